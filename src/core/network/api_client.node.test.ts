/*
 * Drives ApiClient over real HTTP against a local server, checking both the request that arrives
 * and the value or exception the caller gets. A test sets the server's reply, sends through a
 * client built by `client()`, then asserts on the result and on `server.seen`; failures pass
 * through `caught`, which unwraps the AppException. One server lives for the whole run, while the
 * key store, user service and network state are rebuilt before each test, so a client must be
 * built inside the test that uses it. Transport failures given as ready-made axios errors go
 * straight to `mapTransportError` without any request.
 */
import { AxiosError, CanceledError } from 'axios';
import { createServer } from 'node:net';
import {
  AppException,
  AuthenticationException,
  AuthorizationException,
  ConnectionException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '@/core/error/exceptions';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import {
  ApiClient,
  EARLY_REPLY_MAX_AGE_MS,
  mapTransportError,
  type ApiClientOptions,
} from './api_client';
import { NetworkInfo } from './network_info';
import { LOG_LINE_WIDTH, RequestLogger } from './request_logger';
import { startTestServer, type TestServer } from './__test_support__/test_http_server';

/**
 * Compared character for character with the text shown when a reply's "message" is an object that
 * carries session data or has no usable text inside.
 */
const GUARD_TEXT = 'تعذر إكمال العملية. حاول مرة أخرى.';

class FixedNetworkInfo extends NetworkInfo {
  /**
   * Public and mutable, so a test can go offline after construction; the client asks `isConnected`
   * again for each request.
   */
  constructor(public online = true) {
    super();
  }
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

let server: TestServer;
let keys: MemorySecureKeyStore;
let userService: UserService;
let network: FixedNetworkInfo;

/**
 * Reads the shared variables at call time, so it needs the hooks to have run. The options are
 * spread last and can replace the base URL; a logger left out stays undefined, which leaves the
 * choice to the build mode.
 */
function client(options: ApiClientOptions = {}): ApiClient {
  return new ApiClient(network, userService, { baseUrl: `${server.url}/api`, ...options });
}

/**
 * Gives back only an AppException. Any other error is rethrown as it is, so a raw axios error that
 * escaped the mapping fails the test instead of passing for a mapped one.
 */
async function caught(promise: Promise<unknown>): Promise<AppException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AppException) return error;
    throw error;
  }
  throw new Error('expected the request to fail');
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the server object keeps the same array; tests count requests from zero
  // and read `seen[0]` as their own first request.
  server.seen.length = 0;
  keys = new MemorySecureKeyStore();
  // The user service reads its token through `keys`, so writing `access_token` into `keys.values`
  // is enough to change what the next request sends.
  userService = new UserService(new AuthLocalDataSourceImpl(keys, new MemoryPreferenceStore()));
  network = new FixedNetworkInfo();
  // Keeps the output quiet and records calls; the test for silence outside development builds
  // relies on this spy being in place.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also puts back `Date.now`, which one early-reply test replaces; a shifted clock would otherwise
// leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('ApiClient requests', () => {
  it('refuses to send anything while offline', async () => {
    // The connectivity check comes before headers, logging and the HTTP library, so the request
    // ends there and the server sees nothing.
    network.online = false;
    const error = await caught(client().get('/jobs'));
    expect(error).toBeInstanceOf(ConnectionException);
    expect(error.message).toBe('No internet connection');
    expect(error.statusCode).toBeUndefined();
    expect(server.seen).toHaveLength(0);
  });

  it('sends JSON with the default headers and decodes a JSON reply', async () => {
    server.reply(201, { data: { id: 7 } });
    const reply = await client().post('/items', { data: { name: 'x' } });
    // The outer `data` is the client's own field, the inner one belongs to the reply body, which
    // is passed on without unwrapping.
    expect(reply).toEqual({ statusCode: 201, data: { data: { id: 7 } } });
    const [request] = server.seen;
    expect(request.url).toBe('/api/items');
    // Matches only the start, leaving room for a charset parameter after the type.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.headers.accept).toBe('application/json');
    expect(JSON.parse(request.body)).toEqual({ name: 'x' });
  });

  it('encodes query parameters and hands a text reply over as text', async () => {
    // `123` is also valid JSON, so this body shows that the content type decides: decoding it
    // regardless would give the number 123 instead of the text.
    server.reply(200, '123', 'text/plain');
    const reply = await client().get('/jobs', { queryParameters: { page: 2, search: 'a b' } });
    expect(reply.data).toBe('123');
    expect(server.seen[0].url).toBe('/api/jobs?page=2&search=a+b');
  });

  it('gives an empty JSON reply no body', async () => {
    server.reply(200);
    // Null comes from the JSON branch of the decoding, which handles a blank body before
    // `JSON.parse` could throw on it; an empty text reply would stay an empty string.
    expect((await client().get('/empty')).data).toBeNull();
  });

  it('sends put and delete with their methods', async () => {
    server.reply(200, { ok: true });
    await client().put('/a', { data: { v: 1 } });
    await client().delete('/a/1');
    expect(server.seen.map((r) => [r.method, r.body])).toEqual([
      ['PUT', '{"v":1}'],
      ['DELETE', ''],
    ]);
  });
});

