/*
 * Runs the filing and tracking functions through a real ApiClient over local HTTP, with in-memory
 * stores in place of the device's own. Ordinary replies come from the fake backend, whose switches
 * choose some reply shapes, and the rest come from a small server that returns whatever `oddReply`
 * holds. The tests compare the outcome handed to the screen with what was sent and what was left
 * in the preferences and the secure store. Both backend blocks start one server for all their
 * tests and reset its data before each.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { startFakeBackend, type FakeBackend } from '@fake_backend/server';
import {
  CompanyRequestKeys,
  fileCompanyRegistration,
  lastTrackingInfo,
  trackCompanyRequest,
  type CompanyRegistrationForm,
} from './company_requests';

/**
 * The connectivity answer given to ApiClient; setting `online` to false produces the offline
 * failure while the server keeps running.
 */
class Network extends NetworkInfo {
  online = true;
  async isConnected(): Promise<boolean> {
    return this.online;
  }
}

/**
 * Each call builds new, empty stores, so nothing kept by one test reaches another. The network and
 * stores are returned beside the client so that a test can switch them to fail and read what was
 * written. The access token is null, as these requests are made without a signed-in user.
 */
function devicesOver(baseUrl: string) {
  const network = new Network();
  const apiClient = new ApiClient(
    network,
    { getAccessToken: async () => null },
    { baseUrl, logger: null },
  );
  return {
    network,
    apiClient,
    preferences: new MemoryPreferenceStore(),
    secureStore: new MemorySecureKeyStore(),
  };
}

/**
 * The padding matters: "  Orbit Systems " has to arrive as "Orbit Systems", and a phone of three
 * spaces trims to an empty string and is left out. The password is sent exactly as typed.
 */
const form: CompanyRegistrationForm = {
  name: '  Orbit Systems ',
  email: ' hr@orbit.test ',
  password: 'secret 1',
  confirmPassword: 'secret 1',
  licenseNumber: ' CR-77 ',
  phone: '   ',
  licenseDocUrl: ' https://docs.orbit.test/cr.pdf ',
};

/**
 * The `isShown` answer of a screen that stays open throughout the request.
 */
const shown = () => true;

/** A server of the test's own for reply shapes the fake backend has no reason to give. */
let odd: Server;
let oddUrl: string;
/**
 * Read when the request arrives, so a test must set it before calling. It is not reset between
 * tests, which means each test using `oddUrl` has to assign its own reply.
 */
let oddReply: { status: number; body?: unknown } = { status: 200 };
beforeAll(async () => {
  odd = createServer((req, res) => {
    // The request body has to be drained, because 'end' fires only after the data has been
    // consumed; without this no reply would be sent.
    req.resume();
    req.on('end', () => {
      if (oddReply.body === undefined) res.writeHead(oddReply.status).end();
      else {
        res.writeHead(oddReply.status, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(oddReply.body));
      }
    });
  });
  // Port 0 asks the system for a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((r) => odd.listen(0, '127.0.0.1', r));
  oddUrl = `http://127.0.0.1:${(odd.address() as AddressInfo).port}/api`;
});
afterAll(() => new Promise<void>((r) => odd.close(() => r())));

