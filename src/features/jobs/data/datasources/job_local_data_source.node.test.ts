/*
 * Checks how the job cache writes, reads back and fails, using an in-memory preference store. Each
 * test builds its own store and data source, so nothing carries over between them. Some tests
 * inspect or plant the stored text directly, which ties them to the literal key names as well as
 * to what the reads return.
 */
import { CacheException } from '@/core/error/exceptions';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { valueEquals } from '@/core/state/equatable';
import { expectRejection } from '@/core/network/__test_support__/backend';
import { JobModel } from '@/features/jobs/data/models/job_model';
import { normalizeJobJson } from './job_normalization';
import { JobLocalDataSourceImpl } from './job_local_data_source';

/**
 * The fixed created_at matters: without a date the normalizer falls back to the current time, and
 * the two separately built copies of posting 7 compared below could differ.
 */
const job = (id: string) =>
  JobModel.fromJson(
    normalizeJobJson({
      id,
      title: `Job ${id}`,
      created_at: '2026-12-01T10:00:00Z',
      skills: ['a'],
      applicants_count: 2,
    }),
  );

describe('JobLocalDataSourceImpl', () => {
  it('keeps the first page and each posting’s details as job JSON texts', async () => {
    const store = new MemoryPreferenceStore();
    const local = new JobLocalDataSourceImpl(store);
    const jobs = [job('1'), job('2')];
    await local.cacheJobs(jobs);
    await local.cacheJobDetails(job('7'));

    expect(JSON.parse(store.getString('cached_jobs_list') ?? '')).toEqual(
      jobs.map((j) => j.toJson()),
    );
    expect(valueEquals(await local.getCachedJobs(), jobs)).toBe(true);
    expect(valueEquals(await local.getCachedJobDetails('7'), job('7'))).toBe(true);
    expect(store.getString('cached_jobs_details_7')).toBeDefined();
  });

  it('reads nothing stored as an empty list and as null', async () => {
    const local = new JobLocalDataSourceImpl(new MemoryPreferenceStore());
    await expect(local.getCachedJobs()).resolves.toEqual([]);
    await expect(local.getCachedJobDetails('1')).resolves.toBeNull();
  });

  // The same text is planted under both keys, so each row must fail as a list and as a single
  // posting. The third row is valid JSON and a list, so it gets past both of those checks and
  // fails only when its item is read.
  it.each([
    ['a text that does not decode', '{not json'],
    ['a value that is not a list', '{"id":"1"}'],
    ['a posting that does not read', '[{"id":1}]'],
  ])('raises "Failed to get cached jobs" on %s, and keeps the stored text', async (_n, text) => {
    const store = new MemoryPreferenceStore({
      cached_jobs_list: text,
      cached_jobs_details_1: text,
    });
    const local = new JobLocalDataSourceImpl(store);
    await expectRejection(local.getCachedJobs(), CacheException, 'Failed to get cached jobs');
    await expectRejection(
      local.getCachedJobDetails('1'),
      CacheException,
      'Failed to get cached job details',
    );
    // A failed read must not delete or rewrite what is stored.
    expect(store.getString('cached_jobs_list')).toBe(text);
  });

  it('raises a CacheException when the store refuses a write', async () => {
    const store = new MemoryPreferenceStore();
    store.failWrites = true;
    const local = new JobLocalDataSourceImpl(store);
    await expectRejection(local.cacheJobs([job('1')]), CacheException, 'Failed to cache jobs');
    await expectRejection(
      local.cacheJobDetails(job('1')),
      CacheException,
      'Failed to cache job details',
    );
  });
});
