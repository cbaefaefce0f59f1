/*
 * Exercises `AuthRemoteDataSourceImpl` mostly through a real `ApiClient` over local HTTP.
 * `ReplyServer` gives hand-written replies queued per path, and the fake backend covers whole
 * flows with accounts of its own. A typical test queues a reply, calls the data source and checks
 * the result, the exception or the recorded requests. Whether a sign-in set the client's default
 * bearer header is seen indirectly: the test signs out afterwards and reads the `Authorization`
 * header of that request.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import {
  AppException,
  AuthenticationException,
  ConnectionException,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import { startFakeBackend, type FakeBackend } from '@fake_backend/server';
import { AuthRemoteDataSourceImpl, REGISTER_LOGIN_REQUIRED } from './auth_remote_data_source';
import { looksLikeSensitiveAuthPayload } from './auth_reply_reading';

/**
 * The expected texts are written out here, not imported, so a changed text in the data source
 * fails these tests. `REGISTER_LOGIN_REQUIRED` is the imported exception.
 */
const LOGIN_FAILED = 'فشل تسجيل الدخول';
const LOGIN_INCOMPLETE = 'تعذر إكمال تسجيل الدخول. يرجى المحاولة مرة أخرى.';
const ACCOUNT_UNREADABLE = 'تعذر قراءة بيانات الحساب من الخادم. حاول مرة أخرى.';
const REGISTER_FAILED = 'فشل التسجيل';

/** A reply the test server gives: a JSON value, or raw text with its own content type. */
interface Reply {
  /**
   * Defaults to 200. `text` wins when both it and `json` are given; with neither, as in `{}`, the
   * reply has a status and no body.
   */
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
}

/**
 * What the server noted of one request. `rawBody` keeps the exact text, so tests can check the
 * order of keys and an empty body.
 */
interface Seen {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  rawBody: string;
}

/** A server of the test's own, answering each path with the reply queued for it. */
class ReplyServer {
  readonly seen: Seen[] = [];
  /**
   * Keys are paths as the data source writes them, such as `/auth/login`; the `/api` of the base
   * URL is cut off before the lookup.
   */
  private readonly replies = new Map<string, Reply[]>();
  private server?: Server;
  url = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      let raw = '';
      req.on('data', (chunk: Buffer) => (raw += chunk.toString('utf8')));
      req.on('end', () => {
        const path = (req.url ?? '/').replace(/^\/api/, '');
        this.seen.push({ method: req.method ?? '', path, headers: req.headers, rawBody: raw });
        // Takes the next queued reply and removes it. A path with nothing queued, or with its
        // queue used up, answers 200 with `{ ok: true }`, which is why the sign-outs in these
        // tests need no reply of their own.
        const reply = this.replies.get(path)?.shift() ?? { json: { ok: true } };
        const status = reply.status ?? 200;
        if (reply.text !== undefined) {
          res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain' });
          res.end(reply.text);
        } else if (reply.json === undefined) {
          res.writeHead(status).end();
        } else {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(reply.json));
        }
      });
    });
    // Port 0 lets the system pick a free port. The number is known only once the server listens,
    // so the URL is built after this wait.
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', r));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api`;
  }

  /**
   * Replaces whatever was still queued for `path`, so several replies in a row have to be given in
   * one call.
   */
  reply(path: string, ...replies: Reply[]): void {
    this.replies.set(path, replies);
  }

  reset(): void {
    // The array is readonly as a field and is therefore emptied in place.
    this.seen.length = 0;
    this.replies.clear();
  }

  /** The bearer header of the last request to `path`. */
  authorizationOf(path: string): string | undefined {
    // Works on a copy, because `reverse` changes its array and would turn the recorded order
    // around. Undefined means either that no request reached the path or that it came without the
    // header.
    const found = [...this.seen].reverse().find((s) => s.path === path);
    return found?.headers.authorization as string | undefined;
  }

  stop(): Promise<void> {
    return new Promise((r) => this.server?.close(() => r()));
  }
}

