import { htmlErrorPage, json, message, type FakeReply } from '../http_types';
import type { Router } from '../router';
import type { FakeApplication, FakeJob, FakeStore } from '../store';
import { parseMultipart } from '../multipart';
import { userForToken } from './auth';

/*
 * The job seeker's job endpoints. Postings are stored in one canonical shape; replies rewrite
 * them into the several shapes the app must accept (id or job_id, company under "company",
 * "Company" or "company_data", salary bounds or a salary text, status or an is_active flag, ...).
 *
 * Switches: "jobs:fail" (true for 500, or a status number) fails the list and details;
 * "jobs:delay" (milliseconds) delays every job reply; "jobs:count" (a number) pads the list with
 * generated postings up to that many, for paging and for long lists; "jobs:reply-text" (a
 * string) answers every job call with that text as a 200 plain-text body; "jobs:apply-fail" (true
 * for 500, or a status number) refuses applications before recording them.
 *
 * Application forms (fixtures/job_forms.json) come wrapped under "data" or bare, by the posting's
 * place in the list; a posting without a form answers 404. The job seeker's applications come back
 * with their posting under "job_posting", "JobPosting" or "job", in turn.
 */

type Json = Record<string, unknown>;
type Shape = (job: FakeJob) => Json;

function salaryText(min: unknown, max: unknown): string | undefined {
  if (min === undefined && max === undefined) return undefined;
  return [min, max].filter((v) => v !== undefined && v !== null).join('-');
}

function companyOf(company: unknown): Json {
  return typeof company === 'object' && company !== null ? (company as Json) : {};
}

const SHAPES: Shape[] = [
  // As stored: "id", "company", salary bounds, "created_at", "status", requirements as text.
  (job) => job,
  // "job_id", "Company" with "logo_url", one salary text, "posted_at", a boolean flag.
  (job) => {
    const { id, company, salary_min, salary_max, created_at, status, ...rest } = job;
    return {
      ...rest,
      job_id: id,
      Company: { name: companyOf(company).name, logo_url: companyOf(company).logo },
      salary: salaryText(salary_min, salary_max),
      posted_at: created_at,
      is_active: status === undefined ? true : status === 'open',
    };
  },
  // "company_data", requirements as a list, "createdAt", "job_status", only the upper bound.
  (job) => {
    const { company, requirements, created_at, status, salary_min: _min, ...rest } = job;
    return {
      ...rest,
      company_data: company,
      requirements:
        typeof requirements === 'string'
          ? requirements.split(',').map((r) => r.trim())
          : requirements,
      createdAt: created_at,
      job_status: status,
    };
  },
];

function shaped(job: FakeJob, index: number): Json {
  return SHAPES[index % SHAPES.length](job);
}

const TITLES = [
  'مطور تطبيقات Flutter',
  'Frontend Developer',
  'مهندس شبكات',
  'Product Manager',
  'مسؤول موارد بشرية',
  'DevOps Engineer',
  'كاتب محتوى تقني',
  'Mobile QA Tester',
];
const COMPANIES = ['Nile Tech', 'Orbit Systems', 'Pixel House', 'Cedar Finance', 'Jasmine Labs'];
const LOCATIONS = ['دمشق', 'Aleppo', 'حمص', 'Remote', 'اللاذقية', ''];
const EMPLOYMENT = ['full-time', 'Part-Time', 'contract', 'remote', 'internship', null];
const LEVELS = ['entry', 'mid', 'senior', 'lead', null];
const DAY_MS = 24 * 60 * 60 * 1000;

