/*
 * Checks the remote data source through a real client against two servers: a fake backend with
 * stored consultants and a record of its requests, and a scripted one that gives a fixed reply of
 * the test's choice. Both start once for the whole file, and the backend's state and the recorded
 * paths are cleared before each test. Expected errors are compared by class and full text, so a
 * changed prefix or a changed wrapping rule shows up here.
 */
import {
  AuthenticationException,
  ConnectionException,
  NotFoundException,
  ServerException,
  ValidationException,
} from '@/core/error/exceptions';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedReply,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { ConsultationRemoteDataSourceImpl } from './consultation_remote_data_source';

/**
 * Both are assigned in beforeAll, so their addresses can be read only inside hooks and tests, not
 * while the tables below are being built.
 */
let fake: RunningBackend;
let scripted: ScriptedServer;
/**
 * What the scripted server saw, as "METHOD url". It is emptied in place because the reply callback
 * pushes into this same array.
 */
const paths: string[] = [];

beforeAll(async () => {
  fake = await runFakeBackend();
  scripted = await runScriptedServer();
});
afterAll(async () => {
  await fake.close();
  await scripted.close();
});
// The scripted server needs no reset here, as each scriptedRemote call installs its own reply
// first.
beforeEach(() => {
  fake.backend.reset();
  paths.length = 0;
});

const remote = () => new ConsultationRemoteDataSourceImpl(clientFor(fake.apiUrl));
/**
 * The reply is set on the one shared server, not on the returned source, so finish with one source
 * before scripting the next.
 */
function scriptedRemote(reply: ScriptedReply) {
  scripted.reply((req) => {
    paths.push(`${req.method} ${req.url}`);
    return reply;
  });
  return new ConsultationRemoteDataSourceImpl(clientFor(scripted.apiUrl));
}
/**
 * The three parts are the list prefix, the error's kind and its message: the format error is
 * thrown inside the method's own try and then wrapped by its catch.
 */
const LIST_FORMAT = 'فشل في تحميل الاستشاريين: FormatException: Invalid consultants response';

describe('getConsultants', () => {
  it('reads every item shape of the backend into the same record, in order', async () => {
    const consultants = await remote().getConsultants();
    // A lower bound lets the backend's list grow; only the first three records are pinned, along
    // with their order.
    expect(consultants.length).toBeGreaterThanOrEqual(30);
    expect(
      consultants.slice(0, 3).map((c) => [c.id, c.name, c.specialization, c.pricePerHour]),
    ).toEqual([
      ['u-consultant-1', 'Omar Haddad', 'Career coaching', 150],
      ['c-2', 'Ahmed Ali', 'Tax', 120.5],
      ['c-3', 'ليلى الخطيب', 'الموارد البشرية', 90],
    ]);
    // c-7 names no field of expertise.
    expect(consultants.find((c) => c.id === 'c-7')?.specialization).toBe('استشاري');
  });

  // The number 1 comes back as the text '1'. The 404 row gives an empty list because the method
  // treats not-found as an empty directory.
  it.each([
    ['a bare array', { status: 200, body: [{ user_id: 1 }] }, ['1']],
    ['an array under "data"', { status: 200, body: { data: [{ user_id: 'a' }] } }, ['a']],
    ['an empty array', { status: 200, body: [] }, []],
    ['an empty array under "data"', { status: 200, body: { success: true, data: [] } }, []],
    ['a 404', { status: 404, body: { message: 'none' } }, []],
  ])('accepts %s', async (_, reply, ids) => {
    const list = await scriptedRemote(reply).getConsultants();
    expect(list.map((c) => c.id)).toEqual(ids);
  });

  // Only "data" is unwrapped. An array under "message" leaves the surrounding object as the
  // payload, and so does a null "data"; neither is an array, so both are refused.
  it.each([
    ['an array under "message" only', { status: 200, body: { message: [{ user_id: 1 }] } }],
    ['"data" null, so the object itself', { status: 200, body: { data: null } }],
    ['a plain text', { status: 200, text: 'hello' }],
    ['no body', { status: 200 }],
  ])('refuses %s as a format error', async (_, reply) => {
    await expectRejection(scriptedRemote(reply).getConsultants(), ServerException, LIST_FORMAT);
  });

  // The list keeps no error type except by turning not-found into an empty result, so even a
  // connection failure arrives as a ServerException with its origin only in the text.
  it('wraps a server error and even the lost connection under the list prefix', async () => {
    await expectRejection(
      scriptedRemote({ status: 500, body: { message: 'boom' } }).getConsultants(),
      ServerException,
      'فشل في تحميل الاستشاريين: AppException: boom (Status Code: 500)',
    );
    // The backend is still running; the client is made to fail solely by the network state it is
    // given.
    const offline = new SwitchableNetworkInfo();
    offline.online = false;
    const source = new ConsultationRemoteDataSourceImpl(
      clientFor(fake.apiUrl, { network: offline }),
    );
    await expectRejection(
      source.getConsultants(),
      ServerException,
      'فشل في تحميل الاستشاريين: AppException: No internet connection (Status Code: null)',
    );
  });
});

