/*
 * Checks the two stages a posting passes through on its way to a JobModel: normalizeJobJson, which
 * accepts loose backend values and fills a fixed set of keys, and JobModel.fromJson, which rejects
 * what does not match that shape. The first suite feeds incomplete or odd input and expects a full
 * record. The second starts from one valid record and patches single keys to provoke failures.
 */
import { valueEquals } from '@/core/state/equatable';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { normalizeJobJson } from '@/features/jobs/data/datasources/job_normalization';
import { JobModel } from './job_model';

/**
 * A fixed clock, so that the fallback posting date can be compared exactly.
 */
const NOW = new Date('2026-12-10T08:30:00.000Z');
const normalize = (value: unknown) => normalizeJobJson(value, () => NOW);

/**
 * Object.keys returns these names in insertion order, so comparing with this list checks order as
 * well as presence.
 */
const JOB_KEYS = [
  'id',
  'title',
  'description',
  'requirements',
  'location',
  'salary',
  'company_name',
  'company_logo',
  'posted_at',
  'is_active',
  'employment_type',
  'experience_level',
  'skills',
  'applicants_count',
  'job_type',
];

describe('job normalisation', () => {
  // A numeric id comes out as text, and null counts as missing, so the search runs from id to
  // job_id to the empty text.
  it.each([
    ['job_id 17 without id', { job_id: 17 }, '17'],
    ['id before job_id', { id: 'a', job_id: 'b' }, 'a'],
    ['a null id falls to job_id', { id: null, job_id: 'b' }, 'b'],
    ['neither', {}, ''],
  ])('id: %s', (_name, posting, expected) => {
    expect(normalize(posting).id).toBe(expected);
  });

  // The comma text yields three items, because the gap between the double commas and the one after
  // the last comma vanish.
  it.each([
    [
      'a comma text, trimmed, empties dropped',
      ' Dart , Flutter,, SQL ,',
      ['Dart', 'Flutter', 'SQL'],
    ],
    ['a list of a text and a number', ['Go', 5], ['Go', '5']],
    ['a number', 5, []],
    ['absent', undefined, []],
  ])('requirements: %s', (_name, requirements, expected) => {
    expect(normalize({ requirements }).requirements).toEqual(expected);
  });

  // The hyphen appears only between two bounds that hold something: two empty texts give an empty
  // text, which stays distinct from the null for no salary at all.
  it.each([
    ['both bounds', { salary_min: 5000, salary_max: 8000 }, '5000-8000'],
    ['min only', { salary_min: 5000 }, '5000'],
    ['max only', { salary_max: 8000 }, '8000'],
    ['both empty texts', { salary_min: '', salary_max: '' }, ''],
    ['bounds win over salary', { salary_min: 1, salary: 'x' }, '1'],
    ['salary alone', { salary: 7000 }, '7000'],
    ['nothing', {}, null],
  ])('salary: %s', (_name, posting, expected) => {
    expect(normalize(posting).salary).toBe(expected);
  });

  // A boolean flag decides first, then the status, where only the exact lower-case "open" counts
  // as active. With neither, the posting is active.
  it.each([
    ['closed status', { status: 'closed' }, false],
    ['no status, no flag', {}, true],
    ['flag false beats open status', { is_active: false, status: 'open' }, false],
    ['"Open" is not "open"', { job_status: 'Open' }, false],
    ['a text flag does not count', { is_active: 'true', status: 'closed' }, false],
    ['open status', { status: 'open' }, true],
  ])('is_active: %s', (_name, posting, expected) => {
    expect(normalize(posting).is_active).toBe(expected);
  });

  it('takes the company name and logo from a nested "Company"', () => {
    const json = normalize({ Company: { name: 'Nile Tech', logo_url: 'https://x.test/l.png' } });
    expect(json.company_name).toBe('Nile Tech');
    expect(json.company_logo).toBe('https://x.test/l.png');
  });

  it('prefers the posting’s own company fields, and uses only an object as the company', () => {
    expect(normalize({ company_name: 'Own', company: { name: 'Nested' } }).company_name).toBe(
      'Own',
    );
    // The first present company key decides, even when it is not an object.
    const json = normalize({ Company: 'text', company: { name: 'Nested', logo_url: 'l' } });
    expect(json.company_name).toBe('');
    expect(json.company_logo).toBeNull();
  });

  it('dates the posting from posted_at, created_at or createdAt, else now', () => {
    expect(normalize({ createdAt: '2026-01-02T00:00:00Z' }).posted_at).toBe('2026-01-02T00:00:00Z');
    // The date text passes through unparsed, even a meaningless "y"; rejecting it is left to
    // JobModel.fromJson.
    expect(normalize({ created_at: 'x', posted_at: 'y' }).posted_at).toBe('y');
    expect(normalize({}).posted_at).toBe(NOW.toISOString());
  });

  it('never fails, and writes the fifteen keys in order', () => {
    for (const value of [null, 42, 'text', [1, 2], { title: 5 }]) {
      const json = normalize(value);
      expect(Object.keys(json)).toEqual(JOB_KEYS);
    }
    expect(normalize([1])).toMatchObject({
      id: '',
      title: '',
      requirements: [],
      is_active: true,
      salary: null,
      skills: null,
      applicants_count: null,
    });
    expect(normalize({ title: 5, location: true }).title).toBe('5');
  });
});

