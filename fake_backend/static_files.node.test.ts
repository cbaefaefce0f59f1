/*
 * Checks the static host over real HTTP: which encoding a client gets, how replies are cached, and
 * which paths give a file, the app's page or a 404. Setup writes a small build into a temporary
 * folder, compresses it with the build's own script and starts one server on it, which the tests
 * share and only read from. Requests go through a bare HTTP client, so assertions see the
 * compressed bytes and headers as sent. One last case asks the backend's API through the same
 * server.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startAppServer, type AppServer } from './app_server';

/** The build's own compression step (an ES module script, run as the build runs it). */
function precompress(dir: string): void {
  // JSON.stringify turns both paths into string literals, so backslashes or quotes in them survive
  // inside the evaluated source. A failing script exits non-zero, which makes execFileSync throw
  // and stops the setup.
  const script = join(__dirname, '..', 'scripts', 'precompress.mjs');
  execFileSync(process.execPath, [
    '--input-type=module',
    '-e',
    `import(${JSON.stringify(script)}).then((m) => m.precompress(${JSON.stringify(dir)}))`,
  ]);
}

const PAGE = `<!doctype html><title>app</title>${'<p>corvane</p>'.repeat(200)}`;
/**
 * 5,016 characters of nearly one repeated letter, so the size test below has a wide margin: a
 * quarter is 1,254 bytes.
 */
const CODE = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * The 32 hex digits before the extension satisfy the server's hashed-name pattern, which wants at
 * least 20.
 */
const HASHED_CODE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/logo.0123456789abcdef0123456789abcdef.png';

let outside: string;
let dist: string;
let app: AppServer;

beforeAll(async () => {
  // The build goes one level below this folder, so that secret.txt is a real file just outside the
  // served root.
  outside = mkdtempSync(join(tmpdir(), 'static-dist-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  dist = join(outside, 'build');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), PAGE);
  writeFileSync(join(dist, HASHED_CODE), CODE);
  // Random bytes do not shrink: the build keeps no compressed copy of them.
  writeFileSync(
    join(dist, PICTURE),
    Buffer.from(Array.from({ length: 512 }, (_, i) => (i * 7919) % 251)),
  );
  writeFileSync(join(dist, 'robots.txt'), 'User-agent: *\n');
  // Must follow the writes, since the compressed copies are made from the files on disk.
  precompress(dist);
  app = await startAppServer(dist);
});
afterAll(async () => {
  await app.close();
  rmSync(outside, { recursive: true, force: true });
});

/** The raw reply, undecoded (fetch would decode the body and hide what crossed the wire). */
function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(`${app.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      req.on('error', reject);
      req.end();
    },
  );
}

describe('the demo server as a static host', () => {
  // Brotli wins the first row although the client lists it last, as the server's own order
  // decides. In the third, "br;q=0" refuses Brotli, leaving gzip. The empty string sends no
  // Accept-Encoding header at all.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
    ['it plain', 'identity', (b: Buffer) => b],
    ['it plain', '', (b: Buffer) => b],
  ])(
    'sends %s when asked with "%s", the same bytes once decoded',
    async (encoding, accept, decode) => {
      const reply = await get(HASHED_CODE, accept ? { 'Accept-Encoding': accept } : {});
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(
        encoding === 'it plain' ? undefined : encoding,
      );
      // Expected on plain replies too: it depends on compressed copies existing, not on one being
      // sent.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      expect(decode(reply.body).toString()).toBe(CODE);
      if (encoding !== 'it plain') expect(reply.body.length).toBeLessThan(CODE.length / 4);
    },
  );

  it('caches hashed files for good and has the page revalidated, with a 304 for a known copy', async () => {
    const code = await get(HASHED_CODE);
    expect(code.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/jobs', { 'Accept-Encoding': 'br' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(brotliDecompressSync(page.body).toString()).toBe(PAGE);
    // The tag came from a Brotli reply to "/jobs" yet matches a plain request for "/": both serve
    // index.html, and the tag is built from the uncompressed file's size and modification time.
    const again = await get('/', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/', { 'If-None-Match': '"stale"' })).status).toBe(200);
  });

  it('sends a file that does not shrink as it is', async () => {
    const reply = await get(PICTURE, { 'Accept-Encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.length).toBe(512);
  });

  // A path with no match gets the page unless its last segment looks like a file name. In the last
  // row "%2f" keeps ".." from being resolved by URL parsing; once decoded, the path leads to
  // secret.txt above the root.
  it.each([
    ['a deep link', '/job-details', 200],
    ['a nested deep link', '/cv-requests/my-requests', 200],
    ['robots.txt', '/robots.txt', 200],
    ['a missing script', '/_expo/static/js/web/gone-0123.js', 404],
    ['a missing picture', '/assets/nothing.png', 404],
    ['a missing file at the top', '/sitemap.xml', 404],
    ['a path out of the build', '/..%2fsecret.txt', 404],
  ])('answers %s (%s) with %i', async (_, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    if (path === '/robots.txt') expect(reply.body.toString()).toBe('User-agent: *\n');
    else if (status === 200) expect(reply.body.toString()).toBe(PAGE);
    else expect(reply.body.toString()).toBe('Not found');
  });

  it('compresses a long backend reply for a client that takes gzip, and only for it', async () => {
    // Brotli is offered here as well, but API replies are expected in gzip.
    const zipped = await get('/api/consultants', { 'Accept-Encoding': 'gzip, deflate, br' });
    const plain = await get('/api/consultants');
    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(
      JSON.parse(plain.body.toString()),
    );
    expect(zipped.body.length).toBeLessThan(plain.body.length);
  });
});
