/*
 * Carries out the signed-in company's requests for its postings, the applications to them, its
 * dashboard numbers and its profile. Every operation runs inside `guarded` with its own failure
 * prefix, calls the shared `ApiClient`, and unwraps or checks the reply before a model sees it.
 * Postings pass through the helpers of `employer_posting_reading` on the way in, so `JobModel`
 * reads a single set of keys. Writes call `throwIfRefused` before they look at the status or the
 * payload. The client is the only state, so calls can come in any order; the dashboard alone leans
 * on another read, the list of postings.
 */
import { ApiConstants } from '@/core/constants/api_constants';
import { ServerException } from '@/core/error/exceptions';
import { guarded } from '@/core/error/guarded';
import type { ApiClient, ApiResponse } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import { JobModel } from '@/features/jobs/data/models/job_model';
import {
  firstPresent,
  FormatException,
  isJsonObject,
  isPresent,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';
import { CompanyModel } from '@/features/companies/data/models/company_model';
import { ApplicantModel } from '@/features/employer/data/models/applicant_model';
import { DashboardStatsModel } from '@/features/employer/data/models/dashboard_stats_model';
import {
  createReplyToJobJson,
  postingToJobJson,
  salaryBoundsOf,
  updateReplyToJobJson,
  type JobData,
} from './employer_posting_reading';

/**
 * The `:id` in the single-record paths is a placeholder that `ApiConstants.replaceId` fills just
 * before the request, so these strings must not be sent as they stand.
 */
export const EmployerPaths = {
  jobPostings: '/companies/company/job-postings',
  jobPosting: '/companies/company/job-postings/:id',
  applications: '/companies/company/applications',
  application: '/companies/company/applications/:id',
  dashboard: '/companies/company/dashboard',
  profile: '/companies/company/profile',
} as const;

/** The signed-in company's calls to the backend. Throws only `AppException` kinds. */
export abstract class EmployerRemoteDataSource {
  abstract getCompanyJobs(): Promise<JobModel[]>;
  abstract getJobDetailsForEmployer(jobId: string): Promise<JobModel>;
  abstract createJob(jobData: JobData): Promise<JobModel>;
  abstract updateJob(jobId: string, jobData: JobData): Promise<JobModel>;
  abstract deleteJob(jobId: string): Promise<void>;
  abstract getJobApplicants(jobId: string): Promise<ApplicantModel[]>;
  abstract acceptApplicant(applicationId: string): Promise<void>;
  abstract rejectApplicant(applicationId: string): Promise<void>;
  abstract getDashboardStats(): Promise<DashboardStatsModel>;
  abstract getCompanyProfile(): Promise<CompanyModel>;
  abstract updateCompanyProfile(company: CompanyModel): Promise<CompanyModel>;
}

/**
 * Only undefined, null and the empty text count as no body; 0, false, `{}` and `[]` are bodies.
 */
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/** "data" when the body is an object holding one, otherwise the body itself. */
function payloadOf(body: unknown): unknown {
  // Both `{"data": [1]}` and a bare `[1]` give `[1]`. The result stays `unknown`, so each caller
  // has to test whether it got the object or the list it needs.
  return isJsonObject(body) && isPresent(body, 'data') ? body.data : body;
}

/** The reply's own "message" as the failure text, else the fixed one. */
function replyMessage(body: unknown, fixedText: string): string {
  // Has to come before the object check, which would otherwise turn an empty reply into a format
  // error and lose the fixed text.
  if (!hasBody(body)) return fixedText;
  // Callers evaluate this function as the argument of a `ServerException`, so a throw here
  // replaces that exception: a plain-text error page ends as a `FormatException`.
  if (!isJsonObject(body)) throw new FormatException('The reply body is not a JSON object');
  if (!isPresent(body, 'message')) return fixedText;
  if (typeof body.message !== 'string') {
    throw new FormatException(`"message" must be a text, got ${textForm(body.message)}`);
  }
  return body.message;
}

const readJob = (json: unknown) => JobModel.fromJson(json);

/**
 * Each pair holds the key `DashboardStatsModel` reads and the reply keys that may supply it, in
 * order of preference. A reply with `jobs_count: 4` and no `total_jobs` gives `total_jobs: 4`;
 * with both, `total_jobs` wins.
 */
const STAT_KEYS: readonly (readonly [string, readonly string[]])[] = [
  ['total_jobs', ['total_jobs', 'jobs_count']],
  ['active_jobs', ['active_jobs', 'active_jobs_count']],
  ['total_applicants', ['total_applicants', 'applications_count']],
  ['pending_applicants', ['pending_applicants']],
  ['accepted_applicants', ['accepted_applicants']],
  ['rejected_applicants', ['rejected_applicants']],
  ['total_views', ['total_views']],
];

export class EmployerRemoteDataSourceImpl extends EmployerRemoteDataSource {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  getCompanyJobs(): Promise<JobModel[]> {
    return guarded('Failed to fetch company jobs: ', async () => {
      const response = await this.apiClient.get(EmployerPaths.jobPostings);
      const body = response.data;
      // The list may be the body itself or sit under "data" or, failing that, under "message". An
      // object with neither stays an object and fails the array check below, as does a "message"
      // that is a plain text.
      let list: unknown = body;
      if (isJsonObject(body)) {
        list = isPresent(body, 'data')
          ? body.data
          : isPresent(body, 'message')
            ? body.message
            : body;
      }
      if (!Array.isArray(list)) throw new ServerException('Invalid jobs response');
      // An empty array is a valid answer and gives an empty list. Nothing is skipped here: an
      // entry that makes either reader throw fails the whole call.
      return list.map((item) => readJob(postingToJobJson(item)));
    });
  }

  getJobDetailsForEmployer(jobId: string): Promise<JobModel> {
    return guarded('Failed to fetch job details: ', async () => {
      const response = await this.apiClient.get(
        ApiConstants.replaceId(EmployerPaths.jobPosting, jobId),
      );
      const posting = payloadOf(response.data);
      // A list or a text under "data" stops here, before the posting helper is handed something
      // without keys.
      if (!isJsonObject(posting)) throw new ServerException('Invalid job details response');
      return readJob(postingToJobJson(posting, jobId));
    });
  }

  createJob(jobData: JobData): Promise<JobModel> {
    return guarded('Failed to create job: ', async () => {
      // A missing value becomes an empty text, so title, description and location are part of the
      // form even when the caller gave none.
      const text = (key: string) =>
        isPresent(jobData as JsonObject, key) ? textForm(jobData[key]) : '';
      // Only the exact text "external" selects the link form; a missing `job_type` reads as an
      // empty text and gives `internal_form`.
      const formType = text('job_type') === 'external' ? 'external_link' : 'internal_form';
      const link = text('external_form_url').trim();
      const { min, max } = salaryBoundsOf(jobData);
      // Anything but an array counts as no requirements and is sent as `[]`.
      const requirements = Array.isArray(jobData.requirements)
        ? jobData.requirements.map(textForm)
        : [];

      const form = new FormData();
      form.append('title', text('title'));
      form.append('description', text('description'));
      // A form field carries text, so the list travels as JSON: the requirements a and b become
      // `["a","b"]`.
      form.append('requirements', JSON.stringify(requirements));
      form.append('location', text('location'));
      // The test is against null and not for truth, so a lower bound of 0 is still sent. A bound
      // that is null leaves its field out altogether.
      if (min !== null) form.append('salary_min', String(min));
      if (max !== null) form.append('salary_max', String(max));
      form.append('form_type', formType);
      // The link was trimmed above, so one made of spaces counts as empty. A link given with an
      // internal posting is not sent.
      if (formType === 'external_link' && link !== '') form.append('external_form_url', link);
      form.append('require_cv', 'true');
      form.append('form_fields', '[]');

      const response = await this.apiClient.post(EmployerPaths.jobPostings, {
        data: form,
        isMultipart: true,
      });
      throwIfRefused(response, 'Failed to create job');
      // Exactly 200 and 201 pass, so another 2xx code such as 204 counts as a failure here, unlike
      // in `deleteJob` and `review`.
      if (response.statusCode !== 200 && response.statusCode !== 201) {
        throw new ServerException(replyMessage(response.data, 'Failed to create job'));
      }
      // An accepted request without a body yields an empty record, and the job is then built from
      // that together with the data that was sent.
      const record = hasBody(response.data) ? payloadOf(response.data) : {};
      if (!isJsonObject(record)) throw new FormatException('The created posting is not an object');
      return readJob(createReplyToJobJson(record, jobData));
    });
  }

  updateJob(jobId: string, jobData: JobData): Promise<JobModel> {
    return guarded('Failed to update job: ', async () => {
      // An update is partial: a key the caller left out is left out of the request too, instead of
      // being sent as an empty text as `createJob` does.
      const given = (key: string) => isPresent(jobData as JsonObject, key);
      const body: Record<string, unknown> = {};
      for (const key of ['title', 'description', 'location']) {
        if (given(key)) body[key] = jobData[key];
      }
      if (given('requirements')) {
        const requirements = jobData.requirements;
        // An array goes out as JSON text, as in `createJob`, while any other value is passed on
        // unchanged.
        body.requirements = Array.isArray(requirements)
          ? JSON.stringify(requirements)
          : requirements;
      }
      const { min, max } = salaryBoundsOf(jobData);
      // The bounds stay numbers in this plain body, where the multipart form of `createJob` needs
      // them as text. Null means no bound and sends nothing.
      if (min !== null) body.salary_min = min;
      if (max !== null) body.salary_max = max;
      if (given('external_form_url')) body.external_form_url = jobData.external_form_url;

      const response = await this.apiClient.put(
        ApiConstants.replaceId(EmployerPaths.jobPosting, jobId),
        { data: body },
      );
      throwIfRefused(response, 'Failed to update job');
      const payload = payloadOf(response.data);
      // A reply whose payload is not an object is read as an empty record, so the resulting job
      // rests on `jobId` and `jobData`.
      const reply = isJsonObject(payload) ? payload : {};
      return readJob(updateReplyToJobJson(reply, jobId, jobData));
    });
  }

  deleteJob(jobId: string): Promise<void> {
    return guarded('Failed to delete job: ', async () => {
      const response = await this.apiClient.delete(
        ApiConstants.replaceId(EmployerPaths.jobPosting, jobId),
      );
      throwIfRefused(response, 'Failed to delete job');
      // The whole 2xx range passes, so a 204 without a body is a success. The reply's own message
      // is not consulted for the failure text.
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw new ServerException('Failed to delete job');
      }
    });
  }

  getJobApplicants(jobId: string): Promise<ApplicantModel[]> {
    return guarded('Failed to fetch applicants: ', async () => {
      const response = await this.apiClient.get(EmployerPaths.applications, {
        queryParameters: { job_id: jobId },
      });
      // Both conditions must hold: a 200 with an empty body is a failure too, and then carries the
      // fixed text because there is no message to read.
      if (response.statusCode !== 200 || !hasBody(response.data)) {
        throw new ServerException(replyMessage(response.data, 'Failed to fetch applicants'));
      }
      const list = payloadOf(response.data);
      if (!Array.isArray(list)) return [];
      // Entries that are not objects are dropped, so a list of one record, a null and a text gives
      // one applicant. `getCompanyJobs` has no such filter.
      return list.filter(isJsonObject).map((item) => ApplicantModel.fromJson(item));
    });
  }

  /**
   * Accepting and rejecting are the same request through `review`; they differ in the status sent
   * and in the verb of the failure text.
   */
  acceptApplicant(applicationId: string): Promise<void> {
    return this.review(applicationId, 'accepted', 'accept');
  }

  rejectApplicant(applicationId: string): Promise<void> {
    return this.review(applicationId, 'rejected', 'reject');
  }

  getDashboardStats(): Promise<DashboardStatsModel> {
    return guarded('Failed to fetch dashboard stats: ', async () => {
      const response = await this.apiClient.get(EmployerPaths.dashboard);
      const payload = payloadOf(response.data);
      if (!isJsonObject(payload)) throw new ServerException('Invalid dashboard stats response');
      const json: JsonObject = {};
      for (const [key, alternatives] of STAT_KEYS) {
        const found = alternatives.find((k) => isPresent(payload, k));
        // A count the reply lacks becomes 0, but one present with a wrong type is copied as it is,
        // so that `DashboardStatsModel.fromJson` can reject it.
        json[key] = found === undefined ? 0 : payload[found];
      }
      json.rating = payload.rating;
      json.total_ratings = payload.total_ratings;
      const stats = DashboardStatsModel.fromJson(json).fields;
      // Views and rating are left out of this test on purpose of the fallback: a reply holding
      // just `total_views: 12` still leads to a recount, and the 12 survives it.
      const counts = [
        stats.totalJobs,
        stats.activeJobs,
        stats.totalApplicants,
        stats.pendingApplicants,
        stats.acceptedApplicants,
        stats.rejectedApplicants,
      ];
      if (counts.some((n) => n !== 0)) return new DashboardStatsModel(stats);
      // A backend that keeps no statistics answers zeros: count them from the postings instead.
      const jobs = await this.getCompanyJobs();
      // The spread must come first so the recounted values override it. Two postings, one active,
      // with 3 applicants and an unknown number, give 2 jobs, 1 active and 3 applicants.
      return new DashboardStatsModel({
        ...stats,
        totalJobs: jobs.length,
        activeJobs: jobs.filter((job) => job.isActive).length,
        totalApplicants: jobs.reduce((sum, job) => sum + (job.applicantsCount ?? 0), 0),
        pendingApplicants: 0,
        acceptedApplicants: 0,
        rejectedApplicants: 0,
      });
    });
  }

  getCompanyProfile(): Promise<CompanyModel> {
    return guarded('Failed to fetch company profile: ', async () => {
      const response = await this.apiClient.get(EmployerPaths.profile);
      const profile = payloadOf(response.data);
      if (!isJsonObject(profile)) throw new ServerException('Invalid company profile response');
      // Null for a missing key lets `??` move on to the next alternative name.
      const text = (key: string) => (isPresent(profile, key) ? textForm(profile[key]) : null);
      // The reply is renamed to the keys `CompanyModel` is given, with `company_id` ahead of `id`,
      // `logo_url` ahead of `logo` and `is_approved` ahead of `is_verified`. The employee count is
      // handed over unconverted, leaving its check to the model.
      return CompanyModel.fromJson({
        id: text('company_id') ?? text('id') ?? '',
        name: text('name') ?? '',
        description: text('description'),
        logo: text('logo_url') ?? text('logo'),
        website: text('website'),
        industry: text('industry'),
        location: text('location'),
        email: text('email'),
        phone: text('phone'),
        employees_count: profile.employees_count,
        created_at: text('created_at') ?? new Date().toISOString(),
        updated_at: text('updated_at'),
        is_verified: firstPresent(profile, ['is_approved', 'is_verified']) ?? true,
      });
    });
  }

  updateCompanyProfile(company: CompanyModel): Promise<CompanyModel> {
    return guarded('Failed to update company profile: ', async () => {
      // Only name, phone and description go to the backend; the other fields serve as fallbacks
      // when the reply is read.
      const sent = company.fields;
      // The explicit null matters because JSON drops a key whose value is undefined, and a cleared
      // phone would then not be mentioned at all.
      const response = await this.apiClient.put(EmployerPaths.profile, {
        data: {
          name: sent.name,
          phone: sent.phone ?? null,
          description: sent.description ?? null,
        },
      });
      throwIfRefused(response, 'Failed to update company profile');
      const reply = payloadOf(response.data);
      // An object is required, so an empty reply is an error here, where `updateJob` would read it
      // as an empty record.
      if (!isJsonObject(reply)) throw new ServerException('Invalid company update response');
      // If the reply holds only a name, the name comes from it and the website from `sent`; a
      // fallback that is undefined becomes null.
      const text = (key: string, fallback: string | null | undefined) =>
        isPresent(reply, key) ? textForm(reply[key]) : (fallback ?? null);
      // Whatever the reply leaves out is what was sent.
      return CompanyModel.fromJson({
        id: text('company_id', null) ?? text('id', sent.id),
        name: text('name', sent.name),
        description: text('description', sent.description),
        website: text('website', sent.website),
        industry: text('industry', sent.industry),
        location: text('location', sent.location),
        email: text('email', sent.email),
        phone: text('phone', sent.phone),
        logo: text('logo_url', sent.logo),
        employees_count: isPresent(reply, 'employees_count')
          ? reply.employees_count
          : sent.employeesCount,
        created_at: text('created_at', sent.createdAt.toISOString()),
        updated_at: text('updated_at', new Date().toISOString()),
        is_verified: firstPresent(reply, ['is_approved', 'is_verified']) ?? sent.isVerified,
      });
    });
  }

  /**
   * `status` is what the backend receives, while `action` only shapes the failure texts, as in
   * "Failed to accept applicant". Any 2xx code is a success, and its body is not read for a
   * result.
   */
  private review(applicationId: string, status: string, action: string): Promise<void> {
    return guarded(`Failed to ${action} applicant: `, async () => {
      const response: ApiResponse = await this.apiClient.put(
        ApiConstants.replaceId(EmployerPaths.application, applicationId),
        { data: { status } },
      );
      throwIfRefused(response, `Failed to ${action} applicant`);
      if (response.statusCode < 200 || response.statusCode > 299) {
        throw new ServerException(replyMessage(response.data, `Failed to ${action} applicant`));
      }
    });
  }
}
