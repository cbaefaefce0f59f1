/*
 * Runs the fake backend on a real local port and checks its replies over HTTP, from sign-in and
 * job lists to malformed input and the company endpoints. One server lives for the whole run, and
 * its data, switches and request log are reset before each test, so a test may change them freely.
 * Most requests go through a helper that sends JSON and parses the reply; a second helper uses
 * node:http where the path or the Host header must go out exactly as written. The suite on bad
 * requests also starts the app server over a temporary directory, to compare both ways in.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startAppServer, type AppServer } from './app_server';
import { DEMO_COMPANY, DEMO_SEEKER, type DemoAccount } from './demo_accounts';
import { MAX_BODY_BYTES, startFakeBackend, type FakeBackend } from './server';

/**
 * Filled in once the server listens, so they can be read inside tests and hooks but not while the
 * tables below are built. The base has no "/api" at its end; each path names its own prefix.
 */
let server: Server;
let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the result. The
  // outer parentheses make this an assignment to the variables above instead of a block.
  ({ server, backend, url: base } = await startFakeBackend(0));
});
// Closing reports back through a callback, so it is wrapped in a promise for the runner to wait
// on.
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => backend.reset());

/**
 * A string body goes out unchanged, while anything else is turned into JSON. That lets a test send
 * broken JSON still labelled as JSON, which the backend needs before it tries to parse it. Without
 * a body no content type is sent.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty reply gives undefined. A reply that is not JSON throws here, so tests expecting HTML
  // or a PDF call fetch themselves.
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
}

/**
 * Picks the two sign-in fields, so other fields of the account stay out of the request.
 */
const credentials = (account: DemoAccount) => ({
  email: account.email,
  password: account.password,
});

/** The token the company sign-in hands out, read from "data" or from the top level. */
async function companyTokenOf(account: { email: string; password: string }): Promise<string> {
  const { status, json } = await call('POST', '/api/companies/login', account);
  // Checked before the token is read, so a failed sign-in shows here and not later as a puzzling
  // 401 from another endpoint.
  expect(status).toBe(200);
  return json.data?.token ?? json.access_token;
}

