/*
 * Exercises the request log over an in-memory preference store. The tests also fill or read the
 * store directly, which lets them tell the raw stored texts from the decoded records. They cover
 * the order and the cap, damaged content, failing writes, and the two helpers for dates and
 * contact info.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import {
  BrokenRequestLogError,
  CONSULTATION_REQUESTS_KEY,
  ConsultationRequestLog,
  consultantInfoOf,
  localIsoDateTime,
} from './consultation_request_log';

/**
 * Month 0 is January. The date is built from local parts and the log writes local parts, so the
 * expected text holds in whatever zone the tests run.
 */
const request = (n: number) => ({
  consultantUserId: `c-${n}`,
  message: `message ${n}`,
  createdAt: new Date(2025, 0, 31, 14, 5, 9, 123),
  consultantInfo: {},
});

describe('ConsultationRequestLog', () => {
  it('writes the record with its four keys in order, newest first', async () => {
    const store = new MemoryPreferenceStore();
    const log = new ConsultationRequestLog(store);
    await log.record(request(1));
    await log.record({ ...request(2), consultantInfo: { full_name: 'A', phone: '9' } });
    const texts = store.getStringList(CONSULTATION_REQUESTS_KEY) ?? [];
    // The first request sits at index 1 because the second was put in front of it. Comparing the
    // raw text pins the key order as well as the values.
    expect(texts[1]).toBe(
      '{"consultant_user_id":"c-1","message":"message 1","created_at":"2025-01-31T14:05:09.123","consultant_info":{}}',
    );
    expect(log.readRecords().map((r) => r.consultant_user_id)).toEqual(['c-2', 'c-1']);
    expect(log.readRecords()[0].consultant_info).toEqual({ full_name: 'A', phone: '9' });
  });

  it('keeps the newest 50: a request to a full log drops the oldest', async () => {
    // Index 0 is the newest, so old-49 is the oldest. One more record makes 51 texts, and cutting
    // back to 50 removes the last of them.
    const full = Array.from({ length: 50 }, (_, i) =>
      JSON.stringify({ consultant_user_id: `old-${i}` }),
    );
    const store = new MemoryPreferenceStore({ [CONSULTATION_REQUESTS_KEY]: full });
    const log = new ConsultationRequestLog(store);
    await log.record(request(51));
    const ids = log.readRecords().map((r) => r.consultant_user_id);
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('c-51');
    expect(ids[1]).toBe('old-0');
    expect(ids).not.toContain('old-49');
  });

  // '[1]' and '"text"' parse as JSON but are no objects, while 'not json' fails to parse; both
  // cases are left out in the same way.
  it('skips stored texts that are no JSON object, keeping the order of the rest', () => {
    const store = new MemoryPreferenceStore({
      [CONSULTATION_REQUESTS_KEY]: [
        '{"message":"a"}',
        'not json',
        '[1]',
        '"text"',
        '{"message":"b"}',
      ],
    });
    expect(new ConsultationRequestLog(store).readRecords()).toEqual([
      { message: 'a' },
      { message: 'b' },
    ]);
  });

  // The key exists but holds no list, so reading throws. The write meets the same error inside its
  // own try and stops before storing, which keeps 'broken' in place until clear removes the key.
  it('a value of another kind under the key is an error to read and is left alone by a write', async () => {
    const store = new MemoryPreferenceStore({ [CONSULTATION_REQUESTS_KEY]: 'broken' });
    const log = new ConsultationRequestLog(store);
    expect(() => log.readRecords()).toThrow(BrokenRequestLogError);
    await expect(log.record(request(1))).resolves.toBeUndefined();
    expect(store.getString(CONSULTATION_REQUESTS_KEY)).toBe('broken');
    await log.clear();
    expect(log.readRecords()).toEqual([]);
  });

  it('a failing write is swallowed', async () => {
    const store = new MemoryPreferenceStore();
    store.failWrites = true;
    const log = new ConsultationRequestLog(store);
    await expect(log.record(request(1))).resolves.toBeUndefined();
    expect(log.readRecords()).toEqual([]);
  });
});

describe('helpers', () => {
  it('writes local time without a zone, padded', () => {
    // Month 1 is February; the year 987 is padded to four digits and 7 milliseconds to three.
    expect(localIsoDateTime(new Date(987, 1, 3, 4, 5, 6, 7))).toBe('0987-02-03T04:05:06.007');
  });

  it.each([
    [null, {}],
    [{}, {}],
    [{ consultant_info: 'text' }, {}],
    [{ consultant_info: ['a'] }, {}],
    [{ consultant_info: { email: 'e' } }, { email: 'e' }],
  ])('the contact info of %p is %p', (reply, info) => {
    expect(consultantInfoOf(reply)).toEqual(info);
  });
});
