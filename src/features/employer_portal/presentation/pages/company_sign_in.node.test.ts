/*
 * Runs the company sign-in with a client, user service and sign-in store built over memory stores,
 * against a fake backend, a scripted server or one that never answers. The fake backend and the
 * scripted server are started once for the file; the backend is reset before each test, and
 * scripted tests set their reply first. Most checks compare the returned outcome with what the
 * stores and the current user then hold, because a failed sign-in must leave no token behind. The
 * reply reader is also called directly, without a server.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/core/network/api_client';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSourceImpl } from '@/core/auth/auth_local_data_source';
import {
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedReply,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { CompanySignInTexts, readCompanySignInReply, signInCompany } from './company_sign_in';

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
// The scripted server is not reset here: scriptedDevice sets its reply before building the client.
beforeEach(() => fake.backend.reset());

/**
 * A visible prefix: an expected message starting with "failed: " went through the caller's
 * wording, and one without it is a fixed text.
 */
const loginFailed = (message: string) => `failed: ${message}`;

/** The sign-in's collaborators over memory stores, against `baseUrl`. */
function device(baseUrl: string, timeoutMs?: number) {
  // Each call builds new stores, so no token or user passes between tests. The user service reads
  // through the same sign-in store that signInCompany writes to, which is how reloadUser finds the
  // saved record.
  const secure = new MemorySecureKeyStore();
  const preferences = new MemoryPreferenceStore();
  const signInStore = new AuthLocalDataSourceImpl(secure, preferences);
  const userService = new UserService(signInStore);
  const network = new SwitchableNetworkInfo();
  const apiClient = new ApiClient(network, userService, { baseUrl, timeoutMs, logger: null });
  return { secure, preferences, signInStore, userService, network, apiClient };
}

function scriptedDevice(reply: ScriptedReply) {
  scripted.reply(() => reply);
  return device(scripted.apiUrl);
}

describe('signing a company in', () => {
  it('stores the token, the employer record and the role, sending the e-mail trimmed and the password as typed', async () => {
    const d = device(fake.apiUrl);
    const outcome = await signInCompany(d, '  hr@niletech.test ', 'Passw0rd!', loginFailed);
    expect(outcome).toEqual({ kind: 'signedIn' });
    // The whole body is compared, so an extra field sent along would fail here.
    expect(fake.backend.requests.at(-1)?.body).toEqual({
      email: 'hr@niletech.test',
      password: 'Passw0rd!',
    });
    // Each storing step leaves its own trace: the token in the secure store, the role in the
    // preferences, and the current user through saveUser followed by reloadUser.
    expect(d.secure.values.get('access_token')).toBe('fake-company-7');
    // signInCompany hands saveAuthTokens the access token alone, so nothing may appear under the
    // refresh key.
    expect(d.secure.values.has('refresh_token')).toBe(false);
    expect(d.preferences.getString('user_role')).toBe('employer');
    expect(d.userService.currentUser).toMatchObject({
      id: '7',
      name: 'Nile Tech',
      email: 'hr@niletech.test',
      role: 'employer',
      isEmailVerified: false,
      isActive: true,
      profileCompleted: false,
    });
  });

  it('a bare access token signs in with the defaults and the typed e-mail', async () => {
    const d = device(fake.apiUrl);
    expect(await signInCompany(d, ' jobs@cedar.test', 'Passw0rd!', loginFailed)).toEqual({
      kind: 'signedIn',
    });
    // With no company details in the reply, the id and name fall back to "0" and "Company", and
    // the e-mail to the typed one without its leading blank.
    expect(d.userService.currentUser).toMatchObject({
      id: '0',
      name: 'Company',
      email: 'jobs@cedar.test',
    });
  });

  it('a password with blanks around it is sent with them', async () => {
    const d = device(fake.apiUrl);
    const outcome = await signInCompany(d, 'hr@niletech.test', ' Passw0rd! ', loginFailed);
    expect((fake.backend.requests.at(-1)?.body as { password: string }).password).toBe(
      ' Passw0rd! ',
    );
    // This text belongs to a 401. The same address with the unpadded password signs in above, so a
    // trim on the way would turn this failure into a success.
    expect(outcome).toEqual({ kind: 'failed', message: CompanySignInTexts.wrongCredentials });
  });
});