describe('filing a company registration request', () => {
  let backend: FakeBackend;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    const started = await startFakeBackend(0);
    ({ backend, server } = started);
    base = `${started.url}/api`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  // The reset is what lets a test read its own first request as `backend.requests[0]`.
  beforeEach(() => backend.reset());

  it('sends the trimmed fields in order without a blank phone, and keeps what tracking needs', async () => {
    const devices = devicesOver(base);
    const onReply = jest.fn();
    const outcome = await fileCompanyRegistration(devices, form, shown, onReply);
    const filed = backend.store.companyRequests.at(-1)!;
    expect(outcome).toEqual({
      kind: 'filed',
      requestId: String(filed.request_id),
      status: 'pending',
    });
    expect(onReply).toHaveBeenCalledTimes(1);
    // Compares the raw text rather than a parsed object, so the order of the keys counts as well
    // as the absence of `phone`.
    expect(backend.requests[0]!.rawBody).toBe(
      JSON.stringify({
        name: 'Orbit Systems',
        email: 'hr@orbit.test',
        password: 'secret 1',
        confirm_password: 'secret 1',
        license_number: 'CR-77',
        license_doc_url: 'https://docs.orbit.test/cr.pdf',
      }),
    );
    expect(devices.preferences.getString(CompanyRequestKeys.requestId)).toBe(
      String(filed.request_id),
    );
    expect(devices.preferences.getString(CompanyRequestKeys.email)).toBe('hr@orbit.test');
    // The tracking token goes to the secure store, while the id and e-mail are plain preferences.
    expect(devices.secureStore.values.get(CompanyRequestKeys.trackingToken)).toBe(
      filed.tracking_token,
    );
  });

  it('reads the request from a "message" object when "data" is a list', async () => {
    // An array does not pass as a JSON object in `readFiledRequest`, so a list under "data" is
    // passed over and "message" is tried next.
    backend.store.switches.set('companies:register-reply', 'message-payload');
    const devices = devicesOver(base);
    const outcome = await fileCompanyRegistration(
      devices,
      { ...form, phone: ' 0999 ' },
      shown,
      jest.fn(),
    );
    expect(outcome).toMatchObject({ kind: 'filed', status: 'pending' });
    expect(backend.requests[0]!.body).toMatchObject({ phone: '0999' });
    expect(devices.secureStore.values.size).toBe(1);
  });

  // The first row is still 'filed', with nulls, because the status code was accepted but the reply
  // named no request. The other two carry success codes other than 200 and 201 and end as
  // 'refused'. None of the three reaches a store write.
  it.each<[string, string, unknown]>([
    [
      'a reply without a payload opens the pending screen and stores nothing',
      'no-payload',
      { kind: 'filed', requestId: null, status: null },
    ],
    [
      'a 202 gives its message',
      'accepted',
      { kind: 'refused', message: 'Registration request queued for review' },
    ],
    [
      "a 204 gives no message, for the screen's own text",
      'no-content',
      { kind: 'refused', message: null },
    ],
  ])('%s', async (_name, shape, expected) => {
    backend.store.switches.set('companies:register-reply', shape);
    const devices = devicesOver(base);
    expect(await fileCompanyRegistration(devices, form, shown, jest.fn())).toEqual(expected);
    expect(devices.preferences.getKeys()).toEqual([]);
    expect(devices.secureStore.values.size).toBe(0);
  });

  it("gives an error reply's message as it is, and the offline text", async () => {
    const devices = devicesOver(base);
    // This first filing takes the e-mail address, so the identical second one is answered as a
    // duplicate.
    await fileCompanyRegistration(devices, form, shown, jest.fn());
    expect(await fileCompanyRegistration(devices, form, shown, jest.fn())).toEqual({
      kind: 'failed',
      message: 'This email is already registered',
    });
    devices.network.online = false;
    expect(await fileCompanyRegistration(devices, form, shown, jest.fn())).toEqual({
      kind: 'failed',
      message: 'No internet connection',
    });
  });

  it('stores nothing and shows nothing when the screen went away during the wait', async () => {
    const devices = devicesOver(base);
    const onReply = jest.fn();
    // The request is still sent; `isShown` is asked after the reply, and its false answer returns
    // before `onReply` and the writes.
    expect(await fileCompanyRegistration(devices, form, () => false, onReply)).toEqual({
      kind: 'gone',
    });
    expect(onReply).not.toHaveBeenCalled();
    expect(devices.preferences.getKeys()).toEqual([]);
  });

  it('reports a failing store write by its text form, the busy dialog closed once', async () => {
    const devices = devicesOver(base);
    // The id is written first, so its key is the one named in the message. By then `onReply` has
    // run for the reply, and the catch branch's second attempt is stopped by the `replied` flag.
    // The error is not an AppException, so `String(error)` puts "Error: " in front.
    devices.preferences.failWrites = true;
    const onReply = jest.fn();
    expect(await fileCompanyRegistration(devices, form, shown, onReply)).toEqual({
      kind: 'failed',
      message: 'Error: Could not store last_company_request_id',
    });
    expect(onReply).toHaveBeenCalledTimes(1);
  });

  it('takes a numeric request id in its text form and skips a blank tracking token', async () => {
    // The number 17 becomes the text "17" before it is stored, and a token of two spaces trims to
    // nothing, so the secure store is not written.
    oddReply = {
      status: 201,
      body: { data: { request_id: 17, status: 'pending', tracking_token: '  ' } },
    };
    const devices = devicesOver(oddUrl);
    expect(await fileCompanyRegistration(devices, form, shown, jest.fn())).toEqual({
      kind: 'filed',
      requestId: '17',
      status: 'pending',
    });
    expect(devices.preferences.getString(CompanyRequestKeys.requestId)).toBe('17');
    expect(devices.secureStore.values.size).toBe(0);
  });
});

