/*
 * Checks how a posting's age, employment type and experience level turn into text. Expected words
 * are read from the same `AppLocalizations` instances that the functions receive, so a reworded
 * table does not break these tests. The current time is passed in as a fixed date, which keeps the
 * day counts steady.
 */
import { AppLocalizations } from '@/core/localization/app_localizations';
import {
  employmentTypeText,
  experienceLevelText,
  postedDateText,
} from '@/core/localization/job_posting_texts';

const en = new AppLocalizations({ languageCode: 'en' });
const ar = new AppLocalizations({ languageCode: 'ar' });
/**
 * Months count from 0, so 11 is December, and thirty days earlier is 21/11/2026.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);
const daysBefore = (days: number, hours = 0) =>
  new Date(NOW.getTime() - days * 86_400_000 - hours * 3_600_000);

describe('postedDateText', () => {
  it.each([
    [0, 0, en.today],
    [0, 23, en.today],
    [1, 0, en.yesterday],
    [2, 0, `2 ${en.daysAgo}`],
    [6, 23, `6 ${en.daysAgo}`],
    [7, 0, `1 ${en.week}`],
    [13, 0, `1 ${en.week}`],
    [14, 0, `2 ${en.weeks}`],
    [29, 0, `4 ${en.weeks}`],
    [30, 0, '21/11/2026'],
  ])('%i days and %i hours ago reads %p', (days, hours, expected) => {
    expect(postedDateText(en, daysBefore(days, hours), NOW)).toBe(expected);
  });

  it('shows a posting less than a day ahead as today, and further ahead by its date', () => {
    // An hour ahead is a small negative fraction of a day; truncating toward zero makes it equal
    // 0, where rounding down would give -1 and show the date.
    expect(postedDateText(en, new Date(NOW.getTime() + 3_600_000), NOW)).toBe(en.today);
    expect(postedDateText(en, new Date(2027, 0, 5, 9), NOW)).toBe('05/01/2027');
  });

  it('uses the chosen language’s words', () => {
    expect(postedDateText(ar, daysBefore(14), NOW)).toBe(`2 ${ar.weeks}`);
    expect(ar.weeks).not.toBe(en.weeks);
  });
});

describe('tag texts', () => {
  // Only letter case is ignored: "Full time" has no hyphen, so it matches no key and stays as
  // received.
  it.each([
    ['full-time', en.fullTime],
    ['FULL-TIME', en.fullTime],
    ['Part-Time', en.partTime],
    ['contract', en.contract],
    ['remote', en.remote],
    ['internship', 'internship'],
    ['Full time', 'Full time'],
  ])('employment type %p reads %p', (type, expected) => {
    expect(employmentTypeText(en, type)).toBe(expected);
  });

  it.each([
    ['entry', en.junior],
    ['MID', en.mid],
    ['senior', en.senior],
    ['lead', 'lead'],
  ])('experience level %p reads %p', (level, expected) => {
    expect(experienceLevelText(en, level)).toBe(expected);
  });
});
