/*
 * Checks the age text against a fixed moment, with many rows placed at or just beside the points
 * where the wording changes.
 */
import { notificationTimeText } from './notification_time_text';

/**
 * Months count from 0, so 11 is December; passing this moment in keeps the results independent of
 * the real clock.
 */
const NOW = new Date(2026, 11, 20, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;

describe('notificationTimeText', () => {
  // Ages round down: 24 hours less a minute is 1439 minutes and gives 23 hours, and 7 days less a
  // minute still gives 6 days.
  it.each([
    ['30 seconds', ago(30_000), 'الآن'],
    ['59 seconds', ago(59_999), 'الآن'],
    ['5 minutes', ago(5 * MIN), 'منذ 5 دقيقة'],
    ['3 hours', ago(180 * MIN), 'منذ 3 ساعة'],
    ['23 hours 59 minutes', ago((24 * 60 - 1) * MIN), 'منذ 23 ساعة'],
    ['24 hours', ago(24 * 60 * MIN), 'أمس'],
    ['47 hours', ago(47 * 60 * MIN), 'أمس'],
    ['48 hours', ago(48 * 60 * MIN), 'منذ 2 أيام'],
    ['3 days', ago(3 * 24 * 60 * MIN), 'منذ 3 أيام'],
    ['7 days less a minute', ago((7 * 24 * 60 - 1) * MIN), 'منذ 6 أيام'],
    ['7 days: the date', ago(7 * 24 * 60 * MIN), '13/12/2026'],
    ['10 days: the date, day first, no leading zeros', new Date(2026, 11, 10, 9, 0), '10/12/2026'],
    ['a month back', new Date(2026, 0, 5, 9, 0), '5/1/2026'],
    ['a moment in the future', new Date(NOW.getTime() + 5 * 60 * MIN), 'الآن'],
  ])('%s ago', (_name, createdAt, expected) => {
    expect(notificationTimeText(createdAt, NOW)).toBe(expected);
  });
});