describe('fake backend', () => {
  it('signs in a seeded user and returns its token and record', async () => {
    const { status, json } = await call('POST', '/api/auth/login', {
      email: 'seeker@corvane.test',
      password: 'Passw0rd!',
    });
    expect(status).toBe(200);
    expect(json.data.access_token).toEqual(expect.any(String));
    expect(json.data.user).toMatchObject({ email: 'seeker@corvane.test', user_type: 'job_seeker' });
    expect(json.data.user.password).toBeUndefined();
  });

  // A wrong password and an unknown e-mail get the same status, and a missing field gets 400. The
  // last row is refused before any route runs, because the body cannot be parsed.
  it.each([
    ['a wrong password', { email: 'seeker@corvane.test', password: 'nope' }, 401],
    ['an unknown e-mail', { email: 'ghost@corvane.test', password: 'Passw0rd!' }, 401],
    ['a missing password', { email: 'seeker@corvane.test' }, 400],
    ['a malformed body', '{not json', 400],
  ])('answers %s with %i and a JSON message', async (_name, body, expected) => {
    const { status, json } = await call('POST', '/api/auth/login', body);
    expect(status).toBe(expected);
    expect(typeof json.message).toBe('string');
  });

  it('answers unknown routes with 404 and a message', async () => {
    const { status, json } = await call('GET', '/api/nowhere');
    expect(status).toBe(404);
    // The message names the path without "/api", since the prefix is cut off before routing.
    expect(json.message).toContain('/nowhere');
  });

  it('pages and searches job postings, and a switch makes the list fail', async () => {
    const page2 = await call('GET', '/api/jop_seeker/job-postings?page=2&limit=4');
    // Two items on page 2 at four per page mean six postings in the seeded list, so changing that
    // fixture can break this count.
    expect(page2.json.data).toHaveLength(2);
    const search = await call('GET', '/api/jop_seeker/job-postings?page=1&limit=20&search=nile');
    // Needed before the check below: "every" is true for an empty list, so a search that found
    // nothing would pass it.
    expect(search.json.data.length).toBeGreaterThan(0);
    expect(
      search.json.data.every((j: { company: { name: string } }) => j.company.name === 'Nile Tech'),
    ).toBe(true);

    // Set over HTTP through the control path, which lies outside "/api". The reset that follows
    // must clear the switch as well as the data, or the last request would still get 500.
    await call('POST', '/__control/switch', { name: 'jobs:fail', value: true });
    expect((await call('GET', '/api/jop_seeker/job-postings')).status).toBe(500);
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/jop_seeker/job-postings')).status).toBe(200);
  });

  it('answers every request under a path with an HTML error page while the switch is on', async () => {
    // The prefix is compared with the path after "/api" is removed, so "/companies" covers
    // "/api/companies/c-nile" but leaves "/api/jop_seeker/job-postings" alone.
    backend.store.switches.set('html-page', '/companies');
    const res = await fetch(`${base}/api/companies/c-nile`);
    expect([res.status, res.headers.get('content-type')]).toEqual([500, 'text/html']);
    expect(await res.text()).toMatch(/^<!DOCTYPE html>/);
    expect((await call('GET', '/api/jop_seeker/job-postings')).status).toBe(200);
  });

  it('records the requests it received', async () => {
    await call('POST', '/api/auth/login', { email: 'a@b.c', password: 'x' });
    const { json } = await call('GET', '/__control/requests');
    // One entry after two requests: control calls are answered before recording, so reading the
    // log does not add to it. The sign-in is recorded whatever its outcome, because recording
    // comes before routing.
    expect(json).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/login',
        body: { email: 'a@b.c', password: 'x' },
      }),
    ]);
  });
});

/** A request sent as written (no URL normalising), with the headers given. */
function raw(
  url: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path, headers }, (res) => {
      let body = '';
      // Decoding on the stream keeps a character whole when its bytes fall into two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('bad requests', () => {
  let dist: string;
  let app: AppServer;

  beforeAll(async () => {
    // A directory of its own with a single page stands in for a built app, so the suite needs no
    // build.
    dist = mkdtempSync(join(tmpdir(), 'fake-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    app = await startAppServer(dist);
  });
  afterAll(async () => {
    // The server is closed first, since it was started on the directory that is removed next.
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // In "%E0%A4%A" the last escape has one hex digit, and "%zz" has none, so neither can be
  // decoded. The first row lies outside "/api", so the app server has to refuse it without the
  // backend's routes.
  it.each([
    ['the app server', '/%E0%A4%A'],
    ['the app server', '/api/consultants/%zz'],
    ['the backend alone', '/api/consultants/%zz'],
    ['the backend alone', '/api/%E0%A4%A/x'],
  ])('%s answers the malformed path %s with 400 and keeps serving', async (server, path) => {
    const url = server === 'the app server' ? app.url : base;
    const bad = await raw(url, path);
    expect(bad.status).toBe(400);
    expect(JSON.parse(bad.body).message).toEqual(expect.any(String));
    // A sound request afterwards shows that the bad one did not bring the server down.
    expect((await raw(url, '/api/consultants')).status).toBe(200);
  });

  it('answers a body over the limit with 413 on a connection that stays usable', async () => {
    // One byte over the limit: 20,971,521 against 20,971,520. The declared length already exceeds
    // it, so the body is refused from its header and not by counting chunks.
    const res = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: 'x'.repeat(MAX_BODY_BYTES + 1),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: 'Request body too large' });
    expect((await call('POST', '/api/auth/login', credentials(DEMO_SEEKER))).status).toBe(200);
  });

  it('builds the CV links it hands out from its own address, whatever Host was sent', async () => {
    const { json: signIn } = await call('POST', '/api/auth/login', credentials(DEMO_SEEKER));
    // The Host header names another server on purpose. The links must still start with the address
    // the backend was given when it began to listen.
    const cvs = await raw(base, '/api/jop_seeker/profile/cv', {
      Host: 'attacker.test',
      Authorization: `Bearer ${signIn.data.access_token}`,
    });
    const links = JSON.parse(cvs.body).data.map((cv: { file_url: string }) => cv.file_url);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(links.length).toBeGreaterThan(0);
    for (const link of links) expect(link.startsWith(`${base}/api/files/cvs/`)).toBe(true);

    const applicants = await raw(base, '/api/companies/company/applications?job_id=12-job-1', {
      Host: 'attacker.test',
      Authorization: `Bearer ${await companyTokenOf(credentials(DEMO_COMPANY))}`,
    });
    // The applicants come in mixed shapes: entries that are not objects are dropped, and the link
    // is read from "cv_url" or else from "file_url" inside "CV". An object with neither makes the
    // test fail here.
    const cvLinks = (JSON.parse(applicants.body).data as unknown[])
      .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null)
      .map((a) => (a.cv_url ?? (a.CV as { file_url: string }).file_url) as string);
    expect(cvLinks).toHaveLength(9);
    for (const link of cvLinks) {
      expect(link.startsWith(`${base}/api/files/applications/`)).toBe(true);
      // Fetched without a token, as a browser tab would open it, so the link alone must be enough.
      const file = await fetch(link);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
    }
  });
});