describe('ApiClient multipart detection', () => {
  // Builds a new form for each call, with one text field and one named file, so both kinds of part
  // can be looked for in the raw body.
  function form(): FormData {
    const data = new FormData();
    data.append('cv_title', 'Mine');
    data.append('cv_file', new Blob(['%PDF'], { type: 'application/pdf' }), 'cv.pdf');
    return data;
  }

  // Form data is detected by its type, so `isMultipart: false` does not turn multipart off; the
  // flag can only add it for other bodies.
  it.each([
    ['post with form data, flag off', (c: ApiClient) => c.post('/up', { data: form() })],
    [
      'put with form data, flag off',
      (c: ApiClient) => c.put('/up', { data: form(), isMultipart: false }),
    ],
    ['post with the flag on', (c: ApiClient) => c.post('/up', { data: form(), isMultipart: true })],
  ])('%s goes out as multipart', async (_name, send) => {
    server.reply(200, {});
    await send(client());
    const [request] = server.seen;
    // The client sets the type without a boundary and the HTTP layer completes it. Without the
    // boundary a server could not split the body into parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="cv_title"');
    expect(request.body).toContain('filename="cv.pdf"');
  });

  it('sends a plain object as multipart when asked to', async () => {
    server.reply(200, {});
    // With a multipart content type axios converts a plain object into form data, one part per
    // key, so the caller need not build the form.
    await client().post('/up', { data: { field: 'v' }, isMultipart: true });
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.seen[0].body).toContain('name="field"');
  });
});