/**
 * The baseline has its keys in JOB_KEYS order and its date in the form toISOString writes, so
 * toJson can reproduce it unchanged. Tests spread it into new objects and must not modify it.
 */
const VALID = {
  id: 'job-1',
  title: 'Engineer',
  description: 'Build things',
  requirements: ['Two years'],
  location: 'Damascus',
  salary: '5000-8000',
  company_name: 'Nile Tech',
  company_logo: null,
  posted_at: '2026-12-02T09:00:00.000Z',
  is_active: true,
  employment_type: 'full-time',
  experience_level: 'mid',
  skills: ['Teamwork'],
  applicants_count: 3,
  job_type: 'job',
};

describe('JobModel.fromJson', () => {
  it('reads the job JSON and writes it back in the same key order', () => {
    const model = JobModel.fromJson(VALID);
    expect(model.postedAt.toISOString()).toBe('2026-12-02T09:00:00.000Z');
    expect(Object.keys(model.toJson())).toEqual(JOB_KEYS);
    expect(model.toJson()).toEqual(VALID);
  });

  it('round-trips through toJson to an equal model', () => {
    const model = JobModel.fromJson(normalize({ id: 9, title: 'T', requirements: 'a,b' }));
    // Passing through real JSON text shows that toJson leaves nothing serialisation would change,
    // such as a Date object.
    const back = JobModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
    expect(valueEquals(back, model)).toBe(true);
    // Equality takes the class into account: the entity carries the same values and still differs
    // from the model.
    expect(valueEquals(back, model.toEntity())).toBe(false);
  });

  it('cuts applicants_count to an integer', () => {
    // Rounding would give 4 here, so this tells cutting apart from rounding.
    expect(JobModel.fromJson({ ...VALID, applicants_count: 3.7 }).applicantsCount).toBe(3);
  });

  it('reads absent nullable keys as null', () => {
    // Rest destructuring removes the four keys altogether, which a patch with undefined values
    // would not do.
    const { salary: _s, skills: _k, applicants_count: _a, job_type: _j, ...rest } = VALID;
    const model = JobModel.fromJson(rest);
    expect([model.salary, model.skills, model.applicantsCount, model.jobType]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The patterns make sure the message points at the culprit, down to the list position in
  // skills[1]. An undefined title stands for a missing one, since both read as undefined.
  it.each([
    ['skills holding a number', { skills: ['a', 1] }, /skills\[1\]/],
    ['skills as a text', { skills: 'a' }, /skills/],
    ['applicants_count as a text', { applicants_count: '3' }, /applicants_count/],
    ['a date that does not parse', { posted_at: 'yesterday' }, /Invalid date/],
    ['a text is_active', { is_active: 'true' }, /is_active/],
    ['a numeric id', { id: 5 }, /"id"/],
    ['a missing title', { title: undefined }, /"title"/],
    ['a salary number', { salary: 5000 }, /salary/],
    ['requirements with a null item', { requirements: [null] }, /requirements/],
  ])('fails on %s', (_name, patch, message) => {
    expect(() => JobModel.fromJson({ ...VALID, ...patch })).toThrow(message);
  });

  it('fails on a value that is not an object', () => {
    // typeof reports an array as an object, so a list has to be turned away explicitly, even when
    // its item is a valid job.
    expect(() => JobModel.fromJson([VALID])).toThrow(/object/);
  });

  it('hands out frozen lists and converts to an equal-valued entity', () => {
    const model = JobModel.fromJson(VALID);
    expect(Object.isFrozen(model.requirements)).toBe(true);
    const entity = model.toEntity();
    expect(entity).toBeInstanceOf(JobEntity);
    // Comparing props checks the values alone, which works across the two classes where
    // valueEquals does not.
    expect(entity.props).toEqual(model.props);
    expect(Object.isFrozen(entity.skills)).toBe(true);
  });

  it('names every field in its text form', () => {
    const text = String(JobModel.fromJson(VALID));
    expect(text).toMatch(/^JobModel\(id: job-1, title: Engineer, .*jobType: job\)$/);
    expect(text).toContain('applicantsCount: 3');
  });
});
