/*
 * Checks how typed form text becomes the fields of a new posting, which inputs stop it with a
 * message, and how the external link rule judges an address.
 */
import { AppLocalizations } from '@/core/localization/app_localizations';
import {
  externalLinkRule,
  INVALID_LINK_TEXT,
  postJobFields,
  splitTypedList,
  type PostJobInput,
} from './job_form_rules';

/**
 * The real English texts. Expected messages are read from this same object, so rewording a
 * translation does not break the tests.
 */
const l10n = new AppLocalizations({ languageCode: 'en' });

/**
 * A valid internal posting by default, with padded texts to show the trimming. Each case overrides
 * only what it is about.
 */
const input = (changes: Partial<PostJobInput> = {}): PostJobInput => ({
  title: ' QA ',
  description: ' Tests ',
  location: ' Homs ',
  salary: '',
  requirements: 'a',
  skills: '',
  externalFormUrl: '',
  employmentType: null,
  experienceLevel: null,
  jobType: 'internal',
  ...changes,
});

describe('the new posting from the form', () => {
  it('splits typed lists at both commas, trimming and dropping empty pieces', () => {
    // The split gives five pieces: " Dart ", " ", "Git", "  REST " and "". The second and the last
    // are empty once trimmed, which leaves three in their typed order.
    expect(splitTypedList(' Dart , ,Git،  REST ،')).toEqual(['Dart', 'Git', 'REST']);
  });

  it('leaves out a blank salary, blank skills, no choices and the link of an internal posting', () => {
    expect(postJobFields(input({ externalFormUrl: 'https://old.test' }), l10n)).toEqual({
      fields: {
        title: 'QA',
        description: 'Tests',
        requirements: ['a'],
        location: 'Homs',
        jobType: 'internal',
      },
    });
  });

  it('carries every value given, the link trimmed for an external posting', () => {
    const outcome = postJobFields(
      input({
        salary: ' 1000-2000 ',
        skills: 'x, y',
        employmentType: 'remote',
        experienceLevel: 'senior',
        jobType: 'external',
        externalFormUrl: ' https://f.test ',
      }),
      l10n,
    );
    // Only the listed fields are compared here; the title, description, location and requirements
    // are left to the case above.
    expect(outcome).toEqual({
      fields: expect.objectContaining({
        salary: '1000-2000',
        skills: ['x', 'y'],
        employmentType: 'remote',
        experienceLevel: 'senior',
        jobType: 'external',
        externalFormUrl: 'https://f.test',
      }),
    });
  });

  // Each row breaks one condition of an otherwise valid input, so the message can come from that
  // check alone.
  it.each([
    ['no job type', { jobType: null }, l10n.jobTypeDescription],
    [
      'requirements of commas and spaces only',
      { requirements: ' , ، ' },
      l10n.pleaseEnterJobRequirements,
    ],
    [
      'an external posting without a link',
      { jobType: 'external', externalFormUrl: ' ' },
      l10n.fieldRequired,
    ],
  ])('stops on %s', (_name, changes, problem) => {
    expect(postJobFields(input(changes), l10n)).toEqual({ problem });
  });

  it.each([
    ['', l10n.fieldRequired],
    ['forms.test/apply', INVALID_LINK_TEXT],
    ['ftp://forms.test', INVALID_LINK_TEXT],
    [' https://forms.test/apply ', null],
  ])('the external link %j gives %j', (text, message) => {
    // Null means the link is accepted. The last row passes despite its spaces because the rule
    // trims before it checks the address.
    expect(externalLinkRule(l10n)(text)).toBe(message);
  });
});
