/*
 * Pins down how loosely typed backend JSON becomes a CvRequestModel: which key wins, how numbers,
 * dates and skills are read, and what replaces a value that can't be read. It also fixes the
 * smaller set of keys that toJson writes back.
 */
import { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import { CvRequestModel, readSkills } from './cv_request_model';

describe('CvRequestModel.fromJson', () => {
  it('reads alternative keys, numbers given as texts or decimals, and a JSON text of skills', () => {
    // The blank skill is dropped, the text '3' becomes 3, and the absent status gives "pending".
    const model = CvRequestModel.fromJson({
      id: 15,
      requested_role: 'Sales lead',
      experience_years: '3',
      cv_count: 10.0,
      skills: '["sales", "  ", "accounting"]',
      location: 'Damascus',
      created_at: '2026-11-20T09:00:00.000Z',
    });
    expect(model.toEntity()).toEqual(
      new CvRequestEntity({
        id: '15',
        requestedRole: 'Sales lead',
        experienceYears: 3,
        skills: ['sales', 'accounting'],
        location: 'Damascus',
        cvCount: 10,
        status: 'pending',
        createdAt: new Date('2026-11-20T09:00:00.000Z'),
      }),
    );
  });

  it('takes the first key that is present and not null, and defaults the rest', () => {
    // Taken before the reading, so that the fallback date can be checked between two clock
    // readings without a fake clock.
    const before = Date.now();
    // request_id and id are null and are passed over, so _id gives the id. 4.9 is cut to 4, and
    // 'many' is no number and gives 0.
    const model = CvRequestModel.fromJson({
      request_id: null,
      id: null,
      _id: 'abc',
      requestedRole: 'Dev',
      experienceYears: 4.9,
      cvCount: 'many',
      status: 'DELIVERED',
      createdAt: 'yesterday',
    });
    expect(model).toMatchObject({
      id: 'abc',
      requestedRole: 'Dev',
      experienceYears: 4,
      cvCount: 0,
      skills: [],
      location: '',
      status: 'DELIVERED',
    });
    // A date that does not read gives the time of reading.
    expect(model.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(model.createdAt.getTime()).toBeLessThanOrEqual(Date.now());
  });

  // Numbers are cut, not floored: -2.7 gives -2, not -3. A flag or a list is read through its text
  // form, which is not a number here, so the result is 0.
  it.each([
    ['negative decimals cut towards zero', -2.7, -2],
    ['a decimal text', ' 7.5 ', 7],
    ['a flag', true, 0],
    ['a list', [3], 0],
  ])('reads experience from %s', (_what, value, expected) => {
    expect(CvRequestModel.fromJson({ experience_years: value }).experienceYears).toBe(expected);
  });
});

describe('readSkills', () => {
  // Trimming only decides whether a list item is blank, so ' a ' keeps its spaces. '[sales,
  // accounting]' reaches JSON.parse, fails there and stays one skill; '[1]x' lacks the closing
  // bracket at its end and is never parsed.
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    [
      'a list, keeping untrimmed items and dropping blanks',
      [' a ', '', ' ', null, 5],
      [' a ', 'null', '5'],
    ],
    ['a comma-separated text as one skill', 'sales, accounting', ['sales, accounting']],
    ['an opening bracket without its closing one', '[sales', ['[sales']],
    ['bracketed text that is not JSON', '[sales, accounting]', ['[sales, accounting]']],
    ['a bracketed JSON value that is not a list', '[1]x', ['[1]x']],
    ['an empty text', '   ', []],
    ['a number', 7, ['7']],
  ])('reads %s', (_what, value, expected) => {
    expect(readSkills(value)).toEqual(expected);
  });
});

describe('CvRequestModel.toJson', () => {
  it('holds the five order keys only', () => {
    // The request_id given here must not come back: toJson leaves out id, status and creation
    // date.
    const model = CvRequestModel.fromJson({
      request_id: 1,
      requested_role: 'QA',
      experience_years: 1,
      skills: ['Jest'],
      location: 'Homs',
      cv_count: 3,
    });
    expect(model.toJson()).toEqual({
      requested_role: 'QA',
      experience_years: 1,
      skills: ['Jest'],
      location: 'Homs',
      cv_count: 3,
    });
  });
});
