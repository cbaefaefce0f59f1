/** Where the postings are listed, page by page. */
export const JOB_POSTINGS_PATH = '/jop_seeker/job-postings';

/** How many postings the job list asks for at a time. */
export const JOB_LIST_PAGE_SIZE = 20;

/** The job list's first request, exactly as its data source sends it. */
export const firstJobListRequest = {
  path: JOB_POSTINGS_PATH,
  queryParameters: { page: 1, limit: JOB_LIST_PAGE_SIZE },
} as const;