class SwitchableNetwork extends NetworkInfo {
  /** Answers for the next checks, in order; online once they run out. */
  answers: boolean[] = [];
  async isConnected(): Promise<boolean> {
    return this.answers.shift() ?? true;
  }
}

/**
 * Finds no stored token, so a bearer header seen by the server comes from the sign-in under test
 * and not from storage.
 */
const noStoredToken = { getAccessToken: async () => null };

/**
 * Builds a new client on each call, so a default token set in one test doesn't carry over to the
 * next. The network is returned too, for tests that take it offline later.
 */
function makeSource(baseUrl: string, network = new SwitchableNetwork()) {
  const client = new ApiClient(network, noStoredToken, { baseUrl, logger: null });
  return { client, network, source: new AuthRemoteDataSourceImpl(client) };
}

/**
 * Expects a rejection and returns the exception for closer checks. An error of another kind fails
 * the test with its text. A promise that resolves reaches the last line, which sits outside the
 * `try` so that its own error isn't caught there.
 */
async function failureOf(promise: Promise<unknown>): Promise<AppException> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof AppException) return error;
    throw new Error(`not an AppException: ${String(error)}`);
  }
  throw new Error('expected a failure');
}

const server = new ReplyServer();
// One server serves all the tests; emptying it before each one keeps unused replies and recorded
// requests from reaching the next.
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

