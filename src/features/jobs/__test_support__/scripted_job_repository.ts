/*
 * Lets a test decide when job-list requests finish and what the box cache holds. Each getJobs call
 * records its params and leaves its promise open until answer settles it, so overlapping calls can
 * be resolved in whatever order the test chooses. The box classes share one Map keyed by box and
 * key: getData reads it through a promise, peekData synchronously.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  JobRepository,
  type GetJobsParams,
} from '@/features/jobs/domain/repositories/job_repository';
import type { BoxStore } from '@/core/widgets/paged_list_cache';

export type JobsResult = Either<Failure, JobEntity[]>;

/**
 * The overrides are spread last, so they win over the defaults. The fixed postedAt keeps two
 * postings built with the same id equal in content.
 */
export const testJob = (
  id: string,
  fields: Partial<ConstructorParameters<typeof JobEntity>[0]> = {},
) =>
  new JobEntity({
    id,
    title: `Job ${id}`,
    description: '',
    requirements: [],
    location: 'Damascus',
    companyName: 'Nile Tech',
    postedAt: new Date('2026-12-01T10:00:00.000Z'),
    isActive: true,
    applicantsCount: 4,
    jobType: 'job',
    ...fields,
  });

export const testJobs = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => testJob(`${prefix}${i + 1}`));

/** A repository whose job-list answers the test hands out one call at a time. */
export class ScriptedJobRepository extends JobRepository {
  readonly calls: GetJobsParams[] = [];
  private readonly pending: ((result: JobsResult) => void)[] = [];

  getJobs(params: GetJobsParams): Promise<JobsResult> {
    this.calls.push(params);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest open call, or the one at `index` among the open ones. */
  answer(result: JobsResult, index = 0): void {
    // Removing a resolver shifts the later ones down: with A, B and C open, index 1 answers B, and
    // after that index 1 means C. An index past the end removes nothing, so the call throws.
    const [resolve] = this.pending.splice(index, 1);
    if (!resolve) throw new Error('no open call');
    resolve(result);
  }

  get open(): number {
    return this.pending.length;
  }

  getJobDetails = () => Promise.reject(new Error('unused'));
  getSavedJobs = () => Promise.reject(new Error('unused'));
  saveJob = () => Promise.reject(new Error('unused'));
  unsaveJob = () => Promise.reject(new Error('unused'));
  applyToJob = () => Promise.reject(new Error('unused'));
  getJobApplicationForm = () => Promise.reject(new Error('unused'));
}

/** Boxes in memory. */
export class MemoryBoxes implements BoxStore {
  readonly values = new Map<string, string>();
  /** Makes reads hang, as a slow database would. */
  hang = false;

  getData(box: string, key: string): Promise<string | undefined> {
    // This promise never settles. Only getData looks at the flag; saveData and peekData work as
    // usual.
    if (this.hang) return new Promise(() => undefined);
    return Promise.resolve(this.values.get(`${box}/${key}`));
  }

  async saveData(box: string, key: string, value: string): Promise<void> {
    this.values.set(`${box}/${key}`, value);
  }

  get cachedIds(): string[] | undefined {
    const text = this.values.get('jobs_box/cached_jobs');
    // Undefined means nothing was written, while a stored empty list gives an empty array.
    return text === undefined ? undefined : (JSON.parse(text) as { id: string }[]).map((j) => j.id);
  }
}

/** Boxes in memory that also answer at once, as the device's boxes do. */
export class ImmediateMemoryBoxes extends MemoryBoxes {
  peekData(box: string, key: string): string | undefined {
    return this.values.get(`${box}/${key}`);
  }
}
