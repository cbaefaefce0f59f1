/*
 * Fits the generic paged-list cache to job entities by handing it a box, a key, a name, converters
 * to and from JSON and a factory for the not-a-list error; the constructor adds no state of its
 * own.
 */
import { FormatException } from '@/core/error/format_exception';
import { PagedListCache, type BoxStore } from '@/core/widgets/paged_list_cache';
import {
  CACHED_JOBS_KEY,
  JOBS_BOX,
  fromCachedJobJson,
  toCachedJobJson,
} from '@/features/jobs/data/models/cached_job_json';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

/** The job list's own copy in the local box database. */
export class JobsListCache extends PagedListCache<JobEntity> {
  constructor(boxes: BoxStore) {
    super(boxes, {
      box: JOBS_BOX,
      key: CACHED_JOBS_KEY,
      name: 'jobs',
      notAList: () => new FormatException('The cached jobs are not a list'),
      toJson: toCachedJobJson,
      fromJson: fromCachedJobJson,
    });
  }
}