describe('sign-in reply shapes that sign in', () => {
  it('reads "data" with the user under other names and "token" beside it, without a default header', async () => {
    server.reply('/auth/login', {
      json: { data: { user: { id: 7, email: 'a@b.test', name: 'Ali' }, token: 'tok-1' } },
    });
    const { source } = makeSource(server.url);
    const result = await source.login('a@b.test', 'secret1');
    // The id is sent as the number 7 and expected as text, `name` serves as the full name, and the
    // role is `job_seeker` although the reply names none.
    expect(result.user).toMatchObject({
      id: '7',
      email: 'a@b.test',
      name: 'Ali',
      role: 'job_seeker',
    });
    expect(result.accessToken).toBe('tok-1');

    await source.logout();
    // A sign-in read from this shape returns the token but leaves the client without a default
    // header, unlike the top-level and message-text shapes below.
    expect(server.authorizationOf('/auth/logout')).toBeUndefined();
  });

  it('reads the user and token from a "message" object when neither "data" nor the top level has a user', async () => {
    server.reply('/auth/login', {
      json: {
        message: {
          user: { user_id: 'u1', email: 'm@b.test', full_name: 'M' },
          access_token: 'tok-m',
        },
      },
    });
    const { source } = makeSource(server.url);
    const result = await source.login('m@b.test', 'secret1');
    expect(result.user.id).toBe('u1');
    expect(result.accessToken).toBe('tok-m');
  });

  it('signs in a top-level user beside "token" through the embedded token, setting the default header', async () => {
    server.reply('/auth/login', {
      json: {
        id: 'u9',
        email: 'top@b.test',
        full_name: 'Top',
        token: 'tok-top',
        refresh_token: 'r',
      },
    });
    const { source } = makeSource(server.url);
    const result = await source.login('top@b.test', 'secret1');
    expect(result.user).toMatchObject({ id: 'u9', email: 'top@b.test', name: 'Top' });
    expect(result.accessToken).toBe('tok-top');
    // The reply does carry `refresh_token: 'r'`, but on this path only the access token is taken
    // over.
    expect(result.refreshToken).toBeNull();
    expect(result.expiresAt).toBeNull();

    await source.logout();
    expect(server.authorizationOf('/auth/logout')).toBe('Bearer tok-top');
  });

  it('takes the token from an unquoted pair in the message text when no token key exists', async () => {
    server.reply('/auth/login', {
      json: {
        data: { user: { id: 'u3', email: 'p@b.test', full_name: 'P' } },
        message: 'welcome token: tok-pair, enjoy',
      },
    });
    const { source } = makeSource(server.url);
    const result = await source.login('p@b.test', 'secret1');
    // The value ends at the comma: `token: tok-pair, enjoy` gives `tok-pair`. A token found this
    // way also becomes the default header, as the sign-out shows.
    expect(result.accessToken).toBe('tok-pair');
    await source.logout();
    expect(server.authorizationOf('/auth/logout')).toBe('Bearer tok-pair');
  });

  // Each row adds its keys beside a valid user and token. The date decides what happens to an
  // empty refresh token: with a readable date it stays `''`, with `never` it becomes null. A
  // filled one such as `r-1` is kept even beside an unreadable date.
  it.each([
    [
      'an "expires_at" that is no date gives no expiry and keeps the refresh token',
      { refresh_token: 'r-1', expires_at: 'soon' },
      { refreshToken: 'r-1', expiresAt: null },
    ],
    [
      'an empty refresh token stays when the strict reading succeeds',
      { refresh_token: '', expires_at: '2030-01-02T03:04:05.000Z' },
      { refreshToken: '', expiresAt: new Date('2030-01-02T03:04:05.000Z') },
    ],
    [
      'an empty refresh token becomes none when the strict reading failed',
      { refresh_token: '', expires_at: 'never' },
      { refreshToken: null, expiresAt: null },
    ],
  ])('%s', async (_name, extra, expected) => {
    server.reply('/auth/login', {
      json: {
        data: { user: { id: 1, email: 'e@b.test', full_name: 'E' }, access_token: 't', ...extra },
      },
    });
    const { source } = makeSource(server.url);
    const result = await source.login('e@b.test', 'secret1');
    expect(result.refreshToken).toEqual(expected.refreshToken);
    // `toEqual` compares dates by their time value, so a separately built `Date` can match.
    expect(result.expiresAt).toEqual(expected.expiresAt);
  });

  // The order of preference is `user_id`, `id`, `_id`, and a key with a null value is passed over
  // as if it were absent.
  it.each([
    [
      'keeps a "user_id" that has a value even when "id" differs',
      { user_id: 'keep', id: 'other' },
      'keep',
    ],
    [
      'takes "id" when "user_id" is present without a value',
      { user_id: null, id: 'from-id' },
      'from-id',
    ],
    ['takes "_id" when neither "user_id" nor "id" has one', { _id: 'mongo' }, 'mongo'],
  ])('%s', async (_name, ids, expectedId) => {
    server.reply('/auth/login', {
      json: { data: { user: { ...ids, email: 'i@b.test', full_name: 'I' }, access_token: 't' } },
    });
    const { source } = makeSource(server.url);
    expect((await source.login('i@b.test', 'secret1')).user.id).toBe(expectedId);
  });

  it('gives a user without any creation time the current time, and maps "role" and "mail"', async () => {
    server.reply('/auth/login', {
      json: {
        data: {
          user: { id: 1, mail: 'x@b.test', username: 'X', role: 'seeker' },
          access_token: 't',
        },
      },
    });
    // The reply names no creation time, so no fixed value can be expected. It has to lie between
    // this moment and the end of the call, with a second of slack on each side.
    const before = Date.now();
    const { source } = makeSource(server.url);
    const { user } = await source.login('x@b.test', 'secret1');
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(user.createdAt.getTime()).toBeLessThanOrEqual(Date.now() + 1000);
    expect(user).toMatchObject({ email: 'x@b.test', name: 'X', role: 'job_seeker' });
  });
});

