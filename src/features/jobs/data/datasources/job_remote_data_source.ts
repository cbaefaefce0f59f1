import { NotFoundException, ServerException, ValidationException } from '@/core/error/exceptions';
import { guarded } from '@/core/error/guarded';
import { ApiConstants } from '@/core/constants/api_constants';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { appendFile } from '@/core/network/multipart_file';
import { throwIfRefused } from '@/core/network/refused_reply';
import { toUploadFile, UploadFileNotFound, type UploadFile } from '@/core/network/upload_file';
import { JobApplicationFormModel } from '@/features/jobs/data/models/job_application_form_model';
import { JobModel } from '@/features/jobs/data/models/job_model';
import {
  errorText,
  FormatException,
  isJsonObject,
  isPresent,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';
import { normalizeJobJson } from './job_normalization';
import { JOB_POSTINGS_PATH } from './job_list_request';

/**
 * Placeholders are filled in by ApiConstants.replaceId, whether they are written :id or :job_id.
 */
export const JobPaths = {
  jobPostings: JOB_POSTINGS_PATH,
  jobPosting: '/jop_seeker/job-postings/:id',
  jobForm: '/jop_seeker/job-postings/:id/form',
  savedJobs: '/jop_seeker/saved-jobs',
  savedJob: '/jop_seeker/saved-jobs/:job_id',
  applications: '/jop_seeker/applications',
} as const;

export interface RemoteGetJobsParams {
  readonly limit: number;
  readonly page: number;
  readonly search?: string;
}

/**
 * For the optional fields, undefined, null and empty all mean the same: that part is left out of
 * the form.
 */
export interface RemoteApplyParams {
  readonly jobId: string;
  readonly cvFilePath?: string | UploadFile | null;
  readonly coverLetter?: string | null;
  readonly formData?: Readonly<Record<string, string>> | null;
}

/** Every jobs call of the job seeker to the backend. Throws only `AppException` kinds. */
export abstract class JobRemoteDataSource {
  abstract getJobs(params: RemoteGetJobsParams): Promise<JobModel[]>;
  abstract getJobDetails(jobId: string): Promise<JobModel>;
  abstract getSavedJobs(): Promise<JobModel[]>;
  abstract saveJob(jobId: string): Promise<void>;
  abstract unsaveJob(jobId: string): Promise<void>;
  abstract applyToJob(params: RemoteApplyParams): Promise<void>;
  /** Null when the posting has no form of its own. */
  abstract getJobApplicationForm(jobId: string): Promise<JobApplicationFormModel | null>;
}

/** How an operation reads the "message" of an unexpected reply. */
type MessageRule = 'strict' | 'converted';

/**
 * Describes one operation's success: the accepted statuses and whether a body is required. The
 * other two fields choose the error text when the reply does not match.
 */
interface ReplyRule {
  readonly statuses: readonly number[];
  readonly needsBody: boolean;
  readonly fixedText: string;
  readonly message: MessageRule;
}

/**
 * Only undefined, null and the empty text count as no body; an empty object is a body.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** Throws the operation's own failure for a reply that is not its success. */
function checkReply(response: ApiResponse, rule: ReplyRule): void {
  // Both conditions must hold: a 200 with no body fails when needsBody is set, and a 201 fails
  // where only 200 is listed, whatever its body.
  const ok =
    rule.statuses.includes(response.statusCode) && (!rule.needsBody || hasBody(response.data));
  if (ok) return;
  const body = response.data;
  // The reply's own message wins over the fixed text. For a message of 7, 'converted' gives a
  // ServerException reading "7", while 'strict' throws a FormatException, which guarded then
  // reports under the operation's prefix.
  if (isJsonObject(body) && isPresent(body, 'message')) {
    if (rule.message === 'strict' && typeof body.message !== 'string') {
      throw new FormatException(`"message" must be a text, got ${textForm(body.message)}`);
    }
    throw new ServerException(textForm(body.message));
  }
  throw new ServerException(rule.fixedText);
}

function bodyObject(data: unknown): JsonObject {
  // Needed even after checkReply, which accepts a non-empty body of another kind, such as the text
  // "OK".
  if (!isJsonObject(data)) throw new FormatException('The reply body is not a JSON object');
  return data;
}

/**
 * Parse errors become a ServerException here, inside guarded, so they keep the parse prefix
 * instead of getting the fetch prefix. Callers map whole lists through this, so one unreadable
 * posting fails the list.
 */
function readPosting(value: unknown, parsePrefix: string): JobModel {
  try {
    return JobModel.fromJson(normalizeJobJson(value));
  } catch (error) {
    throw new ServerException(parsePrefix + errorText(error));
  }
}

/** A saved-jobs item may wrap its posting under one of three names. */
function unwrapSavedItem(item: unknown): unknown {
  // Anything that is not an object is handed on as it is; the normalizer then treats it as a
  // posting without fields.
  if (!isJsonObject(item)) return item;
  for (const key of ['JobPosting', 'job_posting', 'jobPosting']) {
    if (isPresent(item, key)) return item[key];
  }
  // No wrapper was found, so the item is taken to be the posting itself.
  return item;
}

export class JobRemoteDataSourceImpl extends JobRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getJobs({ limit, page, search }: RemoteGetJobsParams): Promise<JobModel[]> {
    return guarded('Failed to fetch jobs: ', async () => {
      const queryParameters: Record<string, unknown> = { page, limit };
      // Only the empty text is dropped; a search of spaces is sent as typed.
      if (search !== undefined && search !== '') queryParameters.search = search;
      const response = await this.apiClient.get(JobPaths.jobPostings, { queryParameters });
      checkReply(response, {
        statuses: [200],
        needsBody: true,
        fixedText: 'Failed to fetch jobs',
        message: 'strict',
      });
      // A missing or null "data" means no postings, while any other value that is not a list is an
      // error.
      const list = bodyObject(response.data).data ?? [];
      if (!Array.isArray(list)) throw new FormatException('"data" is not a list');
      return list.map((item) => readPosting(item, 'Failed to parse job data: '));
    });
  }

  getJobDetails(jobId: string): Promise<JobModel> {
    return guarded('Failed to fetch job details: ', async () => {
      const response = await this.apiClient.get(ApiConstants.replaceId(JobPaths.jobPosting, jobId));
      checkReply(response, {
        statuses: [200],
        needsBody: true,
        fixedText: 'Failed to fetch job details',
        message: 'strict',
      });
      const body = bodyObject(response.data);
      // The posting may come wrapped under "data" or bare, in which case the body itself is read.
      return readPosting(body.data ?? body, 'Failed to parse job details: ');
    });
  }

  getSavedJobs(): Promise<JobModel[]> {
    return guarded('Failed to fetch saved jobs: ', async () => {
      const response = await this.apiClient.get(JobPaths.savedJobs);
      checkReply(response, {
        statuses: [200],
        needsBody: true,
        fixedText: 'Failed to fetch saved jobs',
        message: 'converted',
      });
      const body = bodyObject(response.data);
      // "data" is preferred over "jobs"; the latter is used only when "data" is missing or null.
      const list = body.data ?? body.jobs ?? [];
      if (!Array.isArray(list)) throw new FormatException('The saved jobs are not a list');
      return list.map((item) => readPosting(unwrapSavedItem(item), 'Failed to parse saved job: '));
    });
  }

  saveJob(jobId: string): Promise<void> {
    return guarded('Failed to save job: ', async () => {
      const response = await this.apiClient.post(ApiConstants.replaceId(JobPaths.savedJob, jobId));
      // Runs before checkReply, so whatever it throws takes precedence over the rule's message or
      // fixed text.
      throwIfRefused(response, 'Failed to save job');
      // No body is needed here: a bare 200 or 201 is a success.
      checkReply(response, {
        statuses: [200, 201],
        needsBody: false,
        fixedText: 'Failed to save job',
        message: 'converted',
      });
    });
  }

  unsaveJob(jobId: string): Promise<void> {
    return guarded('Failed to unsave job: ', async () => {
      const response = await this.apiClient.delete(
        ApiConstants.replaceId(JobPaths.savedJob, jobId),
      );
      throwIfRefused(response, 'Failed to unsave job');
      // Accepts 204 where saving accepts 201; a 202 fails in both.
      checkReply(response, {
        statuses: [200, 204],
        needsBody: false,
        fixedText: 'Failed to unsave job',
        message: 'converted',
      });
    });
  }

  applyToJob({ jobId, cvFilePath, coverLetter, formData }: RemoteApplyParams): Promise<void> {
    return guarded('Failed to apply to job: ', async () => {
      const form = new FormData();
      form.append('job_id', jobId);
      // The truthiness test skips undefined, null and the empty text alike, so the field is absent
      // rather than blank.
      if (coverLetter) form.append('cover_letter', coverLetter);
      if (formData && Object.keys(formData).length > 0) {
        // All answers travel as one JSON text, for example {"f-1":"3"}. An empty map is skipped
        // above, so "{}" is never sent.
        form.append('form_data', JSON.stringify(formData));
      }
      if (cvFilePath) {
        try {
          // Awaited before the post, so the file is attached, or found missing, before anything
          // goes out.
          await appendFile(form, 'cv_file', toUploadFile(cvFilePath));
        } catch (error) {
          // Nothing is sent for a CV that is not there.
          if (error instanceof UploadFileNotFound)
            throw new ValidationException('CV file not found');
          // Other errors are left to guarded, which handles them under this operation's prefix.
          throw error;
        }
      }
      const response = await this.apiClient.post(JobPaths.applications, {
        data: form,
        isMultipart: true,
      });
      throwIfRefused(response, 'Failed to apply to job');
      checkReply(response, {
        statuses: [200, 201],
        needsBody: false,
        fixedText: 'Failed to apply to job',
        message: 'strict',
      });
    });
  }

  getJobApplicationForm(jobId: string): Promise<JobApplicationFormModel | null> {
    return guarded('Failed to fetch job form: ', async () => {
      let response: ApiResponse;
      try {
        response = await this.apiClient.get(ApiConstants.replaceId(JobPaths.jobForm, jobId));
      } catch (error) {
        if (error instanceof NotFoundException) return null;
        throw error;
      }
      checkReply(response, {
        statuses: [200],
        needsBody: true,
        fixedText: 'Failed to fetch job form',
        message: 'converted',
      });
      // Truncated JSON, a bare value or a refusal is a form that did not load, never "no form".
      throwIfRefused(response, 'Failed to fetch job form');
      const body = response.data;
      if (!isJsonObject(body)) {
        throw new ServerException('Failed to fetch job form', response.statusCode);
      }
      const form = isPresent(body, 'data') ? body.data : body;
      return JobApplicationFormModel.fromJson(isJsonObject(form) ? form : {});
    });
  }
}