describe('ApiClient status mapping', () => {
  // Only 400, 401, 403 and 404 have a kind of their own; the other statuses fall to
  // ServerException, 422 included, even though it usually reports invalid input.
  it.each([
    [400, ValidationException],
    [401, AuthenticationException],
    [402, ServerException],
    [403, AuthorizationException],
    [404, NotFoundException],
    [405, ServerException],
    [409, ServerException],
    [422, ServerException],
    [499, ServerException],
    [500, ServerException],
    [502, ServerException],
    [503, ServerException],
    [599, ServerException],
  ])('status %i gives %p with its code and the reply message', async (status, kind) => {
    server.reply(status, { message: `failed with ${status}` });
    const error = await caught(client().get('/x'));
    // Compares the exact class, because an `instanceof` check would also accept a subclass.
    expect(error.constructor).toBe(kind);
    expect(error.message).toBe(`failed with ${status}`);
    expect(error.statusCode).toBe(status);
  });

  it('maps statuses outside 2xx that are not errors by nature too', async () => {
    // A 304 carries no body, so it is written by hand. The client accepts only 200 to 299, so this
    // status is rejected too and ends in the default kind.
    server.respond((_req, res) => res.writeHead(304).end());
    const error = await caught(client().get('/x'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.statusCode).toBe(304);
  });
});

describe('ApiClient message extraction', () => {
  // Each helper pairs a body with its content type, since the same characters are read differently
  // as text and as JSON.
  const text = (body: string) => ({ body, type: 'text/plain' });
  const json = (body: unknown) => ({ body, type: 'application/json' });

  // The rows fix the order of lookup: "message", "error", "errors", then "detail", with null
  // values and empty lists passed over. So `{message: null, error: 'E'}` gives E, and `{errors:
  // [], detail: 'D'}` gives D. Objects and lists are printed without quotes, as in `{code: 1, why:
  // x}`. A "message" object is stricter: a token or user key, even a null user, gives the guard
  // text, and a blank inner message gives it too, although a usable "detail" stands beside it.
  it.each([
    ['a text body is the message', text('Boom'), 'Boom'],
    ['an empty text body is an empty message', text(''), ''],
    ['a JSON list', json(['a']), 'Unexpected error'],
    ['a JSON number', json(5), 'Unexpected error'],
    ['no body at all', { body: undefined, type: 'application/json' }, 'Unexpected error'],
    ['"error" as text', json({ error: 'E' }), 'E'],
    ['"error" as an object', json({ error: { code: 1, why: 'x' } }), '{code: 1, why: x}'],
    ['"error" after a null "message"', json({ message: null, error: 'E' }), 'E'],
    ['"error" before "errors"', json({ error: 'E', errors: ['F'] }), 'E'],
    [
      '"errors" object, first list',
      json({ errors: { email: ['taken', 'x'], name: ['n'] } }),
      'taken',
    ],
    ['"errors" object, first value a text', json({ errors: { email: 'bad' } }), 'bad'],
    ['"errors" object, first value an empty list', json({ errors: { email: [] } }), '[]'],
    ['"errors" list', json({ errors: ['first', 'second'] }), 'first'],
    ['"errors" list of objects', json({ errors: [{ field: 'a' }] }), '{field: a}'],
    ['"errors" text', json({ errors: 'plain' }), 'plain'],
    ['"errors" number', json({ errors: 5 }), '5'],
    ['empty "errors" object, no detail', json({ errors: {} }), 'Unexpected error'],
    ['empty "errors" list falls to "detail"', json({ errors: [], detail: 'D' }), 'D'],
    ['null "error" falls to "detail"', json({ error: null, detail: 'D' }), 'D'],
    ['"detail" list', json({ detail: [{ loc: ['body'], msg: 'm' }] }), '[{loc: [body], msg: m}]'],
    ['an empty object', json({}), 'Unexpected error'],
    ['"message" text wins over the rest', json({ message: 'M', error: 'E' }), 'M'],
    ['"message" number', json({ message: 42 }), '42'],
    ['"message" boolean', json({ message: false }), 'false'],
    ['"message" list', json({ message: ['a', 'b'] }), '[a, b]'],
    ['"message" object with a token', json({ message: { token: 't', message: 'ok' } }), GUARD_TEXT],
    [
      '"message" object with a refresh token',
      json({ message: { refresh_token: 'r', message: 'Signed in' } }),
      GUARD_TEXT,
    ],
    [
      '"message" object with a null user',
      json({ message: { user: null, detail: 'd' } }),
      GUARD_TEXT,
    ],
    ['"message" object, inner message', json({ message: { message: 'inner' } }), 'inner'],
    ['"message" object, untrimmed', json({ message: { message: ' x ' } }), ' x '],
    ['"message" object, inner detail', json({ message: { message: null, detail: 'd' } }), 'd'],
    ['"message" object, inner error', json({ message: { error: 'e' } }), 'e'],
    ['"message" object, blank inner message', json({ message: { message: '   ' } }), GUARD_TEXT],
    [
      '"message" object, blank message wins',
      json({ message: { message: '', detail: 'd' } }),
      GUARD_TEXT,
    ],
    ['"message" object, inner number', json({ message: { message: 5 } }), GUARD_TEXT],
    ['"message" object, nothing inside', json({ message: {} }), GUARD_TEXT],
  ])('%s', async (_name, { body, type }, expected) => {
    // The status stays 500 throughout, so the kind is constant and only the extracted text varies
    // between rows.
    server.reply(500, body, type);
    const error = await caught(client().get('/x'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(expected);
    expect(error.statusCode).toBe(500);
  });

  it('guards a 401 whose message object carries an access token', async () => {
    // The inner text alone would be a usable message; the access token beside it is what brings
    // the guard text. The status still decides the kind.
    server.reply(401, { message: { message: 'Welcome back', access_token: 'secret' } });
    const error = await caught(client().post('/auth/login', { data: {} }));
    expect(error).toBeInstanceOf(AuthenticationException);
    expect(error.message).toBe(GUARD_TEXT);
    expect(error.statusCode).toBe(401);
  });

  it('reads a 422 "errors" object down to its first text', async () => {
    // The walk goes from the object to its first field's list, then to that list's first text, so
    // the user sees one sentence and not the whole structure.
    server.reply(422, { errors: { email: ['The email has already been taken.'] } });
    const error = await caught(client().post('/register', { data: {} }));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe('The email has already been taken.');
    expect(error.statusCode).toBe(422);
  });

  it('reads a 404 with a list body as "Unexpected error"', async () => {
    // A list has no keys to search, so the fallback text is used, while the kind still follows the
    // status.
    server.reply(404, [1, 2]);
    const error = await caught(client().get('/x'));
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error.message).toBe('Unexpected error');
  });
});

describe('ApiClient transport errors', () => {
  it('turns a slow reply into a time-out without a status', async () => {
    server.respond((_req, res) => {
      const timer = setTimeout(() => res.writeHead(200).end(), 2_000);
      // When the client gives up after 100 ms the connection closes and the 2-second timer is
      // cleared, so it neither writes to a gone response nor outlives the test.
      res.on('close', () => clearTimeout(timer));
    });
    const error = await caught(client({ timeoutMs: 100 }).get('/slow'));
    expect(error).toBeInstanceOf(TimeoutException);
    expect(error.message).toBe('Request timeout');
    // The missing status is undefined on the exception but printed as null.
    expect(String(error)).toBe('AppException: Request timeout (Status Code: null)');
  });

  it('turns a closed port into a connection error', async () => {
    const probe = createServer();
    // Port 0 lets the system choose a free port. The probe is closed, and the close awaited,
    // before the request, so that nothing is listening on that number any more.
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address() as { port: number };
    await new Promise<void>((resolve) => probe.close(() => resolve()));

    const api = new ApiClient(network, userService, { baseUrl: `http://127.0.0.1:${port}/api` });
    const error = await caught(api.get('/x'));
    expect(error).toBeInstanceOf(ConnectionException);
    expect(error.message).toBe('Connection error');
    expect(error.statusCode).toBeUndefined();
  });

  it('turns a dropped connection into a connection error', async () => {
    // The socket is destroyed after the request has arrived and before any status line, so there
    // is no reply to map and only the connection's error code counts.
    server.respond((_req, res) => res.socket?.destroy());
    const error = await caught(client().get('/drop'));
    expect(error).toBeInstanceOf(ConnectionException);
  });

  // None of these errors carries a response, so the cancel mark or the code alone decides.
  // Certificate codes give the plain AppException rather than a connection error, and
  // `ERR_BAD_RESPONSE` without a reply still counts as the server's failure.
  it.each([
    ['a cancelled request', new CanceledError(), AppException, 'Request cancelled'],
    [
      'a bad certificate',
      new AxiosError('cert', 'DEPTH_ZERO_SELF_SIGNED_CERT'),
      AppException,
      'Unexpected error occurred',
    ],
    [
      'an expired certificate',
      new AxiosError('cert', 'CERT_HAS_EXPIRED'),
      AppException,
      'Unexpected error occurred',
    ],
    [
      'a bad response without a reply',
      new AxiosError('bad', 'ERR_BAD_RESPONSE'),
      ServerException,
      'No response from server',
    ],
    [
      'a send or connect time-out',
      new AxiosError('slow', 'ECONNABORTED'),
      TimeoutException,
      'Request timeout',
    ],
    [
      'a network error',
      new AxiosError('net', 'ERR_NETWORK'),
      ConnectionException,
      'Connection error',
    ],
    [
      'any other error',
      new AxiosError('loop', 'ERR_FR_TOO_MANY_REDIRECTS'),
      AppException,
      'Unexpected error occurred',
    ],
    ['an error without a code', new AxiosError('odd'), AppException, 'Unexpected error occurred'],
  ])('maps %s', (_name, error, kind, message) => {
    const mapped = mapTransportError(error);
    // The exact class matters most in the AppException rows, where an `instanceof` check would
    // accept a more specific kind as well.
    expect(mapped.constructor).toBe(kind);
    expect(mapped.message).toBe(message);
    expect(mapped.statusCode).toBeUndefined();
  });
});

describe('ApiClient bearer token', () => {
  // Looks at the latest request when called, so it must follow the awaited request it is meant to
  // check.
  const authorization = () => server.seen[server.seen.length - 1].headers.authorization;
  beforeEach(() => server.reply(200, {}));

  it('sends the stored token', async () => {
    keys.values.set('access_token', 'stored-1');
    await client().get('/me');
    expect(authorization()).toBe('Bearer stored-1');
  });

  it('reads the store before every request', async () => {
    const api = client();
    await api.get('/me');
    expect(authorization()).toBeUndefined();
    // Written between two requests of the same client: the token is looked up per request and not
    // kept from construction.
    keys.values.set('access_token', 'later');
    await api.get('/me');
    expect(authorization()).toBe('Bearer later');
  });

  it('sends no header for an empty token, but a default set earlier still goes out', async () => {
    // An empty token counts as no token, so it neither produces a bare `Bearer` header nor
    // overwrites the default set below.
    keys.values.set('access_token', '');
    const api = client();
    await api.get('/me');
    expect(authorization()).toBeUndefined();
    api.setAuthToken('from-reply');
    await api.get('/me');
    expect(authorization()).toBe('Bearer from-reply');
  });

  it('lets a stored token win over the default', async () => {
    const api = client();
    api.setAuthToken('default');
    // The default is copied into the request's headers first and the stored token is written over
    // it, so the order of the two calls here does not matter.
    keys.values.set('access_token', 'stored');
    await api.get('/me');
    expect(authorization()).toBe('Bearer stored');
  });

  it('still sends the request when the token store fails', async () => {
    // A failed read is not the request's failure; with no default set either, the request simply
    // goes out unsigned.
    keys.failReads = true;
    const reply = await client().get('/me');
    expect(reply.statusCode).toBe(200);
    expect(authorization()).toBeUndefined();
  });

  it('drops the default header when the session ends', async () => {
    const api = client();
    api.setAuthToken('default');
    // The client registered a session-end listener in its constructor, so ending the session drops
    // the default header without a direct call. The second half reaches the same state through
    // `clearAuthToken`.
    await userService.clearCurrentUser();
    await api.get('/me');
    expect(authorization()).toBeUndefined();

    api.setAuthToken('again');
    api.clearAuthToken();
    await api.get('/me');
    expect(authorization()).toBeUndefined();
  });
});

describe('ApiClient request logger', () => {
  it('logs boxed lines without the Authorization header and with secrets masked', async () => {
    const lines: string[] = [];
    // Every secret value in this test contains the word "secret", so one pattern below covers the
    // stored token, the default token, both reply tokens and the password.
    keys.values.set('access_token', 'stored-secret');
    server.reply(200, {
      data: { access_token: 'reply-secret', refresh_token: 'r-secret', user: { name: 'Sara' } },
    });
    const api = client({ logger: new RequestLogger((line) => lines.push(line)) });
    // The request is logged before the stored token is added, so this default is the bearer value
    // that is in the headers at that moment and has to be left out by the logger.
    api.setAuthToken('default-secret');
    await api.post('/auth/login', {
      data: { email: 'a@b.c', password: 'p-secret', note: 'x'.repeat(200) },
    });

    const log = lines.join('\n');
    expect(log).toContain('POST');
    expect(log).toContain('/api/auth/login');
    expect(log).toContain('a@b.c');
    expect(log).toContain('Sara');
    expect(log).not.toMatch(/authorization/i);
    expect(log).not.toMatch(/secret/);
    // The 200-character note gives the width limit a long value to deal with, not just short
    // fields.
    expect(lines.every((line) => line.length <= LOG_LINE_WIDTH)).toBe(true);
  });

  it('logs form fields and file names, and errors with their status', async () => {
    const lines: string[] = [];
    server.reply(500, { message: 'nope', token: 't-secret' });
    const data = new FormData();
    data.append('cv_title', 'Mine');
    data.append('cv_file', new Blob(['x']), 'cv.pdf');
    const api = client({ logger: new RequestLogger((line) => lines.push(line)) });
    // The 500 makes the request fail, which sends the reply through the error log instead of the
    // success log; `caught` absorbs the expected exception.
    await caught(api.put('/cv', { data }));
    const log = lines.join('\n');
    expect(log).toContain('cv_title: Mine');
    expect(log).toContain('cv.pdf');
    expect(log).toContain('Status: 500');
    expect(log).not.toContain('t-secret');
  });

  it('stays silent outside development builds', async () => {
    server.reply(200, {});
    // No logger is passed, so the build mode decides, and a test run is expected to get none.
    await client().get('/quiet');
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe('ApiClient replies sent ahead of their screen', () => {
  // Shared by the early request and the screen's request, so both give the same key.
  const firstPage = { queryParameters: { page: 1, limit: 20 } };

  // The key sorts the parameters by name, so both orders become `/jobs?[["limit",20],["page",1]]`.
  // The entry is removed when taken, which is why the third call reaches the server.
  it("answers the screen's identical request once from the early one, then asks again", async () => {
    server.reply(200, { data: ['early'] });
    const api = client();
    api.sendEarly('/jobs', firstPage);
    // The same request, its parameters in another order.
    const reply = await api.get('/jobs', { queryParameters: { limit: 20, page: 1 } });
    expect(reply.data).toEqual({ data: ['early'] });
    expect(server.seen).toHaveLength(1);
    await api.get('/jobs', firstPage);
    expect(server.seen).toHaveLength(2);
  });

  // Page 2 changes the key and an absent query gives `/jobs?[]`, so neither finds the waiting
  // reply.
  it.each([
    ['another page', { queryParameters: { page: 2, limit: 20 } }],
    ['no query at all', {}],
  ])('leaves a request for %s to the server', async (_, options) => {
    server.reply(200, {});
    const api = client();
    api.sendEarly('/jobs', firstPage);
    await api.get('/jobs', options);
    // Nobody awaits the early request, so it may arrive after the screen's own one; the test waits
    // for both and then checks the address without relying on their order.
    await waitForRequests(2);
    expect(server.seen.map((r) => r.url)).toContain('/api/jobs?page=1&limit=20');
  });

  // Setting and clearing the token both empty the early replies. The path and query still match
  // here, so without that the new session would receive data fetched for the old one.
  it.each([
    ['a session with another token', (api: ApiClient) => api.setAuthToken('t-new')],
    ['the signed-out device', (api: ApiClient) => api.clearAuthToken()],
  ])('never hands a reply over to %s', async (_, changeSession) => {
    server.reply(200, {});
    const api = client();
    api.setAuthToken('t-old');
    api.sendEarly('/jobs', firstPage);
    changeSession(api);
    await api.get('/jobs', firstPage);
    await waitForRequests(2);
  });

  it('asks afresh once the early reply is too old', async () => {
    server.reply(200, {});
    const api = client();
    api.sendEarly('/jobs', firstPage);
    // The clock jumps past the reply's age and keeps running, as the HTTP layer expects.
    const realNow = Date.now.bind(Date);
    // The send time was stored with the real clock, so the age becomes at least 10,001 ms against
    // an inclusive limit of 10,000. The real function is captured beforehand, since calling
    // `Date.now` inside its own replacement would never end.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + EARLY_REPLY_MAX_AGE_MS + 1);
    await api.get('/jobs', firstPage);
    await waitForRequests(2);
  });

  it('hands the early failure to the screen, and an unclaimed failure goes unreported', async () => {
    server.reply(500, { message: 'down' });
    const api = client();
    api.sendEarly('/jobs', firstPage);
    // The screen receives the very promise of the early request, so its failure arrives as if the
    // screen had asked itself, and one request is enough.
    const error = await caught(api.get('/jobs', firstPage));
    expect(error).toBeInstanceOf(ServerException);
    expect(server.seen).toHaveLength(1);
    // This failure is never claimed; `sendEarly` attaches its own handler, without which it would
    // surface as an unhandled rejection.
    api.sendEarly('/other');
    await waitForRequests(2);
  });
});

/** Waits until the server has seen `count` requests; fails the test if it never does. */
async function waitForRequests(count: number): Promise<void> {
  // Polls every 10 ms, at most 500 times, so roughly five seconds, and stops as soon as enough
  // requests have arrived.
  for (let i = 0; i < 500 && server.seen.length < count; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  // Checks the exact number, so a surplus request already seen fails the test just as a missing
  // one does.
  expect(server.seen).toHaveLength(count);
}
