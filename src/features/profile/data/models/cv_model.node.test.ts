/*
 * Pins how CvModel.fromJson picks between alternative key names, what it falls back to and what it
 * refuses, and what toJson writes. The fallback cases matter most, since the reader accepts
 * records with hardly any fields but throws on a title or link of the wrong type.
 */
import { RecordFormatError } from '@/core/auth/user_model';
import { CvModel } from './cv_model';

describe('CvModel.fromJson', () => {
  it('reads the usual keys', () => {
    const cv = CvModel.fromJson({
      id: 5,
      title: 'Mine',
      file_url: 'https://f/cv.pdf',
      uploaded_at: '2026-02-14T10:30:00.000Z',
    });
    expect(cv).toMatchObject({ id: '5', title: 'Mine', fileUrl: 'https://f/cv.pdf' });
    expect(cv.uploadedAt.toISOString()).toBe('2026-02-14T10:30:00.000Z');
  });

  // Each row gives a name, the input and the fields to compare; toMatchObject ignores the other
  // fields, such as an upload time that falls back to now.
  it.each([
    ['"cv_id" when there is no "id"', { cv_id: 12 }, { id: '12' }],
    ['"cv_id" when "id" is null', { id: null, cv_id: 'c-3' }, { id: 'c-3' }],
    ['no id at all', {}, { id: '', title: null, fileUrl: '' }],
    ['"fileUrl" alone', { fileUrl: 'https://f/x.pdf' }, { fileUrl: 'https://f/x.pdf' }],
    ['"fileUrl" when "file_url" is null', { file_url: null, fileUrl: 'u' }, { fileUrl: 'u' }],
  ])('takes %s', (_name, json, expected) => {
    expect(CvModel.fromJson(json)).toMatchObject(expected);
  });

  it('dates by "created_at" when "uploaded_at" is null, and now when it does not parse', () => {
    expect(
      CvModel.fromJson({
        uploaded_at: null,
        created_at: '2026-01-01T00:00:00Z',
      }).uploadedAt.getTime(),
    ).toBe(Date.UTC(2026, 0, 1));
    // Read before parsing, so an upload time that falls back to now cannot be earlier than this.
    const before = Date.now();
    expect(
      CvModel.fromJson({ uploaded_at: 'last week' }).uploadedAt.getTime(),
    ).toBeGreaterThanOrEqual(before);
    expect(CvModel.fromJson({}).uploadedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The last row shows that the message names "file_url" even when the value came from "fileUrl".
  it.each<[string, Record<string, unknown>, string]>([
    ['a numeric title', { title: 3 }, '"title" must be a text'],
    ['a numeric link', { file_url: 3 }, '"file_url" must be a text'],
    ['an object link under the second name', { fileUrl: {} }, '"file_url" must be a text'],
  ])('refuses %s', (_name, json, message) => {
    // Parsed twice because one matcher checks the error class and the other the message text.
    expect(() => CvModel.fromJson(json)).toThrow(RecordFormatError);
    expect(() => CvModel.fromJson(json)).toThrow(message);
  });

  it('writes the title only when there is one', () => {
    // Built in UTC, so the expected text does not depend on the machine's time zone.
    const at = new Date(Date.UTC(2026, 0, 1));
    expect(new CvModel({ id: '1', title: null, fileUrl: 'u', uploadedAt: at }).toJson()).toEqual({
      id: '1',
      file_url: 'u',
      uploaded_at: '2026-01-01T00:00:00.000Z',
    });
    expect(
      new CvModel({ id: '1', title: 'T', fileUrl: 'u', uploadedAt: at }).toJson(),
    ).toHaveProperty('title', 'T');
  });
});
