import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ConnectionException,
  NotFoundException,
  ServerException,
  ValidationException,
} from '@/core/error/exceptions';
import { JobApplicationFormType } from '@/features/jobs/domain/entities/job_application_form_entity';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { JobRemoteDataSourceImpl } from './job_remote_data_source';

let fake: RunningBackend;
let scripted: ScriptedServer;

beforeAll(async () => {
  fake = await runFakeBackend();
  scripted = await runScriptedServer();
});
afterAll(async () => {
  await fake.close();
  await scripted.close();
});
// Clears what earlier tests left behind; checks on the number of requests or on the full list of
// applications depend on starting empty.
beforeEach(() => fake.backend.reset());

/**
 * Each call builds a new client and data source, so anything that lasts from one call to the next
 * lives in the backend.
 */
const remote = (token?: string | null) =>
  new JobRemoteDataSourceImpl(clientFor(fake.apiUrl, { token }));
const scriptedRemote = () => new JobRemoteDataSourceImpl(clientFor(scripted.apiUrl));
/**
 * Reads the newest recorded request, so it must be evaluated after the call under test has been
 * awaited.
 */
const lastRequest = () => fake.backend.requests[fake.backend.requests.length - 1];

describe('getJobs', () => {
  it('reads postings sent in every reply shape into the same record', async () => {
    const jobs = await remote().getJobs({ limit: 20, page: 1 });
    expect(jobs.map((j) => j.id)).toEqual(['job-1', 'job-2', 'job-3', 'job-4', 'job-5', 'job-6']);
    // job-2 comes as job_id / Company / a salary text / posted_at / is_active.
    expect(jobs[1]).toMatchObject({
      companyName: 'Orbit Systems',
      salary: '4000-7000',
      isActive: true,
      requirements: ['خبرة سنتين', 'عمل جماعي', 'لغة إنجليزية'],
    });
    // The time was sent as posted_at, which is the first of the accepted date names.
    expect(jobs[1].postedAt.toISOString()).toBe('2026-12-03T09:00:00.000Z');
    // job-3 comes as company_data / a requirements list / createdAt / job_status / only a maximum.
    expect(jobs[2]).toMatchObject({ companyName: 'Pixel House', salary: '7500', isActive: true });
    // The count is compared as a number, because the model holds it as one and not as text.
    expect(jobs[2].applicantsCount).toBe(9);
  });

  // An empty search is left out of the query altogether, while " Nile " keeps its surrounding
  // spaces. Numbers appear as texts because they have passed through a URL.
  it('sends page and limit, and search only when it is not empty, unchanged', async () => {
    await remote().getJobs({ limit: 4, page: 2, search: '' });
    expect(lastRequest().query).toEqual({ page: '2', limit: '4' });
    const found = await remote().getJobs({ limit: 20, page: 1, search: ' Nile ' });
    expect(lastRequest().query).toEqual({ page: '1', limit: '20', search: ' Nile ' });
    expect(found.every((j) => j.companyName === 'Nile Tech')).toBe(true);
  });

  it('pages through padded postings, all of which read', async () => {
    fake.backend.store.switches.set('jobs:count', 45);
    const pages = await Promise.all([1, 2, 3].map((page) => remote().getJobs({ limit: 20, page })));
    // With 45 postings and a limit of 20, pages 1 and 2 are full and page 3 holds the remaining 5.
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    // The lengths alone would not notice a posting repeated on two pages; 45 distinct ids do.
    expect(new Set(pages.flat().map((j) => j.id)).size).toBe(45);
  });

  // The expected texts carry no "Failed to fetch jobs: " prefix: exceptions that are already of
  // the app's own kinds pass through, and only other errors get the prefix.
  it('passes the client’s exceptions on unchanged', async () => {
    fake.backend.store.switches.set('jobs:fail', true);
    await expectRejection(
      remote().getJobs({ limit: 20, page: 1 }),
      ServerException,
      'Internal server error',
      500,
    );

    const network = new SwitchableNetworkInfo();
    network.online = false;
    const offline = new JobRemoteDataSourceImpl(clientFor(fake.apiUrl, { network }));
    await expectRejection(
      offline.getJobs({ limit: 20, page: 1 }),
      ConnectionException,
      'No internet connection',
    );
  });

  // A missing "data" counts as no postings, provided the reply has a body at all; the table below
  // shows that a 200 without one is a failure.
  it.each([
    ['200 without "data"', { status: 200, body: { total: 0 } }, []],
    ['200 with an empty list', { status: 200, body: { data: [] } }, []],
  ])('gives an empty list for %s', async (_name, reply, expected) => {
    scripted.reply(() => reply);
    await expect(scriptedRemote().getJobs({ limit: 20, page: 1 })).resolves.toEqual(expected);
  });

  // The rows follow the order of the checks: status and body first, then the shape of the body,
  // then "data", then each posting. A 201 is not a success for this call, even with a list in it.
  // In the last row the first posting reads and the second does not, and the whole call fails with
  // the parse prefix instead of the fetch prefix.
  it.each([
    ['201 with a message', { status: 201, body: { message: 'Created?' } }, 'Created?'],
    ['201 without a message', { status: 201, body: { data: [] } }, 'Failed to fetch jobs'],
    ['200 without a body', { status: 200 }, 'Failed to fetch jobs'],
    [
      '"data" that is not a list',
      { status: 200, body: { data: { id: 1 } } },
      /^Failed to fetch jobs: FormatException: "data" is not a list/,
    ],
    [
      'a body that is not an object',
      { status: 200, text: 'OK' },
      /^Failed to fetch jobs: FormatException/,
    ],
    [
      'a 201 whose message is not a text',
      { status: 201, body: { message: { text: 'x' } } },
      /^Failed to fetch jobs: FormatException: "message" must be a text/,
    ],
    [
      'one posting that does not read',
      { status: 200, body: { data: [{ id: 1 }, { id: 2, skills: [3] }] } },
      /^Failed to parse job data: FormatException: "skills\[0\]"/,
    ],
  ])('fails with a ServerException on %s', async (_name, reply, message) => {
    scripted.reply(() => reply);
    await expectRejection(
      scriptedRemote().getJobs({ limit: 20, page: 1 }),
      ServerException,
      message,
    );
  });
});