/** Posting number `n` (from 1) of the generated padding: varied, and dated back from today. */
function generatedJob(n: number, now: number): FakeJob {
  const pick = <T>(list: readonly T[]) => list[n % list.length];
  const company = pick(COMPANIES);
  const title = `${pick(TITLES)} ${n}`;
  return {
    id: `gen-${n}`,
    title,
    description: `وصف الوظيفة: ${title}. انضم إلى فريق ${company}.`,
    requirements: n % 4 === 0 ? '' : 'خبرة سنة, عمل جماعي',
    location: pick(LOCATIONS),
    ...(n % 5 === 0 ? {} : { salary_min: 2000 + (n % 7) * 500, salary_max: 6000 + (n % 5) * 500 }),
    company: { name: company, logo: null },
    created_at: new Date(now - (n % 40) * DAY_MS).toISOString(),
    status: n % 9 === 0 ? 'closed' : 'open',
    employment_type: pick(EMPLOYMENT),
    experience_level: pick(LEVELS),
    skills: ['Teamwork'],
    applicants_count: n % 11,
    job_type: 'job',
  };
}

function allJobs(store: FakeStore): FakeJob[] {
  const count = store.switches.get('jobs:count');
  const extra = typeof count === 'number' ? count - store.jobs.length : 0;
  if (extra <= 0) return store.jobs;
  const now = Date.now();
  return [...store.jobs, ...Array.from({ length: extra }, (_, i) => generatedJob(i + 1, now))];
}

/** A posting with its position in the list, which picks its reply shape. */
function findJob(store: FakeStore, id: string): { job: FakeJob; index: number } | undefined {
  const jobs = allJobs(store);
  const index = jobs.findIndex((j) => j.id === id);
  return index < 0 ? undefined : { job: jobs[index], index };
}

function failure(store: FakeStore): FakeReply | undefined {
  const fail = store.switches.get('jobs:fail');
  if (!fail) return undefined;
  if (fail === 'html') {
    return htmlErrorPage();
  }
  return message(typeof fail === 'number' ? fail : 500, 'Internal server error');
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('jobs:delay');
  const text = store.switches.get('jobs:reply-text');
  const shaped = typeof text === 'string' ? { status: 200, body: text } : reply;
  return typeof delay === 'number' ? { ...shaped, delayMs: delay } : shaped;
}