describe('reading the reply', () => {
  // A number is turned into text, null counts as absent so "access_token" is tried next, and a
  // "data" object is read in place of the body.
  it.each([
    ['a number as the token', { token: 123 }, '123'],
    ['"access_token" when "token" is null', { token: null, access_token: 'abc' }, 'abc'],
    ['the token inside "data"', { data: { token: 'in', company: { id: 3 } } }, 'in'],
  ])('takes %s', (_name, body, token) => {
    expect(readCompanySignInReply(body, 'a@b.c').token).toBe(token);
  });

  // An empty string counts as present, so "access_token" is not tried after it. Once "data" is an
  // object nothing beside it is read, so "top" is ignored.
  it('refuses an empty token, and a "data" object without one even beside a top-level token', () => {
    expect(() => readCompanySignInReply({ token: '' }, 'a@b.c')).toThrow('Missing token');
    expect(() =>
      readCompanySignInReply({ token: 'top', data: { company: { company_id: 7 } } }, 'a@b.c'),
    ).toThrow('Missing token');
  });

  it('takes "company_id" before "id"', () => {
    const { user } = readCompanySignInReply(
      { token: 't', company: { company_id: 7, id: 99, name: 'N' } },
      ' typed@x.y ',
    );
    // The company has no e-mail here, so the typed one is used, trimmed by the reader itself.
    expect(user).toMatchObject({ id: '7', name: 'N', email: 'typed@x.y' });
  });
});

describe('failures', () => {
  // The 400 with the Arabic text shows that the marker decides whatever the status, while the
  // plain 400 passes the server's message through the wrapper. The last row is a 200 that fails in
  // the reader, so its text starts with "Exception:" from MissingTokenError.
  it.each([
    ['a 403', { status: 403, body: { message: 'Forbidden' } }, { kind: 'pending', email: 'a@b.c' }],
    [
      'any error whose message says the review is pending',
      { status: 400, body: { message: 'الحساب قيد المراجعة' } },
      { kind: 'pending', email: 'a@b.c' },
    ],
    [
      'a 503',
      { status: 503, body: { message: 'Unavailable' } },
      { kind: 'failed', message: CompanySignInTexts.server },
    ],
    [
      'a 400',
      { status: 400, body: { message: 'Email is required' } },
      { kind: 'failed', message: 'failed: Email is required' },
    ],
    [
      'a reply without a token',
      { status: 200, body: { data: { company: {} } } },
      { kind: 'failed', message: 'failed: Exception: Missing token' },
    ],
  ])('%s', async (_name, reply, expected) => {
    const d = scriptedDevice(reply);
    expect(await signInCompany(d, ' a@b.c ', 'secret1', loginFailed)).toEqual(expected);
    // None of these replies gets as far as saveAuthTokens, so the store is empty without any
    // clean-up.
    expect(d.secure.values.size).toBe(0);
  });

  it('a server that stalls past the client’s limit gives the time-out text and stores nothing', async () => {
    // Responses are held here and never ended, so the wait ends only through the client's own
    // limit, 200 ms below.
    const stalled: ServerResponse[] = [];
    const server = createServer((_, res) => stalled.push(res));
    // Port 0 lets the system pick a free port, which is read back from the server's address.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = server.address() as AddressInfo;
      const d = device(`http://127.0.0.1:${port}/api`, 200);
      expect(await signInCompany(d, 'a@b.c', 'secret1', loginFailed)).toEqual({
        kind: 'failed',
        message: CompanySignInTexts.timeout,
      });
      // Exactly one held response shows that the request did arrive and was not sent again after
      // the time-out.
      expect(stalled).toHaveLength(1);
      expect(d.secure.values.size).toBe(0);
    } finally {
      // close() waits for open connections, and the held responses keep theirs open, so these are
      // dropped first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('offline, says the server cannot be reached', async () => {
    const d = device(fake.apiUrl);
    d.network.online = false;
    expect(await signInCompany(d, 'hr@niletech.test', 'Passw0rd!', loginFailed)).toEqual({
      kind: 'failed',
      message: CompanySignInTexts.connection,
    });
  });

  it('a store that fails after the token was saved leaves no half-signed-in session behind', async () => {
    const d = device(fake.apiUrl);
    d.apiClient.setAuthToken('stale');
    // The spy still calls the real method, so the clean-up takes place while it is being recorded.
    const clearHeader = jest.spyOn(d.apiClient, 'clearAuthToken');
    // The user record cannot be written: the token is already stored by then.
    d.preferences.failWrites = true;
    const outcome = await signInCompany(d, 'hr@niletech.test', 'Passw0rd!', loginFailed);
    // saveUser throws, so the reload and the role step are not reached, and the error's text form
    // goes through the wrapper.
    expect(outcome).toEqual({
      kind: 'failed',
      message: 'failed: AppException: Failed to save user (Status Code: null)',
    });
    expect(d.secure.values.has('access_token')).toBe(false);
    expect(d.userService.currentUser).toBeNull();
    expect(clearHeader).toHaveBeenCalled();
  });
});
