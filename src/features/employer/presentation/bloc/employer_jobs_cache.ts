import { FormatException } from '@/core/error/format_exception';
import { PagedListCache, type BoxStore } from '@/core/widgets/paged_list_cache';
import {
  JOBS_BOX,
  fromCachedJobJson,
  toCachedJobJson,
} from '@/features/jobs/data/models/cached_job_json';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

export const CACHED_COMPANY_JOBS_KEY = 'cached_company_jobs';

/** The company's own postings as last shown, in the same layout as the job list's copy. */
export class EmployerJobsCache extends PagedListCache<JobEntity> {
  constructor(boxes: BoxStore) {
    super(boxes, {
      box: JOBS_BOX,
      key: CACHED_COMPANY_JOBS_KEY,
      name: 'company jobs',
      notAList: () => new FormatException('The cached jobs are not a list'),
      toJson: toCachedJobJson,
      fromJson: fromCachedJobJson,
    });
  }
}
