import type { BackendAddress } from '../address';
import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import { parseMultipart } from '../multipart';
import type { Router } from '../router';
import { SAMPLE_CV_PDF } from '../sample_files';
import type { FakeStore } from '../store';
import type { FakeCompany, FakeEmployerApplication, FakeEmployerPosting } from '../employer_data';
import { companySignIn, companyToken, signedInCompany } from './employer_access';

/*
 * The employer portal: company sign-in and the signed-in company's postings, applicants,
 * statistics and profile. Postings are stored in one canonical shape and sent in several (id or
 * job_id, the company under "Company" or "company", requirements as a list, JSON text or plain
 * text, salary bounds as numbers or texts, a status or an is_active flag, "Applications").
 * Companies (fixtures/employer.json): company@corvane.test, the demo company, signs in with
 * "data" holding the token and the company, has 26 postings, applicants whose CVs this backend
 * serves, and counted statistics; hr@niletech.test (for tests) signs in the same way and has 45
 * postings; jobs@cedar.test (or its account approved@company.test) gets a bare "access_token", a
 * list under "message" and all-zero statistics; review@horizon.test is under review (403);
 * broken@reply.test gets a reply whose "data" holds no token. A company that registered through
 * "/companies/register" is told it is under review (403) until approved.
 *
 * Every route here also takes the account token of the employer account a company is run from
 * (see employer_access.ts).
 *
 * Switches: "employer:fail" (true for 500, or a status) fails the postings list, the statistics
 * and the applicants; "employer:create-fail" (a status) fails creating; "employer:profile-fail"
 * (a status) fails saving the profile; "employer:delay"
 * (milliseconds) delays every employer reply; "employer:login-fail" (a status) fails sign-in.
 */

type Json = Record<string, unknown>;

const UNDER_REVIEW = 'حساب الشركة قيد المراجعة';

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('employer:delay');
  return typeof delay === 'number' ? { ...reply, delayMs: delay } : reply;
}

function failStatus(store: FakeStore, name: string): number | undefined {
  const value = store.switches.get(name);
  if (value === undefined) return undefined;
  return typeof value === 'number' ? value : 500;
}

function bodyOf(req: FakeRequest): Json {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Json)
    : {};
}

const postingsOf = (store: FakeStore, company: FakeCompany) =>
  store.employer.postings.filter((p) => p.company_id === String(company.company_id));

function isActive(posting: FakeEmployerPosting): boolean {
  return typeof posting.is_active === 'boolean' ? posting.is_active : posting.status === 'open';
}

/** One posting in the shape its position picks. */
function shaped(posting: FakeEmployerPosting, company: FakeCompany, index: number): Json {
  const {
    id,
    company_id: _company,
    applications,
    created_at,
    salary_min,
    salary_max,
    requirements,
    ...rest
  } = posting;
  const base = { ...rest, Applications: applications };
  switch (index % 3) {
    case 0:
      return {
        ...base,
        job_id: id,
        requirements,
        salary_min,
        salary_max,
        created_at,
        Company: { name: company.name, logo_url: company.logo_url ?? null },
      };
    case 1:
      return {
        ...base,
        id,
        requirements: Array.isArray(requirements) ? JSON.stringify(requirements) : requirements,
        salary_min: salary_min === undefined ? undefined : String(salary_min),
        salary_max: salary_max === undefined ? undefined : String(salary_max),
        posted_at: created_at,
        company: { name: company.name },
      };
    default:
      return {
        ...base,
        job_id: id,
        requirements: Array.isArray(requirements) ? requirements.join('\n') : requirements,
        salary_min,
        salary_max,
        created_at: typeof created_at === 'string' ? created_at.replace('T', ' ') : created_at,
      };
  }
}

function findPosting(store: FakeStore, company: FakeCompany, id: string) {
  const postings = postingsOf(store, company);
  const index = postings.findIndex((p) => p.id === id);
  return index < 0 ? undefined : { posting: postings[index], index };
}

/** An application in one of the shapes the app reads: flat keys, or nested records. */
function shapedApplication(
  stored: FakeEmployerApplication,
  index: number,
  address: BackendAddress,
): unknown {
  const { cv_path, ...application } = stored;
  if (cv_path !== undefined) application.cv_url = address.apiUrl(cv_path);
  if (index % 2 === 0) return application;
  const { id, user_id, user_name, user_email, cv_url, cover_letter, applied_at, ...rest } =
    application;
  return {
    ...rest,
    application_id: id,
    User: { user_id, full_name: user_name, email: user_email },
    CV: { file_url: cv_url },
    review_notes: cover_letter,
    submitted_at: applied_at,
  };
}

