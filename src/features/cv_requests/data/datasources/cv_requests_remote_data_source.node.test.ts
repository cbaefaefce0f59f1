/*
 * Runs the CV requests data source against two servers that live for the whole file: a fake
 * backend that keeps orders and changes its replies through switches, and a scripted server that
 * gives the reply a test sets just before its call. The fake backend covers normal use and client
 * errors, the scripted one the odd statuses and bodies. Failures are checked by exception class
 * and mostly by message, because the message is what tells a reply's own text from the fixed one.
 */
import {
  AuthenticationException,
  ConnectionException,
  ServerException,
} from '@/core/error/exceptions';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { CvRequestsRepositoryImpl } from '@/features/cv_requests/data/repositories/cv_requests_repository_impl';
import { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import { CvRequestsRemoteDataSourceImpl } from './cv_requests_remote_data_source';

const EMPLOYER_TOKEN = 'fake-access-u-company-1';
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
beforeEach(() => fake.backend.reset());

/**
 * A function and not a constant, because fake.apiUrl can be read only once beforeAll has started
 * the server.
 */
const remote = () =>
  new CvRequestsRemoteDataSourceImpl(clientFor(fake.apiUrl, { token: EMPLOYER_TOKEN }));
const scriptedRemote = () => new CvRequestsRemoteDataSourceImpl(clientFor(scripted.apiUrl));
/**
 * experienceYears is 0 on purpose: a falsy value must still be posted, and the first test expects
 * experience_years: 0 in the body.
 */
const order = {
  requestedRole: 'Backend Developer',
  experienceYears: 0,
  skills: ['Node.js', 'SQL'],
  location: 'Remote',
  cvCount: 100,
};

describe('createCvRequest', () => {
  it('posts the order with the bearer token, and the list shows it', async () => {
    await remote().createCvRequest(order);
    // Takes the first POST recorded, which is this test's own only because the backend was reset
    // before it.
    const request = fake.backend.requests.find((r) => r.method === 'POST');
    expect(request?.path).toBe('/company/cv-requests');
    expect(request?.headers.authorization).toBe(`Bearer ${EMPLOYER_TOKEN}`);
    expect(request?.body).toEqual({
      requested_role: 'Backend Developer',
      experience_years: 0,
      skills: ['Node.js', 'SQL'],
      location: 'Remote',
      cv_count: 100,
    });
    // Reads back through a second data source, so the order must come from the backend. The posted
    // body has no status: "pending" is the backend's value or the default in
    // CvRequestModel.fromJson.
    const listed = await new CvRequestsRepositoryImpl(remote()).getCompanyRequests();
    expect(listed[0]).toBeInstanceOf(CvRequestEntity);
    expect(listed[0]).toMatchObject({ requestedRole: 'Backend Developer', status: 'pending' });
  });

  // A 204 has no body, so replyFailure falls back to the fixed text; the 202 carries a "message",
  // which wins over it.
  it.each([
    [204, undefined, 'Failed to create CV request'],
    [202, { message: 'Queued for review' }, 'Queued for review'],
  ])('fails on a success status other than 200 and 201 (%s)', async (status, body, text) => {
    scripted.reply(() => ({ status, body }));
    await expectRejection(scriptedRemote().createCvRequest(order), ServerException, text);
  });

  it("passes the client's exceptions on unchanged", async () => {
    // The expected 503 shows that the exception is not built by replyFailure, which passes a text
    // but no status code.
    fake.backend.store.switches.set('cv-requests:create-fail', 503);
    await expectRejection(
      remote().createCvRequest(order),
      ServerException,
      'Internal server error',
      503,
    );
    // The fake backend is still running here, so the failure comes from the network info alone.
    const offline = new SwitchableNetworkInfo();
    offline.online = false;
    const client = clientFor(fake.apiUrl, { token: EMPLOYER_TOKEN, network: offline });
    await expect(
      new CvRequestsRemoteDataSourceImpl(client).createCvRequest(order),
    ).rejects.toBeInstanceOf(ConnectionException);
  });
});

describe('getCompanyRequests', () => {
  it('reads every reply shape of the fake backend into the same records, in the order sent', async () => {
    // toMatchObject also compares the length and order of the array. "DELIVERED" stays in capitals
    // because the model keeps the status as sent.
    const expected = [
      { id: '16', requestedRole: 'محاسب', experienceYears: 2, cvCount: 5, status: 'pending' },
      {
        id: '15',
        requestedRole: 'Flutter Developer',
        experienceYears: 3,
        cvCount: 10,
        status: 'DELIVERED',
      },
    ];
    expect(await remote().getCompanyRequests()).toMatchObject(expected);
    fake.backend.store.switches.set('cv-requests:list-shape', 'array');
    const bare = await remote().getCompanyRequests();
    expect(bare).toMatchObject(expected);
    // The expected records leave skills out, and toMatchObject ignores what they don't list, so
    // the skills are checked apart.
    expect(bare[1].skills).toHaveLength(6);
  });

  // These bodies all count as present for hasBody, so they reach replyList and give no entries
  // instead of a failure.
  it.each<[string, unknown, string[]]>([
    ['{"data": null}', { data: null }, []],
    ['an object without data', { total: 0 }, []],
    ['a text body', 'nothing', []],
  ])('reads %s as an empty list', async (_what, body, expected) => {
    scripted.reply(() =>
      typeof body === 'string' ? { status: 200, text: body } : { status: 200, body },
    );
    expect(await scriptedRemote().getCompanyRequests()).toEqual(expected);
  });

  // The first body makes replyList throw, the second readRequest; guarded puts its prefix before
  // the error's text, so only the start is matched. One bad element fails the whole list, although
  // { request_id: 1 } could be read.
  it.each<[string, unknown]>([
    ['"data" that is an object', { data: {} }],
    ['an element that is not an object', [{ request_id: 1 }, 'x']],
  ])('fails with the action named for %s', async (_what, body) => {
    scripted.reply(() => ({ status: 200, body }));
    await expectRejection(
      scriptedRemote().getCompanyRequests(),
      ServerException,
      /^Failed to fetch CV requests: /,
    );
  });

  it('fails on a 200 without a body and on another success status', async () => {
    // A missing body is a failure, unlike {"data": null} above, which is an empty list.
    scripted.reply(() => ({ status: 200 }));
    await expectRejection(
      scriptedRemote().getCompanyRequests(),
      ServerException,
      'Failed to fetch CV requests',
    );
    scripted.reply(() => ({ status: 203, body: { message: 'Try later' } }));
    await expectRejection(scriptedRemote().getCompanyRequests(), ServerException, 'Try later');
  });
});

describe('getSkillsMaster', () => {
  it('reads the list wrapped or bare, and an object without data as none', async () => {
    expect(await remote().getSkillsMaster()).toHaveLength(30);
    fake.backend.store.switches.set('cv-requests:skills-shape', 'array');
    expect((await remote().getSkillsMaster()).slice(0, 2)).toEqual(['JavaScript', 'TypeScript']);
    fake.backend.store.switches.set('cv-requests:skills-shape', 'object');
    expect(await remote().getSkillsMaster()).toEqual([]);
  });

  it('gives the text form of every element, and none for a "data" that is not a list', async () => {
    // Elements are turned into text and none is dropped, so null becomes the skill "null".
    scripted.reply(() => ({ status: 200, body: { data: ['Go', 3, null] } }));
    expect(await scriptedRemote().getSkillsMaster()).toEqual(['Go', '3', 'null']);
    // replyList throws for this body as it does for orders, but getSkillsMaster catches that and
    // returns an empty list.
    scripted.reply(() => ({ status: 200, body: { data: 'Go' } }));
    expect(await scriptedRemote().getSkillsMaster()).toEqual([]);
  });

  it("raises the client's exception for an error status", async () => {
    // Only the reading of the list is forgiving: a failed request still rejects.
    fake.backend.store.switches.set('cv-requests:skills-shape', 'fail');
    await expectRejection(
      remote().getSkillsMaster(),
      ServerException,
      'Internal server error',
      500,
    );
    const anonymous = new CvRequestsRemoteDataSourceImpl(clientFor(fake.apiUrl, { token: null }));
    await expect(anonymous.getSkillsMaster()).rejects.toBeInstanceOf(AuthenticationException);
  });
});