describe('getJobDetails', () => {
  it('reads a posting wrapped under "data" and a bare one alike', async () => {
    // The fake backend wraps job-1 and sends job-2 bare.
    const [wrapped, bare] = await Promise.all([
      remote().getJobDetails('job-1'),
      remote().getJobDetails('job-2'),
    ]);
    expect(wrapped).toMatchObject({ id: 'job-1', title: 'مطور واجهات React Native' });
    expect(bare).toMatchObject({ id: 'job-2', companyName: 'Orbit Systems' });
    // The two requests run at the same time, so either may be recorded last; the pattern accepts
    // both ids.
    expect(lastRequest().path).toMatch(/^\/jop_seeker\/job-postings\/job-[12]$/);
  });

  it('lets a missing posting’s NotFoundException through, and encodes the id as one segment', async () => {
    await expectRejection(
      remote().getJobDetails('nope/../x'),
      NotFoundException,
      'Job posting not found',
      404,
    );
    // The slashes in the id become %2F. Left as they are, they would split it into several
    // segments, and the ".." could lead to another path.
    expect(lastRequest().path).toBe('/jop_seeker/job-postings/nope%2F..%2Fx');
  });

  it('names the parse failure of the posting', async () => {
    // A date that is present but unreadable is an error; only a missing date is replaced by the
    // current time.
    scripted.reply(() => ({ status: 200, body: { data: { id: 'a', created_at: 'soon' } } }));
    await expect(scriptedRemote().getJobDetails('a')).rejects.toThrow(
      /^Failed to parse job details: FormatException: Invalid date format: soon/,
    );
  });
});