describe('getConsultantDetails', () => {
  it('reads a consultant sent bare or inside "data"', async () => {
    const first = await remote().getConsultantDetails('u-consultant-1');
    const second = await remote().getConsultantDetails('c-2');
    expect([first.name, second.name, second.pricePerHour]).toEqual([
      'Omar Haddad',
      'Ahmed Ali',
      120.5,
    ]);
  });

  // Details has no shape check beyond the empty body, so [1, 2] reaches the model and yields its
  // defaults. With a null "data" the outer object is read, which is why 'o-1' survives.
  it('maps an array payload like an empty object, and an object with null "data" itself', async () => {
    const fromArray = await scriptedRemote({ status: 200, body: [1, 2] }).getConsultantDetails('x');
    expect(fromArray).toMatchObject({
      id: '',
      name: 'Consultant',
      specialization: 'استشاري',
      pricePerHour: 0,
      bio: '',
    });
    const outer = await scriptedRemote({
      status: 200,
      body: { data: null, user_id: 'o-1', bio: 'outer' },
    }).getConsultantDetails('x');
    expect([outer.id, outer.bio]).toEqual(['o-1', 'outer']);
  });

  // The slash becomes %2F and the question mark %3F; unescaped, the same id would address another
  // route with a query.
  it('puts the id into the path as one segment', async () => {
    await scriptedRemote({ status: 200, body: {} }).getConsultantDetails('a/b?c');
    expect(paths).toEqual(['GET /api/consultants/a%2Fb%3Fc']);
  });

  // The two messages show two origins: an empty body raises the source's own not-found error,
  // while a real 404 keeps the text sent by the server.
  it('a reply without a body is not found; a 404 passes with the server message', async () => {
    await expectRejection(
      scriptedRemote({ status: 200 }).getConsultantDetails('x'),
      NotFoundException,
      'الاستشاري غير موجود',
      404,
    );
    await expectRejection(
      remote().getConsultantDetails('nobody'),
      NotFoundException,
      'Consultant not found',
      404,
    );
  });

  // A 401 loses its authentication type here, unlike in requestConsultation, which passes it on.
  it('wraps any other error under the details prefix', async () => {
    await expectRejection(
      scriptedRemote({ status: 401, body: { message: 'no' } }).getConsultantDetails('x'),
      ServerException,
      'فشل في تحميل تفاصيل الاستشاري: AppException: no (Status Code: 401)',
    );
  });
});

describe('requestConsultation', () => {
  it('sends the message and hands back the payload, recorded by the backend', async () => {
    const reply = await remote().requestConsultation('c-2', 'Need tax help');
    expect(reply).toMatchObject({
      consultant_info: { full_name: 'Ahmed Ali', email: 'ahmed.ali@corvane.test' },
    });
    // The user id is absent from the sent body checked below, so the backend takes it from the
    // client's sign-in.
    expect(fake.backend.store.consultationRequests).toEqual([
      expect.objectContaining({
        userId: 'u-seeker-1',
        consultantId: 'c-2',
        message: 'Need tax help',
      }),
    ]);
    // The request just sent is the last one recorded.
    const sent = fake.backend.requests[fake.backend.requests.length - 1];
    expect([sent.method, sent.path, sent.body]).toEqual([
      'POST',
      '/consultants/c-2/request-consultation',
      { message: 'Need tax help' },
    ]);
  });

  // Only the inner object is handed back, so "other" beside "data" is dropped. A text cannot serve
  // as a reply object and becomes a wrapped format error.
  it('gives an object under "data" as the reply, and refuses a text reply', async () => {
    const inner = await scriptedRemote({
      status: 200,
      body: { data: { consultant_info: { phone: '1' } }, other: true },
    }).requestConsultation('x', 'm');
    expect(inner).toEqual({ consultant_info: { phone: '1' } });
    await expectRejection(
      scriptedRemote({ status: 200, text: 'ok' }).requestConsultation('x', 'm'),
      ServerException,
      'فشل في إرسال طلب الاستشارة: FormatException: Invalid request-consultation response',
    );
  });

  // Three different kinds (a 400, a missing token and a lost connection) keep their class and
  // message, without the request prefix that other errors get.
  it('passes every client exception unchanged', async () => {
    await expectRejection(
      scriptedRemote({ status: 400, body: { message: 'bad' } }).requestConsultation('x', 'm'),
      ValidationException,
      'bad',
      400,
    );
    const source = new ConsultationRemoteDataSourceImpl(clientFor(fake.apiUrl, { token: null }));
    await expectRejection(
      source.requestConsultation('c-2', 'm'),
      AuthenticationException,
      'Unauthorized',
      401,
    );
    const offline = new SwitchableNetworkInfo();
    offline.online = false;
    await expectRejection(
      new ConsultationRemoteDataSourceImpl(
        clientFor(fake.apiUrl, { network: offline }),
      ).requestConsultation('c-2', 'm'),
      ConnectionException,
      'No internet connection',
    );
  });
});

describe('getMyBookings', () => {
  // Being offline would give a connection error if the client were used; the unsupported-booking
  // text shows that it is not.
  it('fails at once with the unsupported-booking message, sending nothing, also offline', async () => {
    const offline = new SwitchableNetworkInfo();
    offline.online = false;
    const source = new ConsultationRemoteDataSourceImpl(
      clientFor(fake.apiUrl, { network: offline }),
    );
    await expectRejection(
      source.getMyBookings(),
      ServerException,
      'فشل في تحميل الحجوزات: AppException: نظام الحجز (MyBookings) غير مدعوم في الباك الحالي. (Status Code: null)',
    );
    // The reset before each test makes this empty record meaningful, since it cannot hold requests
    // of earlier tests.
    expect(fake.backend.requests).toEqual([]);
  });
});