function signIn(store: FakeStore, req: FakeRequest): FakeReply {
  const fail = failStatus(store, 'employer:login-fail');
  if (fail !== undefined) return message(fail, 'Company sign-in is unavailable');
  const body = bodyOf(req);
  const found = companySignIn(
    store,
    typeof body.email === 'string' ? body.email : '',
    body.password,
  );
  if (found.kind === 'pending') return message(403, UNDER_REVIEW);
  if (found.kind === 'rejected') return message(403, 'Company registration was rejected');
  if (found.kind === 'refused') return message(401, 'Invalid email or password');
  const { company } = found;
  const token = companyToken(company);
  const record = { company_id: company.company_id, name: company.name, email: company.email };
  switch (company.login_reply) {
    case 'under-review':
      return message(403, UNDER_REVIEW);
    case 'malformed':
      // "data" is an object without a token; the token beside it must not be taken.
      return json(200, { token, data: { company: record } });
    case 'top-level':
      return json(200, { access_token: token });
    case 'data':
      return json(200, { message: 'Login successful', data: { token, company: record } });
  }
}

function stats(store: FakeStore, company: FakeCompany): Json {
  if (company.stats === 'zero') {
    return { total_jobs: 0, active_jobs: 0, total_applicants: 0, total_views: 50 };
  }
  const postings = postingsOf(store, company);
  const applications = postings.flatMap((p) => p.applications);
  const count = (status: string) => applications.filter((a) => a.status === status).length;
  return {
    data: {
      jobs_count: postings.length,
      active_jobs_count: postings.filter(isActive).length,
      applications_count: applications.length,
      pending_applicants: count('pending'),
      accepted_applicants: count('accepted'),
      rejected_applicants: count('rejected'),
      total_views: 310,
      rating: 4.5,
    },
  };
}

function profileOf(company: FakeCompany): Json {
  return {
    company_id: company.company_id,
    name: company.name,
    description: company.description ?? null,
    logo_url: company.logo_url ?? null,
    website: company.website,
    industry: company.industry,
    location: company.location,
    email: company.email,
    phone: company.phone,
    employees_count: company.employees_count,
    created_at: company.created_at,
    is_approved: company.is_approved,
  };
}