describe('saved jobs', () => {
  it('saves, lists every wrapping of an item alike, and unsaves', async () => {
    const source = remote();
    // Saved one after the other, because the list is expected in the order of saving and parallel
    // requests could arrive in any order.
    for (const id of ['job-1', 'job-2', 'job-3', 'job-4']) await source.saveJob(id);
    const saved = await source.getSavedJobs();
    expect(saved.map((j) => j.id)).toEqual(['job-1', 'job-2', 'job-3', 'job-4']);
    expect(saved.map((j) => j.companyName)).toEqual([
      'Nile Tech',
      'Orbit Systems',
      'Pixel House',
      'Nile Tech',
    ]);
    await source.unsaveJob('job-2');
    expect((await source.getSavedJobs()).map((j) => j.id)).toEqual(['job-1', 'job-3', 'job-4']);
  });

  // The accepted statuses differ per operation: 204 is a success for unsaving but not for saving,
  // and 202 is one for neither. The numeric message 7 is turned into the text "7", since these
  // operations read messages leniently.
  it.each([
    ['saveJob answered 204', 'post', { status: 204 }, 'Failed to save job'],
    ['saveJob answered 202 with a message', 'post', { status: 202, body: { message: 7 } }, '7'],
    ['unsaveJob answered 202', 'delete', { status: 202, body: {} }, 'Failed to unsave job'],
  ])('fails on %s', async (_name, verb, reply, message) => {
    scripted.reply(() => reply);
    const source = scriptedRemote();
    const call = verb === 'post' ? source.saveJob('job-1') : source.unsaveJob('job-1');
    // The anchors make the match cover the whole text, so an added prefix such as "Failed to save
    // job: " would fail the test.
    await expectRejection(call, ServerException, new RegExp(`^${message}$`));
  });

  it('succeeds on saveJob 201 and unsaveJob 204', async () => {
    // One script serves both calls and picks the status by method; neither reply has a body, which
    // these operations accept.
    scripted.reply((req) => ({ status: req.method === 'POST' ? 201 : 204 }));
    await expect(scriptedRemote().saveJob('job-1')).resolves.toBeUndefined();
    await expect(scriptedRemote().unsaveJob('job-1')).resolves.toBeUndefined();
  });

  it('reads the list under "jobs" when there is no "data"', async () => {
    // Covers two fallbacks at once: the list is found under "jobs", and its item is unwrapped from
    // "jobPosting".
    scripted.reply(() => ({ status: 200, body: { jobs: [{ jobPosting: { id: 'x' } }] } }));
    expect((await scriptedRemote().getSavedJobs()).map((j) => j.id)).toEqual(['x']);
  });
});