describe('sign-in replies that fail', () => {
  // The last column is the bearer header of a sign-out sent after the failure. It separates
  // replies that yielded no token from those whose token became the default before the sign-in
  // failed: `{ data: { access_token: 'lonely' } }` has no user and fails, yet the sign-out carries
  // `Bearer lonely`.
  it.each<[string, Reply, string, string | undefined]>([
    [
      'a user without a token, with a message',
      {
        json: { data: { user: { id: 1, email: 'a@b', full_name: 'A' } }, message: 'no token here' },
      },
      'no token here',
      undefined,
    ],
    [
      'a user without a token, without a message',
      { json: { user: { id: 1, email: 'a@b', full_name: 'A' } } },
      LOGIN_FAILED,
      undefined,
    ],
    [
      'a token without any user',
      { json: { data: { access_token: 'lonely' } } },
      ACCOUNT_UNREADABLE,
      'Bearer lonely',
    ],
    ['a JSON list', { json: [1, 2] }, LOGIN_FAILED, undefined],
    ['a number', { json: 42 }, LOGIN_FAILED, undefined],
    ['no body at all', {}, LOGIN_FAILED, undefined],
    [
      'a text that is a JSON object without user and token',
      { text: '{"ok":true}' },
      LOGIN_FAILED,
      undefined,
    ],
    [
      'a text of unquoted pairs with a token',
      { text: 'status: ok token: tok-text, id: 5' },
      LOGIN_INCOMPLETE,
      'Bearer tok-text',
    ],
    ['a plain text without a token', { text: 'Login successful' }, LOGIN_FAILED, undefined],
    [
      'a quoted JSON token key inside a text',
      { text: '{"token" : "abc"' },
      LOGIN_FAILED,
      undefined,
    ],
  ])('%s', async (_name, reply, message, header) => {
    server.reply('/auth/login', reply);
    const { source } = makeSource(server.url);
    const error = await failureOf(source.login('a@b.test', 'secret1'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(message);
    await source.logout();
    expect(server.authorizationOf('/auth/logout')).toBe(header);
  });

  it('reads a text that holds a whole sign-in reply', async () => {
    // Goes out as `text/plain`, so only the content shows that it is JSON; the token in the result
    // proves that it was decoded all the same.
    server.reply('/auth/login', {
      text: JSON.stringify({
        data: { user: { id: 2, email: 't@b.test', full_name: 'T' }, token: 'tok-json-text' },
      }),
    });
    const { source } = makeSource(server.url);
    expect((await source.login('t@b.test', 'secret1')).accessToken).toBe('tok-json-text');
  });

  // Replies without a token reach the message extraction; its candidates pass the narrow test.
  it.each<[string, unknown, string]>([
    ['an empty "message" text gives an empty failure text', { message: '' }, ''],
    [
      'a "message" text with "access_token" gives the fallback',
      { message: 'bad access_token value' },
      LOGIN_FAILED,
    ],
    [
      'a "message" object with a "user" key gives the fallback',
      { message: { user: null, message: 'Nope' } },
      LOGIN_FAILED,
    ],
    [
      'a "message" object gives its own "detail"',
      { message: { detail: 'Locked out' } },
      'Locked out',
    ],
    ['a blank inner message gives the fallback', { message: { message: '   ' } }, LOGIN_FAILED],
    ['"error" when there is no "message"', { error: 'Account disabled' }, 'Account disabled'],
    ['"user:" without a record field passes', { message: 'user: unknown' }, 'user: unknown'],
    ['"user:" beside "email" gives the fallback', { message: 'user: x, email: y' }, LOGIN_FAILED],
    [
      'a signed-token shape gives the fallback',
      { message: 'eyJhbGc.eyJzdWIi.sig_1' },
      LOGIN_FAILED,
    ],
    [
      'an "errors" object gives its text form',
      { errors: { email: ['required'], password: 'short' } },
      '{email: [required], password: short}',
    ],
    ['a number "message" gives its digits', { message: 500 }, '500'],
  ])('%s', async (_name, body, message) => {
    // Sent with status 200, so the failure comes from the reply's content and not from an HTTP
    // error.
    server.reply('/auth/login', { json: body });
    const { source } = makeSource(server.url);
    expect((await failureOf(source.login('a@b.test', 'secret1'))).message).toBe(message);
  });

  it('passes the client exceptions through unchanged', async () => {
    server.reply('/auth/login', { status: 401, json: { message: 'Invalid email or password' } });
    const { source, network } = makeSource(server.url);
    const refused = await failureOf(source.login('a@b.test', 'wrong1'));
    expect(refused).toBeInstanceOf(AuthenticationException);
    expect(refused.message).toBe('Invalid email or password');

    // Set after the first sign-in, so only the second one meets the offline answer. The expected
    // text is the client's own, without the sign-in prefix that other errors get.
    network.answers = [false];
    const offline = await failureOf(source.login('a@b.test', 'secret1'));
    expect(offline).toBeInstanceOf(ConnectionException);
    expect(offline.message).toBe('No internet connection');
  });
});

describe('registration', () => {
  it('sends full name, e-mail and password in that order and reads a signed-in reply', async () => {
    server.reply('/auth/register-jobseeker', {
      status: 201,
      json: {
        data: { user: { id: 'n1', email: 'n@b.test', full_name: 'New' }, access_token: 'tok-n' },
      },
    });
    const { source } = makeSource(server.url);
    const result = await source.register('n@b.test', 'New', 'secret1');
    expect(result.accessToken).toBe('tok-n');
    // A single request: a reply with both user and token needs no sign-in after it.
    expect(server.seen.map((s) => s.path)).toEqual(['/auth/register-jobseeker']);
    // Compares the raw text because the order of the keys is part of the check, and `toEqual` on
    // parsed objects would ignore it.
    expect(server.seen[0]!.rawBody).toBe(
      '{"full_name":"New","email":"n@b.test","password":"secret1"}',
    );
  });

  it('follows a reply with only a user by a sign-in with the same credentials', async () => {
    server.reply('/auth/register-jobseeker', {
      status: 201,
      json: { data: { user: { id: 'n2', email: 'n2@b.test', full_name: 'N2' } } },
    });
    server.reply('/auth/login', {
      json: {
        data: {
          user: { id: 'n2', email: 'n2@b.test', full_name: 'N2' },
          access_token: 'tok-after',
        },
      },
    });
    const { source } = makeSource(server.url);
    expect((await source.register('n2@b.test', 'N2', 'pass 12')).accessToken).toBe('tok-after');
    expect(server.seen[1]).toMatchObject({ path: '/auth/login' });
    // Key order doesn't matter here, so the parsed body is compared. The space inside the password
    // has to arrive unchanged.
    expect(JSON.parse(server.seen[1]!.rawBody)).toEqual({
      email: 'n2@b.test',
      password: 'pass 12',
    });
  });

  it('fails with the login-required text when the follow-up sign-in finds no connection', async () => {
    server.reply('/auth/register-jobseeker', {
      status: 201,
      json: { data: { user: { id: 'n3', email: 'n3@b.test', full_name: 'N3' } } },
    });
    const { source, network } = makeSource(server.url);
    // The first check lets the registration through, and the second stops the sign-in that follows
    // it. The `ConnectionException` therefore has to come out as a `ServerException` with the
    // login-required text.
    network.answers = [true, false];
    const error = await failureOf(source.register('n3@b.test', 'N3', 'secret1'));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(REGISTER_LOGIN_REQUIRED);
  });

  it('follows a text reply by a sign-in, since a text is not decoded there', async () => {
    server.reply('/auth/register-jobseeker', { status: 201, text: 'created' });
    // Fails the follow-up sign-in. The login-required text, and not `down`, is what the caller
    // gets to see.
    server.reply('/auth/login', { status: 500, json: { message: 'down' } });
    const { source } = makeSource(server.url);
    expect((await failureOf(source.register('t@b.test', 'T', 'secret1'))).message).toBe(
      REGISTER_LOGIN_REQUIRED,
    );
  });

  it.each<[string, Reply, string]>([
    ['its message', { status: 202, json: { message: 'Queued for review' } }, 'Queued for review'],
    ['the fallback without one', { status: 202, json: { data: {} } }, REGISTER_FAILED],
  ])('fails a 202 reply at once with %s and no sign-in', async (_name, reply, message) => {
    server.reply('/auth/register-jobseeker', reply);
    const { source } = makeSource(server.url);
    expect((await failureOf(source.register('q@b.test', 'Q', 'secret1'))).message).toBe(message);
    // A second path would be recorded here if a 202 led to a sign-in, as a 201 with only a user
    // does.
    expect(server.seen.map((s) => s.path)).toEqual(['/auth/register-jobseeker']);
  });
});

describe('sign-out and password recovery', () => {
  it('sends the bodies unchanged, keys in their order, and sign-out without a body', async () => {
    const { source } = makeSource(server.url);
    // The spaces around the address are part of the check: the data source sends them as given, so
    // trimming is up to the caller.
    await source.forgotPassword(' r@b.test ');
    await source.resetPassword('r@b.test', 'new pass', 'tok 1');
    await source.logout();
    // `resetPassword` takes the new password before the token, but the body lists the token first;
    // the raw text pins that order.
    expect(server.seen.map((s) => [s.path, s.rawBody])).toEqual([
      ['/auth/forgot-password', '{"email":" r@b.test "}'],
      ['/auth/reset-password', '{"email":"r@b.test","token":"tok 1","newPassword":"new pass"}'],
      ['/auth/logout', ''],
    ]);
  });

  it('lets client exceptions pass, and never gives a current user', async () => {
    server.reply('/auth/reset-password', { status: 404, json: { message: 'gone' } });
    const { source } = makeSource(server.url);
    expect(await failureOf(source.resetPassword('a@b.test', 'secret1', 't'))).toBeInstanceOf(
      NotFoundException,
    );
    // Rejects with a fixed text, although the server would answer a path without a queued reply
    // with 200.
    expect((await failureOf(source.getCurrentUser())).message).toBe(
      'تعذر تحميل بيانات الحساب حالياً.',
    );
  });

  // Sign-out is the odd one among the rows: its text is fixed, while the others append the error,
  // as in `TypeError: boom`.
  it.each<[string, (s: AuthRemoteDataSourceImpl) => Promise<unknown>, string]>([
    ['sign-in', (s) => s.login('a@b.test', 'x'), 'فشل تسجيل الدخول: TypeError: boom'],
    ['registration', (s) => s.register('a@b.test', 'A', 'x'), 'فشل التسجيل: TypeError: boom'],
    ['sign-out', (s) => s.logout(), 'Logout failed'],
    [
      'the reset e-mail',
      (s) => s.forgotPassword('a@b.test'),
      'فشل إرسال رابط إعادة تعيين كلمة المرور: TypeError: boom',
    ],
    [
      'the reset',
      (s) => s.resetPassword('a@b.test', 'x', 't'),
      'فشل إعادة تعيين كلمة المرور: TypeError: boom',
    ],
  ])('wraps an error that is no AppException during %s', async (_name, run, message) => {
    // Carries just the two members these operations get by with; the cast through `unknown` quiets
    // the type check about the rest. No server takes part, so the `TypeError` reaches the data
    // source directly.
    const broken = {
      post: () => Promise.reject(new TypeError('boom')),
      setAuthToken: () => undefined,
    } as unknown as ApiClient;
    const error = await failureOf(run(new AuthRemoteDataSourceImpl(broken)));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(message);
  });
});

describe('the narrow sign-in-data test', () => {
  // Case is ignored, and `user:` alone is not enough: `user: someone` isn't flagged, while `USER:
  // a, user_type: b` has a record field beside it and is. Three dotted parts starting with `eyJ`
  // are flagged even when they are as short as `eyJa.b.c`.
  it.each([
    ['Token: abc', true],
    ['has REFRESH_TOKEN inside', true],
    ['user: someone', false],
    ['USER: a, user_type: b', true],
    ['the user email is wrong', false],
    ['eyJa.b.c', true],
  ])('%s -> %s', (text, expected) => {
    expect(looksLikeSensitiveAuthPayload(text)).toBe(expected);
  });
});

describe('against the fake backend', () => {
  let backend: FakeBackend;
  let fake: Server;
  let base: string;
  beforeAll(async () => {
    const started = await startFakeBackend(0);
    // Kept so that tests can set switches and read requests or reset tokens directly, beside
    // talking to it over HTTP.
    backend = started.backend;
    fake = started.server;
    base = `${started.url}/api`;
  });
  afterAll(() => new Promise<void>((r) => fake.close(() => r())));
  // Some tests register accounts, change a password or set a switch, and none of that may carry
  // over into the next one.
  beforeEach(() => backend.reset());

  // The address picks the account and with it the shape of the reply. The last column is the
  // refresh token, null for the `message` and the top-level shape.
  it.each([
    [
      'the usual "data" reply',
      'seeker@corvane.test',
      'u-seeker-1',
      'job_seeker',
      'fake-refresh-u-seeker-1',
    ],
    ['a "message" object', 'message-reply@corvane.test', 'u-message-1', 'job_seeker', null],
    ['top-level fields beside "token"', 'flat-reply@corvane.test', 'u-flat-1', 'job_seeker', null],
    [
      'an approved company',
      'approved@company.test',
      'u-company-approved',
      'employer',
      'fake-refresh-u-company-approved',
    ],
  ])('signs in with %s', async (_name, email, id, role, refresh) => {
    const { source } = makeSource(base);
    const result = await source.login(email, 'Passw0rd!');
    expect(result.user).toMatchObject({ id, email, role });
    // The expected token is built from the user id, so this also ties it to the right account:
    // `u-flat-1` has to come with `fake-access-u-flat-1`.
    expect(result.accessToken).toBe(`fake-access-${id}`);
    expect(result.refreshToken).toBe(refresh);
  });

  // The exception kind separates refusals from replies that can't be used: a wrong password or a
  // pending company gives `AuthenticationException`, while a text reply gives `ServerException`
  // with one of the fixed sign-in texts.
  it.each([
    [
      'a wrong password',
      'seeker@corvane.test',
      'nope12',
      AuthenticationException,
      'Invalid email or password',
    ],
    [
      'a pending company',
      'pending@company.test',
      'Passw0rd!',
      AuthenticationException,
      'حساب الشركة في انتظار موافقة الإدارة',
    ],
    [
      'a text reply with a token',
      'text-token@corvane.test',
      'Passw0rd!',
      ServerException,
      LOGIN_INCOMPLETE,
    ],
    ['a plain text reply', 'text-reply@corvane.test', 'Passw0rd!', ServerException, LOGIN_FAILED],
  ])('fails with %s', async (_name, email, password, kind, message) => {
    const { source } = makeSource(base);
    const error = await failureOf(source.login(email, password));
    expect(error).toBeInstanceOf(kind);
    expect(error.message).toBe(message);
  });

  it('registers a job seeker who can then sign in, and refuses the same e-mail twice', async () => {
    const { source } = makeSource(base);
    const created = await source.register('new@corvane.test', 'New Seeker', 'secret1');
    expect(created.user).toMatchObject({ email: 'new@corvane.test', role: 'job_seeker' });
    // Equal ids show that the sign-in finds the account just registered.
    expect((await source.login('new@corvane.test', 'secret1')).user.id).toBe(created.user.id);
    // The name differs from the first registration, so the repeated e-mail is what gets refused.
    const again = await failureOf(source.register('new@corvane.test', 'Again', 'secret1'));
    expect(again.statusCode).toBe(400);
  });

  it('signs in after a registration reply without a token', async () => {
    // Makes the registration reply carry a user without a token, so the data source has to sign in
    // by itself. The recorded paths below show that second request and its place after the first.
    backend.store.switches.set('auth:register-reply', 'user-only');
    const { source } = makeSource(base);
    const created = await source.register('later@corvane.test', 'Later', 'secret1');
    expect(created.accessToken).toMatch(/^fake-access-/);
    expect(backend.requests.map((r) => r.path)).toEqual([
      '/auth/register-jobseeker',
      '/auth/login',
    ]);
  });

  it('resets a password with the token the reset e-mail carried', async () => {
    const { source } = makeSource(base);
    await source.forgotPassword('seeker@corvane.test');
    // Reads the token from the backend's store in place of an e-mail. The `!` relies on
    // `forgotPassword` having put one there, so that call has to come first.
    const token = backend.store.resetTokens.get('seeker@corvane.test')!;
    await source.resetPassword('seeker@corvane.test', 'brand-new', token);
    expect((await source.login('seeker@corvane.test', 'brand-new')).user.id).toBe('u-seeker-1');
    // The first reset used the token up, so a second one with it is refused with 400 even though
    // it brings a different password.
    const reused = await failureOf(source.resetPassword('seeker@corvane.test', 'again1', token));
    expect(reused.statusCode).toBe(400);
  });
});