describe('employer endpoints', () => {
  /** Every employer call the portal makes, each with the status a signed-in company gets. */
  async function employerStatuses(token: string, postingId: string): Promise<string[]> {
    const form = { require_cv: true, fields: [] };
    // The calls run in this order on one posting, so the deletion has to stay last: the reads, the
    // update and the form calls before it all name that posting.
    const calls: [string, string, unknown?][] = [
      ['GET', '/api/companies/company/dashboard'],
      ['GET', '/api/companies/company/job-postings'],
      ['GET', `/api/companies/company/job-postings/${postingId}`],
      ['GET', `/api/companies/company/applications?job_id=${postingId}`],
      ['PUT', `/api/companies/company/job-postings/${postingId}`, { title: 'Renamed' }],
      ['GET', '/api/companies/company/profile'],
      ['PUT', '/api/companies/company/profile', { name: 'Renamed', phone: null }],
      ['GET', '/api/company/cv-requests'],
      ['GET', '/api/reference/skills'],
      [
        'POST',
        '/api/company/cv-requests',
        {
          requested_role: 'QA',
          experience_years: 1,
          skills: ['Git'],
          location: 'حمص',
          cv_count: 2,
        },
      ],
      ['POST', '/api/companies/company/job-forms', { job_id: postingId, ...form }],
      ['PUT', `/api/companies/company/job-postings/${postingId}/form`, form],
      ['DELETE', `/api/companies/company/job-postings/${postingId}`],
    ];
    const statuses: string[] = [];
    for (const [method, path, body] of calls) {
      const { status } = await call(method, path, body, token);
      // Gives entries such as "GET /api/companies/company/applications 200", with the query cut
      // off.
      statuses.push(`${method} ${path.split('?')[0]} ${status}`);
    }
    return statuses;
  }

  // Keeps the calls that did not succeed: an entry ending in 200, 201 or 204 is dropped, one
  // ending in 401 stays. An empty result therefore means success, and a failure names its endpoint
  // in the test output.
  const allAnswered = (statuses: string[]) => statuses.filter((s) => !/ 20[014]$/.test(s));

  // Each row pairs a way of signing in with a posting for that company. The third value is the
  // e-mail, and the second picks the company sign-in or the account sign-in.
  it.each([
    ['the demo company, signed in as a company', 'company', DEMO_COMPANY.email, '12-job-1'],
    [
      'the demo company, signed in on the account screen',
      'account',
      DEMO_COMPANY.email,
      '12-job-2',
    ],
    ['the test company, whose reply holds "data"', 'company', 'hr@niletech.test', '7-job-1'],
    ['a company whose reply is a bare token', 'company', 'jobs@cedar.test', 'c-cedar-job-1'],
    ['that company by its account', 'company', 'approved@company.test', 'c-cedar-job-2'],
  ])('%s reaches every employer endpoint', async (_name, screen, email, postingId) => {
    const password = 'Passw0rd!';
    const token =
      screen === 'company'
        ? await companyTokenOf({ email, password })
        : (await call('POST', '/api/auth/login', { email, password })).json.data.access_token;
    expect(allAnswered(await employerStatuses(token, postingId))).toEqual([]);
  });

  it('gives one company the same data through either sign-in', async () => {
    const companyToken = await companyTokenOf(credentials(DEMO_COMPANY));
    const account = await call('POST', '/api/auth/login', credentials(DEMO_COMPANY));
    const accountToken = account.json.data.access_token;
    for (const path of ['/api/companies/company/dashboard', '/api/company/cv-requests']) {
      const viaCompany = await call('GET', path, undefined, companyToken);
      const viaAccount = await call('GET', path, undefined, accountToken);
      // The two tokens differ, yet whole replies are compared, so both must lead to the same
      // company record.
      expect(viaAccount.json).toEqual(viaCompany.json);
    }
    const { json } = await call('GET', '/api/companies/company/dashboard', undefined, companyToken);
    // Counts from the seeded data; a change to this company's postings in the fixtures has to be
    // matched here.
    expect(json.data).toMatchObject({ jobs_count: 26, active_jobs_count: 22 });
  });

  // The tokens are written out because these cases need no sign-in. The first row sends no
  // Authorization header at all.
  it.each([
    ['no token', undefined],
    ["a job seeker's token", 'fake-access-u-seeker-1'],
    ['the token of a company under review', 'fake-company-9'],
    ["a pending company account's token", 'fake-access-u-company-pending'],
  ])('refuses %s with 401', async (_name, token) => {
    for (const path of [
      '/api/companies/company/dashboard',
      '/api/company/cv-requests',
      '/api/companies/company/profile',
    ]) {
      expect((await call('GET', path, undefined, token)).status).toBe(401);
    }
  });

  // The steps build on each other: the later sign-ins use the e-mail registered first, and
  // tracking needs the token from that reply.
  it('tells a company registered through the app that it is under review, and tracks it', async () => {
    const filed = await call('POST', '/api/companies/register', {
      name: 'Fresh Co',
      email: 'fresh@company.test',
      password: 'secret1',
      confirm_password: 'secret1',
      license_number: 'CR-1',
      license_doc_url: 'https://docs.test/1.pdf',
    });
    expect(filed.status).toBe(201);
    const company = await call('POST', '/api/companies/login', {
      email: 'fresh@company.test',
      password: 'secret1',
    });
    // The right password gets 403 with a message that the request is under review, while the wrong
    // one further down gets 401. The account sign-in answers the same company with 401 and its own
    // waiting message.
    expect(company.status).toBe(403);
    expect(company.json.message).toContain('قيد المراجعة');
    const account = await call('POST', '/api/auth/login', {
      email: 'fresh@company.test',
      password: 'secret1',
    });
    expect(account.status).toBe(401);
    expect(account.json.message).toContain('في انتظار');
    const wrong = await call('POST', '/api/companies/login', {
      email: 'fresh@company.test',
      password: 'other1',
    });
    expect(wrong.status).toBe(401);
    const tracked = await call('POST', '/api/company-requests/track', {
      email: 'fresh@company.test',
      token: filed.json.data.tracking_token,
    });
    // This endpoint puts the record under "message", where others hold a text.
    expect(tracked.json.message).toMatchObject({ status: 'pending', company_name: 'Fresh Co' });
    // Searches the whole reply as text, so the password is found at any depth.
    expect(JSON.stringify(tracked.json)).not.toContain('secret1');
  });
});
