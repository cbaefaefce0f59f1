import { useCallback, useEffect, useRef, useState } from 'react';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import type { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';

/** How many postings of the job list the company page looks through. */
export const COMPANY_JOBS_SCAN_LIMIT = 200;

const normalised = (name: string) => name.trim().toLowerCase();

/**
 * The postings whose company name equals the company's, ignoring case and outer blanks. A blank
 * name matches nothing: it names no company, and would otherwise gather every unnamed posting.
 */
export function jobsOfCompany(jobs: readonly JobEntity[], companyName: string): JobEntity[] {
  const wanted = normalised(companyName);
  if (wanted === '') return [];
  return jobs.filter((job) => normalised(job.companyName) === wanted);
}

/** Thrown by a load whose job list could not be read; carries the failure's message. */
export class CompanyJobsLoadError extends Error {}

/** Reads the first postings of the job list and keeps the company's own. */
export async function loadCompanyJobs(
  getJobs: GetJobsUseCase,
  companyName: string,
): Promise<JobEntity[]> {
  const result = await getJobs.call({ limit: COMPANY_JOBS_SCAN_LIMIT, page: 1 });
  if (result.isLeft) throw new CompanyJobsLoadError(String(result.value.message));
  return jobsOfCompany(result.value, companyName);
}

export type CompanyJobsStatus = 'loading' | 'failed' | 'done';

export interface CompanyJobsView {
  readonly status: CompanyJobsStatus;
  /** The matches of the last load that finished well; kept while the next one runs. */
  readonly lastJobs: readonly JobEntity[];
  /** Starts a new load and resolves when it has finished. */
  readonly refresh: () => Promise<void>;
}

/** The company page's postings section: loads when first shown, again on each refresh. */
export function useCompanyJobs(
  getJobs: () => GetJobsUseCase,
  companyName: string,
): CompanyJobsView {
  const [status, setStatus] = useState<CompanyJobsStatus>('loading');
  const [lastJobs, setLastJobs] = useState<readonly JobEntity[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const mine = ++latest.current;
    setStatus('loading');
    try {
      const jobs = await loadCompanyJobs(getJobs(), companyName);
      if (!mounted.current || mine !== latest.current) return;
      setLastJobs(jobs);
      setStatus('done');
    } catch {
      if (!mounted.current || mine !== latest.current) return;
      setStatus('failed');
    }
  }, [getJobs, companyName]);

  useEffect(() => {
    void refresh();
  }, [refresh]);

  return { status, lastJobs, refresh };
}
