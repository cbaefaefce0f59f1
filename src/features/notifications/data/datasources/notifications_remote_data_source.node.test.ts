/*
 * Tests the remote data source through a real client against two local servers. The fake backend
 * holds users and notifications and covers normal reads and the client's own errors. The scripted
 * server returns whatever reply a case sets, which covers odd bodies and status codes. Both start
 * once for all tests here and are closed at the end.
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
import { NotificationsRemoteDataSourceImpl } from './notifications_remote_data_source';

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
// Clears switches such as the 503 one below, so they can't leak into the next test. The scripted
// server needs no reset, as its tests set their reply before calling.
beforeEach(() => fake.backend.reset());

describe('NotificationsRemoteDataSourceImpl against the fake backend', () => {
  it("reads the signed-in user's notifications and the unread ones", async () => {
    const source = new NotificationsRemoteDataSourceImpl(clientFor(fake.apiUrl));
    const all = await source.getNotifications();
    expect(all.map((n) => n.id)).toEqual(['101', 'n-102', 'n-103', 'n-104', '105', 'n-106']);
    expect(all[1].isRead).toBe(false);
    expect(all[0].data).toEqual({ job_id: 'job-1', status: 'received' });
    // The unread list comes from its own endpoint and is not filtered from the first reply: three
    // of the six above.
    const unread = await source.getUnreadNotifications();
    expect(unread.map((n) => n.id)).toEqual(['101', 'n-102', 'n-103']);
  });

  it('reads a reply without "data" as no notifications', async () => {
    const source = new NotificationsRemoteDataSourceImpl(
      clientFor(fake.apiUrl, { token: 'fake-access-u-text-1' }),
    );
    // This token's user gets a reply with no "data" field, which counts as an empty list and not
    // as a failure.
    expect(await source.getNotifications()).toEqual([]);
  });

  it("passes the client's own exceptions on unchanged", async () => {
    const network = new SwitchableNetworkInfo();
    const source = new NotificationsRemoteDataSourceImpl(clientFor(fake.apiUrl, { network }));
    // The message stays 'Server error', without the "Failed to fetch notifications" prefix,
    // because the source rethrows the client's exceptions as they are.
    fake.backend.store.switches.set('notifications:fail', 503);
    await expectRejection(source.getNotifications(), ServerException, 'Server error', 503);
    // The 503 switch is still on, so this also shows that being offline wins over the server's
    // answer.
    network.online = false;
    await expectRejection(source.getNotifications(), ConnectionException, 'No internet connection');
    const anonymous = new NotificationsRemoteDataSourceImpl(
      clientFor(fake.apiUrl, { token: null }),
    );
    await expectRejection(
      anonymous.getNotifications(),
      AuthenticationException,
      'Unauthorized',
      401,
    );
  });
});

describe('NotificationsRemoteDataSourceImpl reply rules', () => {
  // A function, because the `describe` body runs before `beforeAll` has started the scripted
  // server.
  const source = () => new NotificationsRemoteDataSourceImpl(clientFor(scripted.apiUrl));

  // The expected text tells the two kinds of failure apart. A wrong status or missing body gives
  // the fixed text alone, while a body of the wrong shape gives the fixed text, a colon and the
  // reason. Where one item is bad, the item before it is fine, which shows that no partial list is
  // returned.
  it.each([
    ['204 without a body', { status: 204 }, 'Failed to fetch notifications'],
    [
      '201 with a message',
      { status: 201, body: { data: [], message: 'Created' } },
      'Failed to fetch notifications',
    ],
    [
      '"data" that is an object',
      { status: 200, body: { data: { id: 1 } } },
      /^Failed to fetch notifications: /,
    ],
    [
      'an item that is not an object',
      { status: 200, body: { data: [{ id: 1 }, 'x'] } },
      /^Failed to fetch notifications: /,
    ],
    [
      'one item that does not read',
      { status: 200, body: { data: [{ id: 1 }, { id: 2, is_read: 1 }] } },
      /^Failed to fetch notifications: .*is_read/,
    ],
    ['a list body', { status: 200, body: [{ id: 1 }] }, /^Failed to fetch notifications: /],
    ['a text body', { status: 200, text: 'ok' }, /^Failed to fetch notifications: /],
  ])('fails the list on %s', async (_name, reply, expected) => {
    scripted.reply(() => reply);
    await expectRejection(source().getNotifications(), ServerException, expected);
  });

  it('names the unread call in its own failures', async () => {
    scripted.reply(() => ({ status: 204 }));
    await expectRejection(
      source().getUnreadNotifications(),
      ServerException,
      'Failed to fetch unread notifications',
    );
    // 'none' is neither null nor missing, so it isn't replaced by an empty list and fails the list
    // check.
    scripted.reply(() => ({ status: 200, body: { data: 'none' } }));
    await expectRejection(
      source().getUnreadNotifications(),
      ServerException,
      /^Failed to fetch unread notifications: /,
    );
  });
});