describe('tracking a request', () => {
  let backend: FakeBackend;
  let server: Server;
  let base: string;
  beforeAll(async () => {
    const started = await startFakeBackend(0);
    ({ backend, server } = started);
    base = `${started.url}/api`;
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => backend.reset());

  // The e-mail and token are sent and kept as given, as the capitals in the second row show. The
  // last row ends as 'unknown' because its status is not one of the three that `readTrackedStatus`
  // accepts.
  it.each([
    ['pending@company.test', 'TRK-PENDING-0101', 'pending'],
    ['APPROVED@company.test', 'TRK-APPROVED-0102', 'approved'],
    ['rejected@company.test', 'TRK-REJECTED-0103', 'rejected'],
    ['expired@company.test', 'TRK-EXPIRED-0104', 'unknown'],
  ])(
    '%s gives %s, and the e-mail and token are kept for next time',
    async (email, token, status) => {
      const devices = devicesOver(base);
      expect(await trackCompanyRequest(devices, email, token, shown)).toEqual({
        kind: 'status',
        status,
      });
      expect(backend.requests[0]!.body).toEqual({ email, token });
      expect(await lastTrackingInfo(devices)).toEqual({ email, token });
    },
  );

  // Tracking reads the status under "message" alone, unlike filing, which tries "data" first. A
  // missing status becomes 'pending', while one that is present but not an exact match, such as
  // "Approved", becomes 'unknown'. The two 401 rows differ in their text: the first contains the
  // sign-in phrase that `trackCompanyRequest` searches for.
  it.each<[string, { status: number; body?: unknown }, unknown]>([
    [
      'a status only under "data" counts as pending',
      { status: 200, body: { data: { status: 'approved' } } },
      { kind: 'status', status: 'pending' },
    ],
    [
      'a status in other letters counts as not found',
      { status: 200, body: { message: { status: 'Approved' } } },
      { kind: 'status', status: 'unknown' },
    ],
    [
      'a reply that is no object counts as pending',
      { status: 200 },
      { kind: 'status', status: 'pending' },
    ],
    [
      'a 401 asking to sign in',
      { status: 401, body: { message: 'يرجى تسجيل الدخول أولاً' } },
      { kind: 'loginRequired' },
    ],
    ['any other 401', { status: 401, body: { message: 'Unauthorized' } }, { kind: 'failed' }],
  ])('%s', async (_name, reply, expected) => {
    oddReply = reply;
    expect(await trackCompanyRequest(devicesOver(oddUrl), 'a@b.test', '12345678', shown)).toEqual(
      expected,
    );
  });

  it('fails on a 404 and offline, and then keeps nothing', async () => {
    const devices = devicesOver(base);
    expect(
      await trackCompanyRequest(devices, 'nobody@company.test', 'TRK-NONE-0000', shown),
    ).toEqual({ kind: 'failed' });
    devices.network.online = false;
    expect(
      await trackCompanyRequest(devices, 'pending@company.test', 'TRK-PENDING-0101', shown),
    ).toEqual({ kind: 'failed' });
    // Both calls threw while waiting for the reply, and the writes come after that wait, so
    // neither was reached.
    expect(devices.preferences.getKeys()).toEqual([]);
  });

  it('fills neither field when the encrypted store cannot be read', async () => {
    const devices = devicesOver(base);
    await devices.preferences.setString(CompanyRequestKeys.email, 'x@company.test');
    // The e-mail has already been read when the token read throws, yet it is dropped too, so the
    // form is not half filled.
    devices.secureStore.failReads = true;
    expect(await lastTrackingInfo(devices)).toEqual({ email: null, token: null });
  });
});
