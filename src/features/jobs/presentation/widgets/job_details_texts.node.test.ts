/*
 * Checks the clipboard summary and the level names as exact strings, in English and in Arabic. The
 * prompts and level names it expects are read from the localization objects, so a reworded
 * translation passes while a changed line order or blank line fails.
 */
import { AppLocalizations } from '@/core/localization/app_localizations';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { detailsExperienceLevelText, jobShareText } from './job_details_texts';

const en = new AppLocalizations({ languageCode: 'en' });
const ar = new AppLocalizations({ languageCode: 'ar' });

describe('jobShareText', () => {
  // `fields` is spread last, so a case can replace any of the defaults.
  const job = (fields: Parameters<typeof testJob>[1]) =>
    testJob('1', { title: 'QA', companyName: 'Nile', location: 'دمشق', ...fields });

  it('joins the lines in order, with the salary line and the prompt', () => {
    expect(jobShareText(en, job({ salary: '3000-5000', description: 'Tests apps.' }))).toBe(
      `QA\nNile\nدمشق\nSalary: 3000-5000\n\nTests apps.\n\n${en.shareJobAppPrompt}\n    `,
    );
  });

  it('leaves the salary line empty when there is no salary', () => {
    expect(jobShareText(ar, job({ description: 'x' }))).toBe(
      `QA\nNile\nدمشق\n\n\nx\n\n${ar.shareJobAppPrompt}\n    `,
    );
  });

  it.each([
    ['exactly 100 characters', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters', 'b'.repeat(101), `${'b'.repeat(100)}...`],
    ['100 UTF-16 units of Arabic', 'ع'.repeat(100), 'ع'.repeat(100)],
  ])('takes a description of %s', (_name, description, shared) => {
    // Splitting at blank lines puts title to salary in piece 0 and the description in piece 1. The
    // salary is needed: an empty salary line gives three newlines in a row, and piece 1 would
    // start with a newline.
    expect(jobShareText(en, job({ description, salary: '1' })).split('\n\n')[1]).toBe(shared);
  });
});

describe('detailsExperienceLevelText', () => {
  it.each([
    ['entry', en.entryLevel],
    ['MID', en.midLevel],
    ['senior', en.seniorLevel],
    ['Lead', 'Lead'],
  ])('shows %s as %p', (level, text) => {
    expect(detailsExperienceLevelText(en, level)).toBe(text);
  });
});