export function registerEmployerRoutes(
  router: Router,
  store: FakeStore,
  address: BackendAddress,
): void {
  const data = () => store.employer;
  /** The route's handler, for a signed-in company only. */
  const guarded =
    (handler: (req: FakeRequest, company: FakeCompany) => FakeReply) =>
    (req: FakeRequest): FakeReply => {
      const company = signedInCompany(store, req);
      return delayed(store, company ? handler(req, company) : message(401, 'Unauthorized'));
    };

  router.add('POST', '/companies/login', (req) => delayed(store, signIn(store, req)));

  // An applicant's CV, open to anyone holding its link, as a storage link is.
  router.add('GET', '/files/applications/:id/cv.pdf', (req) => {
    const known = data().postings.some((p) => p.applications.some((a) => a.id === req.params.id));
    return known
      ? { status: 200, body: SAMPLE_CV_PDF, contentType: 'application/pdf' }
      : message(404, 'File not found');
  });

  router.add(
    'GET',
    '/companies/company/job-postings',
    guarded((_req, company) => {
      const fail = failStatus(store, 'employer:fail');
      if (fail !== undefined) return message(fail, 'Internal server error');
      const items = postingsOf(store, company).map((p, i) => shaped(p, company, i));
      // One company gets its list under "data", the other under "message" beside a null "data".
      return company.stats === 'zero'
        ? json(200, { success: true, data: null, message: items })
        : json(200, { data: items, total: items.length });
    }),
  );

  router.add(
    'GET',
    '/companies/company/job-postings/:id',
    guarded((req, company) => {
      const found = findPosting(store, company, req.params.id);
      if (!found) return message(404, 'Job posting not found');
      const body = shaped(found.posting, company, found.index);
      return json(200, found.index % 2 === 0 ? { data: body } : body);
    }),
  );

  router.add(
    'POST',
    '/companies/company/job-postings',
    guarded((req, company) => {
      const fail = failStatus(store, 'employer:create-fail');
      if (fail !== undefined) return message(fail, 'Could not create the job posting');
      const parts = parseMultipart(req.headers['content-type'], req.rawBody);
      if (!parts) return message(400, 'Expected multipart/form-data');
      const fields = parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.content]);
      data().created.push(fields as [string, string][]);
      const field = (name: string) => fields.find(([key]) => key === name)?.[1];
      const title = field('title')?.trim();
      if (!title) return message(400, 'title is required');
      let requirements: unknown;
      try {
        requirements = JSON.parse(field('requirements') ?? '[]');
      } catch {
        return message(400, 'requirements must be a JSON list');
      }
      const number = (name: string) => {
        const value = field(name);
        return value === undefined ? undefined : Number(value);
      };
      const id = `${company.company_id}-new-${data().nextId++}`;
      const posting: FakeEmployerPosting = {
        id,
        company_id: String(company.company_id),
        title,
        description: field('description') ?? '',
        requirements,
        location: field('location') ?? '',
        salary_min: number('salary_min'),
        salary_max: number('salary_max'),
        status: 'open',
        form_type: field('form_type'),
        external_form_url: field('external_form_url'),
        created_at: new Date().toISOString(),
        applications: [],
      };
      // The newest first, as the company's list shows it.
      data().postings.unshift(posting);
      return json(201, {
        message: 'Job created',
        data: {
          job_id: id,
          title: posting.title,
          description: posting.description,
          location: posting.location,
          salary_min: posting.salary_min,
          salary_max: posting.salary_max,
          status: 'open',
          created_at: posting.created_at,
          Company: { name: company.name, logo_url: company.logo_url ?? null },
        },
      });
    }),
  );

  router.add(
    'PUT',
    '/companies/company/job-postings/:id',
    guarded((req, company) => {
      const found = findPosting(store, company, req.params.id);
      if (!found) return message(404, 'Job posting not found');
      const body = bodyOf(req);
      data().updates.push({ jobId: req.params.id, body: req.body });
      for (const key of ['title', 'description', 'location', 'salary_min', 'salary_max']) {
        if (body[key] !== undefined) found.posting[key] = body[key];
      }
      if (typeof body.requirements === 'string') {
        try {
          found.posting.requirements = JSON.parse(body.requirements);
        } catch {
          found.posting.requirements = body.requirements;
        }
      }
      if (typeof body.is_active === 'boolean') {
        found.posting.status = body.is_active ? 'open' : 'closed';
        delete found.posting.is_active;
      }
      return json(200, {
        message: 'Job updated',
        data: shaped(found.posting, company, found.index + 1),
      });
    }),
  );

  router.add(
    'DELETE',
    '/companies/company/job-postings/:id',
    guarded((req, company) => {
      const found = findPosting(store, company, req.params.id);
      if (!found) return message(404, 'Job posting not found');
      data().postings = data().postings.filter((p) => p !== found.posting);
      return found.index % 2 === 0 ? { status: 204 } : message(200, 'Job deleted');
    }),
  );

  router.add(
    'GET',
    '/companies/company/applications',
    guarded((req, company) => {
      const fail = failStatus(store, 'employer:fail');
      if (fail !== undefined) return message(fail, 'Internal server error');
      const found = findPosting(store, company, req.query.job_id ?? '');
      if (!found) return json(200, { data: [] });
      // A stray entry that is not an application, as some replies carry.
      const items = [
        ...found.posting.applications.map((a, i) => shapedApplication(a, i, address)),
        'n/a',
      ];
      return json(200, { data: items });
    }),
  );

  router.add(
    'PUT',
    '/companies/company/applications/:id',
    guarded((req, company) => {
      const application = postingsOf(store, company)
        .flatMap((p) => p.applications)
        .find((a) => a.id === req.params.id);
      if (!application) return message(404, 'Application not found');
      const status = bodyOf(req).status;
      data().decisions.push({ applicationId: req.params.id, status });
      if (status !== 'accepted' && status !== 'rejected') {
        return message(400, 'status must be accepted or rejected');
      }
      application.status = status;
      return json(200, { message: 'Application updated', data: { id: application.id, status } });
    }),
  );

  router.add(
    'GET',
    '/companies/company/dashboard',
    guarded((_req, company) => {
      const fail = failStatus(store, 'employer:fail');
      if (fail !== undefined) return message(fail, 'Internal server error');
      return json(200, stats(store, company));
    }),
  );

  router.add(
    'GET',
    '/companies/company/profile',
    guarded((_req, company) => json(200, { data: profileOf(company) })),
  );

  router.add(
    'PUT',
    '/companies/company/profile',
    guarded((req, company) => {
      const fail = failStatus(store, 'employer:profile-fail');
      if (fail !== undefined) return message(fail, 'Could not update the company profile');
      const body = bodyOf(req);
      data().profileUpdates.push(req.body);
      for (const key of ['name', 'phone', 'description']) {
        if (body[key] !== undefined) company[key] = body[key];
      }
      return json(200, {
        message: 'Profile updated',
        data: {
          name: company.name,
          phone: company.phone ?? null,
          description: company.description ?? null,
          updated_at: new Date().toISOString(),
        },
      });
    }),
  );
}
