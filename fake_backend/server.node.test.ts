import type { Server } from 'node:http';
import { startFakeBackend, type FakeBackend } from './server';

let server: Server;
let backend: FakeBackend;
let base: string;

beforeAll(async () => {
  ({ server, backend, url: base } = await startFakeBackend(0));
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));
beforeEach(() => backend.reset());

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, json: text ? JSON.parse(text) : undefined };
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
    expect(json.message).toContain('/nowhere');
  });

  it('pages and searches job postings, and a switch makes the list fail', async () => {
    const page2 = await call('GET', '/api/jop_seeker/job-postings?page=2&limit=4');
    expect(page2.json.data).toHaveLength(2);
    const search = await call('GET', '/api/jop_seeker/job-postings?page=1&limit=20&search=nile');
    expect(search.json.data.length).toBeGreaterThan(0);
    expect(
      search.json.data.every((j: { company: { name: string } }) => j.company.name === 'Nile Tech'),
    ).toBe(true);

    await call('POST', '/__control/switch', { name: 'jobs:fail', value: true });
    expect((await call('GET', '/api/jop_seeker/job-postings')).status).toBe(500);
    await call('POST', '/__control/reset');
    expect((await call('GET', '/api/jop_seeker/job-postings')).status).toBe(200);
  });

  it('records the requests it received', async () => {
    await call('POST', '/api/auth/login', { email: 'a@b.c', password: 'x' });
    const { json } = await call('GET', '/__control/requests');
    expect(json).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/auth/login',
        body: { email: 'a@b.c', password: 'x' },
      }),
    ]);
  });
});
