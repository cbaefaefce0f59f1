/*
 * Tests listing and uploading CVs over real HTTP in two groups. The first runs against the fake
 * backend, which keeps state, so an upload can be seen in a later list and the request as sent can
 * be inspected. The second uses a server that answers with whatever status and body a test sets,
 * to pin how unusual replies are read or refused. Both send through a real ApiClient and share one
 * temporary file as the CV.
 */
import type { Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startFakeBackend, type FakeBackend } from '@fake_backend/server';
import { AppException, AuthenticationException, ServerException } from '@/core/error/exceptions';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { startTestServer, type TestServer } from '@/core/network/__test_support__/test_http_server';
import { ProfileRemoteDataSourceImpl } from './profile_remote_data_source';

/**
 * Reports a connection at all times, so the results don't depend on the network state of the
 * machine running the tests.
 */
class Online extends NetworkInfo {
  async isConnected(): Promise<boolean> {
    return true;
  }
}

/**
 * A fresh directory for each run keeps parallel runs apart. The space in the file name is
 * deliberate input: the upload must send it as it is, while the link carries it as %20.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvane-cv-'));
const cvPath = join(dir, 'my cv.pdf');
writeFileSync(cvPath, '%PDF-1.4 fake cv');

/**
 * Turns an expected rejection into a value to inspect. A promise that fulfils gives undefined here
 * and so fails the first check, which means an unexpected success can't pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<AppException> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(AppException);
  return error as AppException;
}

describe('ProfileRemoteDataSourceImpl against the fake backend', () => {
  let server: Server;
  let backend: FakeBackend;
  // Read by the client's token callback whenever it is called, so a test can sign out by setting
  // null without building a new client.
  let token: string | null;
  let source: ProfileRemoteDataSourceImpl;
  let origin: string;

  beforeAll(async () => {
    const started = await startFakeBackend(0);
    origin = started.url;
    server = started.server;
    backend = started.backend;
    const api = new ApiClient(
      new Online(),
      { getAccessToken: async () => token },
      { baseUrl: `${started.url}/api` },
    );
    source = new ProfileRemoteDataSourceImpl(api);
  });
  // Wrapped in a promise so that Jest waits until the server has really closed.
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    backend.reset();
    token = 'fake-access-u-seeker-1';
  });

  // Uploads are the PUT requests, so a list read made afterwards doesn't hide the upload. The
  // result is undefined when nothing was uploaded since the last reset.
  const lastUpload = () => backend.requests.filter((r) => r.method === 'PUT').at(-1);

  it('lists the signed-in user’s CVs in the reply’s order', async () => {
    const cvs = await source.getCvs();
    expect(cvs.map((cv) => cv.id)).toEqual(['101', '102']);
    expect(cvs[0].title).toBe('السيرة الذاتية 2026');
    expect(cvs[1].title).toBeNull();
    expect(cvs[0].fileUrl).toBe(`${origin}/api/files/cvs/101/sara_ahmad_cv.pdf`);
    // Each listed link opens: the backend serves the file itself, to a request without a token.
    for (const cv of cvs) {
      // A plain fetch without the client, so no bearer header goes along.
      const file = await fetch(cv.fileUrl);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('application/pdf');
      expect(
        Buffer.from(await file.arrayBuffer())
          .subarray(0, 5)
          .toString(),
      ).toBe('%PDF-');
    }
    // The id alone is not enough: another file name under the same id is not found.
    expect((await fetch(`${origin}/api/files/cvs/101/other.pdf`)).status).toBe(404);
  });

  it('uploads a file with title and consent, which the list then shows', async () => {
    // The surrounding spaces must survive, which shows that the title is not trimmed on the way.
    const cv = await source.uploadCv(cvPath, { title: '  spaced  ', allowPromotion: true });
    expect(cv.title).toBe('  spaced  ');
    expect(cv.fileUrl).toContain(encodeURIComponent('my cv.pdf'));

    const request = lastUpload();
    expect(request?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Part headers and the order of the parts show only in the raw multipart text, hence the
    // string checks.
    const body = request?.rawBody ?? '';
    expect(body).toContain('filename="my cv.pdf"');
    expect(body).toContain('Content-Type: application/pdf');
    expect(body).toContain('%PDF-1.4 fake cv');
    // Text entries first, then the file.
    expect(body.indexOf('name="cv_title"')).toBeLessThan(body.indexOf('name="allow_promotion"'));
    expect(body.indexOf('name="allow_promotion"')).toBeLessThan(body.indexOf('name="cv_file"'));

    expect((await source.getCvs()).map((c) => c.id)).toContain(cv.id);
  });

  // A row holds its name, the upload options, the texts the body must contain and the part names
  // it must not. An empty title counts as no title, whereas a consent of false is still sent; the
  // blank line in the expected text separates the part's headers from its value.
  it.each([
    ['no title and no consent', {}, [], ['cv_title', 'allow_promotion']],
    ['an empty title', { title: '' }, [], ['cv_title']],
    [
      'consent false',
      { allowPromotion: false },
      ['name="allow_promotion"\r\n\r\nfalse'],
      ['cv_title'],
    ],
  ])('with %s sends only the parts it must', async (_name, options, present, absent) => {
    await source.uploadCv(cvPath, options);
    const body = lastUpload()?.rawBody ?? '';
    for (const text of present) expect(body).toContain(text);
    for (const name of absent) expect(body).not.toContain(`name="${name}"`);
  });

  it('reads an upload reply under the alternative key names', async () => {
    // Makes the backend answer the upload with other key names; the resulting CV must come out the
    // same.
    backend.store.switches.set('cv:upload-reply', 'alt-keys');
    const cv = await source.uploadCv(cvPath);
    expect(cv.id).toMatch(/^\d+$/);
    expect(cv.fileUrl).toBe(`${origin}/api/files/cvs/${cv.id}/my%20cv.pdf`);
  });

  it('passes the client’s exceptions on unchanged', async () => {
    token = null;
    const unauthorised = await failure(source.getCvs());
    expect(unauthorised).toBeInstanceOf(AuthenticationException);
    expect(unauthorised.message).toBe('Unauthorized');

    token = 'fake-access-u-seeker-1';
    // The backend's own message and status must arrive without the "Failed to upload CV" prefix,
    // which marks errors raised outside the client.
    backend.store.switches.set('cv:fail', 503);
    const down = await failure(source.uploadCv(cvPath));
    expect(down).toBeInstanceOf(ServerException);
    expect(down.message).toBe('CV service is unavailable');
    expect(down.statusCode).toBe(503);
  });

  it('fails on a path that does not exist without sending anything', async () => {
    // The file can't be read, so the failure arises on the device. It is still reported as a
    // ServerException, and the backend has recorded no upload.
    const error = await failure(source.uploadCv(join(dir, 'missing.pdf')));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toMatch(/^Failed to upload CV: /);
    expect(lastUpload()).toBeUndefined();
  });
});

// The tests here set the reply before calling the source, and no token is sent since none of them
// depends on the user.
describe('ProfileRemoteDataSourceImpl reply shapes', () => {
  let server: TestServer;
  let source: ProfileRemoteDataSourceImpl;

  beforeAll(async () => {
    server = await startTestServer();
    source = new ProfileRemoteDataSourceImpl(
      new ApiClient(new Online(), { getAccessToken: async () => null }, { baseUrl: server.url }),
    );
  });
  afterAll(() => server.close());

  // An absent list counts as an empty one, unlike an absent body, which is an error.
  it.each([
    ['"data" null', { data: null }],
    ['no "data"', { success: true }],
  ])('lists nothing for a 200 with %s', async (_name, body) => {
    server.reply(200, body);
    await expect(source.getCvs()).resolves.toEqual([]);
  });

  // The list accepts status 200 with a body and nothing else, not even a 201 with valid data.
  // These failures carry the bare text, with no detail after it.
  it.each([
    ['a 204', 204, undefined, 'Failed to fetch CVs'],
    ['a 200 without a body', 200, undefined, 'Failed to fetch CVs'],
    ['a 201', 201, { data: [] }, 'Failed to fetch CVs'],
  ])('fails the list for %s', async (_name, status, body, text) => {
    server.reply(status, body);
    const error = await failure(source.getCvs());
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(text);
  });

  // Here the status is right but the content can't be read, so the cause follows the text after a
  // colon. One bad item fails the whole list; it is not skipped.
  it.each([
    ['"data" holding an object', { data: { id: 1 } }, 'application/json'],
    ['an item that is not an object', { data: [1] }, 'application/json'],
    ['an item with a numeric link', { data: [{ file_url: 9 }] }, 'application/json'],
    ['a text body', 'all good', 'text/plain'],
  ])('wraps an unreadable list with %s', async (_name, body, type) => {
    server.reply(200, body, type);
    const error = await failure(source.getCvs());
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toMatch(/^Failed to fetch CVs: .+/);
  });

  it('reads a 201 upload whose "data" uses the alternative names', async () => {
    // A numeric id becomes text, 7 to '7', and a title that is not sent reads as null.
    server.reply(201, { data: { cv_id: 7, fileUrl: 'https://f/7.pdf' } });
    const cv = await source.uploadCv(cvPath);
    expect(cv).toMatchObject({ id: '7', fileUrl: 'https://f/7.pdf', title: null });
  });

  it('reads the body itself when there is no "data"', async () => {
    // With no "data" key the whole body is taken as the CV.
    server.reply(200, { id: 'c-9', file_url: 'https://f/9.pdf', title: 'T' });
    expect(await source.uploadCv(cvPath)).toMatchObject({ id: 'c-9', title: 'T' });
  });

  it('answers a 201 whose "data" is a text with an empty CV dated now', async () => {
    server.reply(201, { data: 'stored' });
    // Taken before the call as the lower bound for the date that the reply doesn't supply.
    const before = Date.now();
    const cv = await source.uploadCv(cvPath);
    expect(cv).toMatchObject({ id: '', fileUrl: '', title: null });
    expect(cv.uploadedAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The patterns keep two kinds of failure apart: those ending in $ right after the text are
  // refused for their status or empty body, those with a colon failed while the content was being
  // read.
  it.each([
    ['a 202', 202, { data: {} }, 'text/json', /^Failed to upload CV$/],
    ['a 201 without a body', 201, undefined, 'application/json', /^Failed to upload CV$/],
    ['a text body', 200, 'ok', 'text/plain', /^Failed to upload CV: .+/],
    [
      'a numeric title',
      201,
      { data: { title: 5 } },
      'application/json',
      /^Failed to upload CV: .+/,
    ],
  ])('fails an upload answered with %s', async (_name, status, body, type, text) => {
    server.reply(status, body, type);
    const error = await failure(source.uploadCv(cvPath));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toMatch(text);
  });
});
