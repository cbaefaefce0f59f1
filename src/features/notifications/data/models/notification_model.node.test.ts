/*
 * Pins down how strictly the notification JSON is read and what is written back. Missing or null
 * fields take defaults, while present fields of the wrong kind make the read fail.
 */
import { NotificationModel } from './notification_model';

const NOW = new Date('2026-12-20T10:00:00.000Z');
/**
 * A fixed clock, so the default for a missing "created_at" can be compared exactly.
 */
const read = (json: Record<string, unknown>) => NotificationModel.fromJson(json, () => NOW);

describe('NotificationModel', () => {
  // Each case compares one field and leaves the others to their defaults. In the zoned case 08:00
  // at +02:00 must come out as 06:00 UTC.
  it.each([
    ['a numeric id in text form', { id: 42 }, 'id', '42'],
    ['no id as empty text', {}, 'id', ''],
    ['no title or message as empty texts', {}, 'message', ''],
    ['no "is_read" as unread', {}, 'isRead', false],
    ['a null "is_read" as unread', { is_read: null }, 'isRead', false],
    ['no "created_at" as now', {}, 'createdAt', NOW],
    [
      'a zoned "created_at"',
      { created_at: '2026-12-01T08:00:00+02:00' },
      'createdAt',
      new Date('2026-12-01T06:00:00Z'),
    ],
    ['a null type as none', { type: null }, 'type', null],
    [
      'a data object as a copy',
      { data: { job_id: 'j-1', n: [1] } },
      'data',
      { job_id: 'j-1', n: [1] },
    ],
  ])('reads %s', (_name, json, field, expected) => {
    expect(read(json).fields[field as keyof NotificationModel['fields']]).toEqual(expected);
  });

  // A number is refused for title and message, though the id accepts one.
  it.each([
    ['a numeric title', { title: 5 }],
    ['a numeric message', { message: 5 }],
    ['an "is_read" text', { is_read: 'true' }],
    ['a type that is not a text', { type: 3 }],
    ['a data list', { data: [1, 2] }],
    ['a data text', { data: 'x' }],
    ['a "created_at" that is not a date', { created_at: 'yesterday' }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow();
  });

  it('writes "type" and "data" only when present, and reads back what it wrote', () => {
    const plain = read({ id: 1, title: 't', message: 'm', created_at: '2026-12-01T00:00:00Z' });
    expect(plain.toJson()).toEqual({
      id: '1',
      title: 't',
      message: 'm',
      is_read: false,
      created_at: '2026-12-01T00:00:00.000Z',
    });
    const full = read({ id: 'a', is_read: true, type: 'system', data: { k: true } });
    // Comparing the keys as a list also fixes their order, with the two optional ones last.
    expect(Object.keys(full.toJson())).toEqual([
      'id',
      'title',
      'message',
      'is_read',
      'created_at',
      'type',
      'data',
    ]);
    // "created_at" was missing and became `NOW`; it survives the round trip because the written
    // form keeps milliseconds.
    expect(read({ ...full.toJson() }).toEntity()).toEqual(full.toEntity());
  });
});