describe('applyToJob', () => {
  // This runs while the tests are being collected, before any hook or test, so the file exists by
  // the time the first test needs it.
  const dir = mkdtempSync(join(tmpdir(), 'corvane-cv-'));
  const cvPath = join(dir, 'my cv.pdf');
  writeFileSync(cvPath, '%PDF-1.4 test');

  it('sends the id, cover letter, answers and CV file as multipart form data', async () => {
    await remote().applyToJob({
      jobId: 'job-1',
      cvFilePath: cvPath,
      coverLetter: 'مرحبا',
      formData: { 'f-1': '3' },
    });
    // The answers arrive as one JSON text in a single form field, not as one field per answer. The
    // 13 bytes are the length of the text written to the CV file above.
    expect(fake.backend.store.applications).toEqual([
      {
        userId: 'u-seeker-1',
        jobId: 'job-1',
        coverLetter: 'مرحبا',
        formData: '{"f-1":"3"}',
        cvFileName: 'my cv.pdf',
        cvFileBytes: 13,
        cvFileType: 'application/pdf',
        submittedAt: expect.any(String),
        status: 'pending',
      },
    ]);
    expect(String(lastRequest().headers['content-type'])).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  it('sends only the id for an empty cover letter and an empty answer map', async () => {
    await remote().applyToJob({ jobId: 'job-2', coverLetter: '', formData: {}, cvFilePath: '' });
    // Lists the part names from the raw body. The pattern would also match inside a filename
    // attribute, so an unwanted file part could not go unnoticed.
    const names = [...lastRequest().rawBody.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['job_id']);
  });

  it('refuses a CV path with no file before sending anything', async () => {
    await expectRejection(
      remote().applyToJob({ jobId: 'job-1', cvFilePath: join(dir, 'gone.pdf') }),
      ValidationException,
      'CV file not found',
    );
    // The file is attached before the request is made, so a missing file leaves the backend
    // without any request, not even one lacking the CV.
    expect(fake.backend.requests).toHaveLength(0);
  });

  it('passes the backend’s refusal on', async () => {
    // The first application succeeds and is remembered by the backend, which makes the second one
    // a duplicate answered with 409.
    await remote().applyToJob({ jobId: 'job-1' });
    await expectRejection(
      remote().applyToJob({ jobId: 'job-1' }),
      ServerException,
      'You have already applied to this job',
      409,
    );
  });
});

describe('getJobApplicationForm', () => {
  it('reads an internal form with its fields in order and their defaults', async () => {
    const form = await remote().getJobApplicationForm('job-1');
    expect(form?.type).toBe(JobApplicationFormType.internalForm);
    expect(form?.requireCv).toBe(true);
    expect(form?.fields.map((f) => [f.id, f.isRequired, f.inputType, f.description])).toEqual([
      ['f-1', true, 'number', 'بالأرقام'],
      ['f-2', false, 'text', null],
      // The text "true" does not make a field required; no input type reads as "text".
      ['f-3', false, 'text', null],
    ]);
  });

  // Having no form is an ordinary answer, so job-4 resolves to null instead of rejecting.
  it('reads an external link form, and gives null for a posting without a form', async () => {
    const external = await remote().getJobApplicationForm('job-2');
    expect(external).toMatchObject({
      type: JobApplicationFormType.externalLink,
      externalFormUrl: 'https://careers.orbit.example/apply/backend',
      requireCv: null,
      fields: [],
    });
    await expect(remote().getJobApplicationForm('job-4')).resolves.toBeNull();
  });

  // A form is read from "data" when that is present and otherwise from the body itself, so a null
  // "data" still finds form_type beside it. A "data" that is not an object reads as an empty form,
  // which is internal by default. A require_cv of "yes" is not a boolean and becomes null.
  it.each([
    [{ form_type: 'external_link' }, JobApplicationFormType.externalLink, null],
    [{ data: null, form_type: 'external_link' }, JobApplicationFormType.externalLink, null],
    [{ data: 'odd' }, JobApplicationFormType.internalForm, null],
    [{ data: { require_cv: 'yes', fields: [1] } }, JobApplicationFormType.internalForm, null],
  ])('reads %j leniently', async (body, type, url) => {
    scripted.reply(() => ({ status: 200, body }));
    const form = await scriptedRemote().getJobApplicationForm('job-1');
    expect(form?.type).toBe(type);
    expect(form?.externalFormUrl).toBe(url);
    expect(form?.requireCv).toBeNull();
  });

  // Read as "no questions", any of these would send an application without its answers.
  it.each([
    ['a refusal', { status: 200, body: { success: false, message: 'Form locked' } }, 'Form locked'],
    ['truncated JSON', { status: 200, text: '{"data": {"fields": [' }, 'Failed to fetch job form'],
    ['a bare string', { status: 200, body: 'ok' }, 'Failed to fetch job form'],
    ['a list', { status: 200, body: [] }, 'Failed to fetch job form'],
  ])('fails to load on %s rather than reading an empty form', async (_name, reply, message) => {
    scripted.reply(() => reply);
    await expect(scriptedRemote().getJobApplicationForm('job-1')).rejects.toMatchObject({
      message,
    });
  });

  // Only a not-found error means "no form"; a 403 must reach the caller with its message and
  // status intact.
  it('keeps other exceptions', async () => {
    scripted.reply(() => ({ status: 403, body: { message: 'Forbidden' } }));
    await expect(scriptedRemote().getJobApplicationForm('job-1')).rejects.toMatchObject({
      message: 'Forbidden',
      statusCode: 403,
    });
  });
});
