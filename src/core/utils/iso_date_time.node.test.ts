/*
 * Fixes what the date reader accepts and refuses, and that the writer's output reads back
 * unchanged. Accepted texts split by whether they carry a zone, since that decides between a fixed
 * instant and local time.
 */
import { FormatException } from '@/core/error/format_exception';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

describe('parseIsoDateTime', () => {
  it.each([
    ['2024-01-02T03:04:05Z', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['2024-01-02T03:04:05.123456Z', Date.UTC(2024, 0, 2, 3, 4, 5, 123)],
    ['2024-01-02T03:04:05+02:00', Date.UTC(2024, 0, 2, 1, 4, 5)],
    ['2024-01-02T03:04:05-0130', Date.UTC(2024, 0, 2, 4, 34, 5)],
    ['2024-01-02 03:04:05Z', Date.UTC(2024, 0, 2, 3, 4, 5)],
    ['2026-12-02 09:00:00.5Z', Date.UTC(2026, 11, 2, 9, 0, 0, 500)],
    ['2026-12-02T12:00:00+03:00', Date.UTC(2026, 11, 2, 9)],
    ['2024-02-29T00:00:00z', Date.UTC(2024, 1, 29)],
  ])('reads %p with its zone as that instant', (text, time) => {
    // The offset is subtracted to reach UTC: 03:04:05 at +02:00 is 01:04:05, and at -0130 it is
    // 04:34:05. A fraction is cut or padded to three digits, so .123456 gives 123 ms and .5 gives
    // 500.
    expect(parseIsoDateTime(text).getTime()).toBe(time);
  });

  it.each([
    ['2024-01-02T03:04:05', new Date(2024, 0, 2, 3, 4, 5)],
    ['2026-12-02T09:05', new Date(2026, 11, 2, 9, 5)],
    ['2024-01-02', new Date(2024, 0, 2)],
  ])('reads %p, without a zone, as local time', (text, local) => {
    // The expected dates use the local constructor too, so the rows hold in whichever time zone
    // the tests run.
    expect(parseIsoDateTime(text).getTime()).toBe(local.getTime());
  });

  it.each([
    '',
    'yesterday',
    '02/12/2026',
    '2024-13-01',
    '2023-02-29',
    '2024-02-30',
    '2024-04-31',
    '2024-01-01T25:00:00Z',
    '2026-12-02T24:00',
    '2024-01-01T10:60',
    ' 2024-01-02',
  ])('refuses %p with a format error that names the text', (text) => {
    // Some rows fail the pattern, such as the leading blank. Others, such as 2024-02-30, match it
    // and fail the range checks.
    expect(() => parseIsoDateTime(text)).toThrow(FormatException);
    expect(() => parseIsoDateTime(text)).toThrow(`Invalid date format: ${text}`);
  });

  it('writes UTC with milliseconds and "Z", which reads back as the same instant', () => {
    const instant = new Date(Date.UTC(2026, 11, 2, 9, 0, 0, 5));
    expect(formatIsoDateTime(instant)).toBe('2026-12-02T09:00:00.005Z');
    expect(parseIsoDateTime(formatIsoDateTime(instant)).getTime()).toBe(instant.getTime());
  });
});
