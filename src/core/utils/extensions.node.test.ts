/*
 * Pins the exact output of the text, elapsed-time and Arabic date helpers, mostly through tables
 * of input and expected text. The rows sit on both sides of each threshold, so moving a limit by
 * one unit fails a row.
 */
import { DateTimeExtensions, StringExtensions } from './extensions';
import { Formatters } from './formatters';

describe('StringExtensions.initials', () => {
  it.each([
    ['samer', 'SA'],
    ['s', 'S'],
    ['  john smith  ', 'JS'],
    ['john ron smith', 'JR'],
    ['ab  cd', 'A'], // the second piece is empty
    ['', ''],
    ['   ', ''],
    ['سامر خالد', 'سخ'],
  ])('%j gives %j', (text, expected) => {
    // A single word gives its first two characters, several pieces one each from the first two
    // only. Upper-casing leaves Arabic letters as they are.
    expect(StringExtensions.initials(text)).toBe(expected);
  });
});

describe('StringExtensions.truncate', () => {
  it('keeps 50 characters and shortens 51 to 50 plus an ellipsis', () => {
    const fifty = 'x'.repeat(50);
    expect(StringExtensions.truncate(fifty)).toBe(fifty);
    const shortened = StringExtensions.truncate(`${fifty}y`);
    expect(shortened).toBe(`${fifty}...`);
    expect(shortened).toHaveLength(53);
  });
});

describe('DateTimeExtensions.relativeTime', () => {
  // A fixed `now` is passed in, so results don't depend on the clock of the machine.
  const now = new Date('2024-05-10T12:00:00Z');
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  it.each([
    [59 * s, 'الآن'],
    [-5 * min, 'الآن'],
    [60 * s, 'منذ 1 دقيقة'],
    [59 * min + 59 * s, 'منذ 59 دقيقة'],
    [h, 'منذ 1 ساعة'],
    [23 * h + 59 * min, 'منذ 23 ساعة'],
    [d, 'منذ 1 يوم'],
    [6 * d, 'منذ 6 يوم'],
    [7 * d, 'منذ 1 أسبوع'],
    [29 * d, 'منذ 4 أسبوع'],
    [30 * d, 'منذ 1 شهر'],
    [364 * d, 'منذ 12 شهر'],
    [365 * d, 'منذ 1 سنة'],
    [800 * d, 'منذ 2 سنة'],
  ])('%d ms ago reads %j', (elapsed, expected) => {
    // Every unit is rounded down: 29 days give floor(29 / 7) = 4 weeks, and 364 days give
    // floor(364 / 30) = 12 months, one day before years begin.
    expect(DateTimeExtensions.relativeTime(ago(elapsed), now)).toBe(expected);
  });

  it('counts days as whole 24-hour periods, not calendar days', () => {
    const lateYesterday = new Date(2024, 4, 9, 23, 30);
    const earlyToday = new Date(2024, 4, 10, 0, 30);
    expect(DateTimeExtensions.relativeTime(lateYesterday, earlyToday)).toBe('منذ 1 ساعة');
  });

  it('reads an invalid moment as now rather than a NaN count', () => {
    // The elapsed time is NaN here. The helper tests `!(elapsed >= MINUTE)`, which is true for
    // NaN, whereas `elapsed < MINUTE` would let it through to the counts.
    expect(DateTimeExtensions.relativeTime(new Date('not a date'), now)).toBe('الآن');
  });
});

describe('Formatters.formatDateArabic', () => {
  it.each([
    [new Date(2024, 0, 5), '05 يناير 2024'],
    [new Date(2023, 11, 31), '31 ديسمبر 2023'],
    [new Date(2025, 4, 10), '10 مايو 2025'],
  ])('%s reads %j', (date, expected) => {
    expect(Formatters.formatDateArabic(date)).toBe(expected);
  });
});