export function registerJobRoutes(router: Router, store: FakeStore): void {
  router.add('GET', '/jop_seeker/job-postings', (req) => {
    const failed = failure(store);
    if (failed) return delayed(store, failed);
    const page = Number(req.query.page ?? '1');
    const limit = Number(req.query.limit ?? '20');
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(limit) || limit < 1) {
      return message(400, 'page and limit must be positive integers');
    }
    const search = (req.query.search ?? '').trim().toLowerCase();
    const jobs = allJobs(store);
    const matching = jobs
      .map((job, index) => ({ job, index }))
      .filter(({ job }) => !search || JSON.stringify(job).toLowerCase().includes(search));
    const items = matching
      .slice((page - 1) * limit, page * limit)
      .map(({ job, index }) => shaped(job, index));
    return delayed(store, json(200, { data: items, total: matching.length, page, limit }));
  });

  router.add('GET', '/jop_seeker/job-postings/:id', (req) => {
    const failed = failure(store);
    if (failed) return delayed(store, failed);
    const found = findJob(store, req.params.id);
    if (!found) return delayed(store, message(404, 'Job posting not found'));
    const body = shaped(found.job, found.index);
    // Some replies wrap the posting under "data", others send it bare.
    return delayed(store, json(200, found.index % 2 === 0 ? { data: body } : body));
  });

  router.add('GET', '/jop_seeker/job-postings/:id/form', (req) => {
    const found = findJob(store, req.params.id);
    if (!found) return message(404, 'Job posting not found');
    const form = store.jobForms[req.params.id];
    if (!form) return delayed(store, message(404, 'This job has no application form'));
    return delayed(store, json(200, found.index % 2 === 0 ? { data: form } : form));
  });

  router.add('GET', '/jop_seeker/saved-jobs', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    const ids = store.savedJobs.get(user.user_id) ?? [];
    const wrappers = ['JobPosting', 'job_posting', 'jobPosting', undefined];
    const items = ids.flatMap((id, i) => {
      const found = findJob(store, id);
      if (!found) return [];
      const posting = shaped(found.job, found.index);
      const wrapper = wrappers[i % wrappers.length];
      return [wrapper ? { saved_at: new Date().toISOString(), [wrapper]: posting } : posting];
    });
    return delayed(store, json(200, { data: items }));
  });

  router.add('POST', '/jop_seeker/saved-jobs/:job_id', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    if (!findJob(store, req.params.job_id)) return message(404, 'Job posting not found');
    const ids = store.savedJobs.get(user.user_id) ?? [];
    if (ids.includes(req.params.job_id)) return json(200, { message: 'Job already saved' });
    store.savedJobs.set(user.user_id, [...ids, req.params.job_id]);
    return delayed(store, json(201, { message: 'Job saved' }));
  });

  router.add('DELETE', '/jop_seeker/saved-jobs/:job_id', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    const ids = store.savedJobs.get(user.user_id) ?? [];
    if (!ids.includes(req.params.job_id)) return message(404, 'Saved job not found');
    store.savedJobs.set(
      user.user_id,
      ids.filter((id) => id !== req.params.job_id),
    );
    return delayed(store, { status: 204 });
  });

  router.add('POST', '/jop_seeker/applications', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    const refused = store.switches.get('jobs:apply-fail');
    if (refused === 'success-false') {
      return delayed(store, json(200, { success: false, message: 'Applications are closed' }));
    }
    if (refused) {
      const status = typeof refused === 'number' ? refused : 500;
      return delayed(store, message(status, 'Could not submit the application, try again later'));
    }
    const parts = parseMultipart(req.headers['content-type'], req.rawBody);
    if (!parts) return message(400, 'Expected multipart/form-data');
    const field = (name: string) => parts.find((p) => p.name === name && !p.fileName)?.content;
    const jobId = field('job_id');
    if (!jobId) return message(400, 'job_id is required');
    if (!findJob(store, jobId)) return message(404, 'Job posting not found');
    if (store.applications.some((a) => a.userId === user.user_id && a.jobId === jobId)) {
      return message(409, 'You have already applied to this job');
    }
    const formData = field('form_data');
    if (formData !== undefined) {
      try {
        JSON.parse(formData);
      } catch {
        return message(400, 'form_data must be a JSON text');
      }
    }
    const file = parts.find((p) => p.name === 'cv_file' && p.fileName !== undefined);
    store.applications.push({
      userId: user.user_id,
      jobId,
      coverLetter: field('cover_letter'),
      formData,
      cvFileName: file?.fileName,
      cvFileBytes: file ? Buffer.byteLength(file.content) : undefined,
      cvFileType: file?.contentType,
      submittedAt: new Date().toISOString(),
      status: 'pending',
    });
    return delayed(
      store,
      json(201, {
        message: 'Application submitted',
        data: { id: `app-${store.applications.length}` },
      }),
    );
  });

  router.add('GET', '/jop_seeker/applications/user', (req) => {
    const user = userForToken(store, req);
    if (!user) return message(401, 'Unauthorized');
    const items = store.applications
      .map((application, i) => ({ application, i }))
      .filter(({ application }) => application.userId === user.user_id)
      .flatMap(({ application, i }) => {
        const found = findJob(store, application.jobId);
        if (!found) return [];
        // The posting nests its company under "company" or "Company" here.
        return [applicationItem(application, i, SHAPES[i % 2](found.job))];
      });
    return delayed(store, json(200, { data: items }));
  });
}

/** One application as the backend lists it, in the shape its position picks. */
function applicationItem(application: FakeApplication, i: number, posting: Json): Json {
  const common = { cv_url: null, cover_letter: application.coverLetter ?? null };
  switch (i % 3) {
    case 0:
      return {
        application_id: `app-${i + 1}`,
        job_posting: posting,
        status: application.status,
        submitted_at: application.submittedAt,
        ...common,
      };
    case 1:
      return { id: i + 1, JobPosting: posting, applied_at: application.submittedAt, ...common };
    default:
      return {
        id: `app-${i + 1}`,
        job: posting,
        status: application.status,
        created_at: application.submittedAt,
        reviewed_at: null,
        ...common,
      };
  }
}
