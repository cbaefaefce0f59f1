import { json, message, type FakeReply } from '../http_types';
import type { Router } from '../router';
import type { FakeCompany } from '../employer_data';
import type { FakeStore } from '../store';
import { signedInCompany } from './employer_access';

/*
 * The application forms a company builds for its postings (its own, or any in the job list). A posting has one form: a second
 * POST for it answers 409, and the app then updates the form with PUT. A saved form is what the
 * job seeker's form endpoint serves for that posting.
 *
 * Switches: "form-builder:fail" (true for 500, or a status number) fails the POST;
 * "form-builder:put-fail" the PUT; "form-builder:put-status" (a number) answers the PUT with
 * that success status and no body; "form-builder:delay" (milliseconds) delays every reply.
 */

type Json = Record<string, unknown>;

const INPUT_TYPES = ['text', 'number', 'email', 'date', 'textarea'];

function failureOf(store: FakeStore, name: string): FakeReply | undefined {
  const fail = store.switches.get(name);
  if (!fail) return undefined;
  return message(typeof fail === 'number' ? fail : 500, 'Internal server error');
}

function delayed(store: FakeStore, reply: FakeReply): FakeReply {
  const delay = store.switches.get('form-builder:delay');
  return typeof delay === 'number' ? { ...reply, delayMs: delay } : reply;
}

/** A posting a form can be built for: one in the job list, or one of the company's own. */
function formPostingExists(store: FakeStore, company: FakeCompany, jobId: string): boolean {
  return (
    store.jobs.some((j) => j.id === jobId) ||
    store.employer.postings.some(
      (p) => p.id === jobId && p.company_id === String(company.company_id),
    )
  );
}

/** The form's fields as the job seeker's form endpoint serves them, or what is wrong. */
function readFields(jobId: string, body: Json): Json[] | string {
  if (typeof body.require_cv !== 'boolean') return 'require_cv must be true or false';
  if (!Array.isArray(body.fields)) return 'fields must be a list';
  const fields: Json[] = [];
  for (const [i, field] of (body.fields as unknown[]).entries()) {
    if (typeof field !== 'object' || field === null) return `field ${i + 1} is not an object`;
    const f = field as Json;
    if (typeof f.title !== 'string') return `field ${i + 1}: title must be a text`;
    if (f.description !== null && typeof f.description !== 'string') {
      return `field ${i + 1}: description must be a text or null`;
    }
    if (typeof f.is_required !== 'boolean') return `field ${i + 1}: is_required must be a flag`;
    if (typeof f.input_type !== 'string' || !INPUT_TYPES.includes(f.input_type)) {
      return `field ${i + 1}: input_type must be one of ${INPUT_TYPES.join(', ')}`;
    }
    fields.push({
      field_id: `${jobId}-field-${i + 1}`,
      title: f.title,
      description: f.description,
      is_required: f.is_required,
      input_type: f.input_type,
    });
  }
  return fields;
}

export function registerFormBuilderRoutes(router: Router, store: FakeStore): void {
  router.add('POST', '/companies/company/job-forms', (req) => {
    const company = signedInCompany(store, req);
    if (!company) return message(401, 'Unauthorized');
    const failed = failureOf(store, 'form-builder:fail');
    if (failed) return delayed(store, failed);
    const body = (req.body ?? {}) as Json;
    if (typeof body.job_id !== 'string' || !body.job_id) {
      return delayed(store, message(422, 'job_id is required'));
    }
    const jobId = body.job_id;
    if (!formPostingExists(store, company, jobId)) {
      return delayed(store, message(404, 'Job posting not found'));
    }
    if (store.jobForms[jobId]) {
      return delayed(store, message(409, 'A form already exists for this job'));
    }
    const fields = readFields(jobId, body);
    if (typeof fields === 'string') return delayed(store, message(422, fields));
    store.jobForms[jobId] = { form_type: 'internal_form', require_cv: body.require_cv, fields };
    return delayed(store, json(201, { message: 'Form created', data: { job_id: jobId } }));
  });

  router.add('PUT', '/companies/company/job-postings/:id/form', (req) => {
    const company = signedInCompany(store, req);
    if (!company) return message(401, 'Unauthorized');
    const failed = failureOf(store, 'form-builder:put-fail');
    if (failed) return delayed(store, failed);
    const jobId = req.params.id;
    if (!formPostingExists(store, company, jobId)) {
      return delayed(store, message(404, 'Job posting not found'));
    }
    const body = (req.body ?? {}) as Json;
    const fields = readFields(jobId, body);
    if (typeof fields === 'string') return delayed(store, message(422, fields));
    const status = store.switches.get('form-builder:put-status');
    if (typeof status === 'number') return delayed(store, { status });
    store.jobForms[jobId] = { form_type: 'internal_form', require_cv: body.require_cv, fields };
    return delayed(store, json(200, { message: 'Form updated' }));
  });
}
