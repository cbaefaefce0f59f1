/*
 * Drives the assistant's data source over HTTP and checks both what it returns and which requests
 * it sent. The first block talks to a fake backend that keeps sessions and changes its behaviour
 * through switches. The second scripts raw replies by path, for statuses and bodies the fake does
 * not produce, and ends with the repository placed in front of the service. A new service is built
 * before each test because session ids live inside it, so the request counts and ids such as `s-1`
 * depend on that fresh start.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NotFoundException, ServerException, ValidationException } from '@/core/error/exceptions';
import type { Either } from '@/core/utils/either';
import {
  clientFor,
  expectRejection,
  runFakeBackend,
  runScriptedServer,
  SwitchableNetworkInfo,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { ChatBotRepositoryImpl } from '@/features/chatbot/data/repositories/chat_bot_repository_impl';
import { AIService, REMOTE_CV_REFUSED } from './ai_service';

/**
 * The analysis reads its upload from disk, so the suite needs a real file in a temporary
 * directory.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvane-ai-'));
/**
 * The space in the name is deliberate input: the upload test expects it unchanged in the multipart
 * `filename`.
 */
const cvPath = join(dir, 'sara cv.pdf');
writeFileSync(cvPath, '%PDF-1.4 fake cv');

const USER = 'u-seeker-1';
/**
 * Unwraps the failure side of a repository result. A success throws, so a call that wrongly
 * succeeds fails the test with a clear message.
 */
const leftOf = <L, R>(result: Either<L, R>): L =>
  result.fold(
    (l) => l,
    () => {
      throw new Error('expected a failure');
    },
  );

describe('AIService against the fake backend', () => {
  let running: RunningBackend;
  let service: AIService;
  beforeAll(async () => {
    running = await runFakeBackend();
  });
  afterAll(() => running.close());
  // Both halves of the reset matter: the backend must count requests and sessions from the start
  // again, and the new service must have an empty session map. A service kept from the previous
  // test would skip the start call.
  beforeEach(() => {
    running.backend.reset();
    service = new AIService(clientFor(running.apiUrl));
  });

  // Reads the backend's request log by path. The number of start requests shows whether a session
  // was opened or reused, which the returned message does not reveal.
  const requests = (path: string) => running.backend.requests.filter((r) => r.path === path);
  const starts = () => requests('/ai/chatbot/start');
  const chats = () => requests('/ai/chatbot/chat');

  it('opens one session per user, in English, and keeps it for later messages', async () => {
    const first = await service.sendMessage({ message: 'Hello', userId: USER });
    await service.sendMessage({ message: 'Find jobs', userId: USER });
    expect(starts()).toHaveLength(1);
    // No `cvUrl` was given, so `initialData` goes out as an empty object and is not left out.
    expect(starts()[0].body).toEqual({ language: 'english', initialData: {} });
    expect(chats().map((r) => r.body)).toEqual([
      { sessionId: 's-1', message: 'Hello' },
      { sessionId: 's-1', message: 'Find jobs' },
    ]);
    // The id is built from the current time in milliseconds, so the test can check its form but
    // not its value.
    expect(first.id).toMatch(/^ai_\d+$/);
    expect(first.isFromUser).toBe(false);
    expect(first.content).toBe('You said: "Hello". How else can I help with your CV?');
  });

  // The two rows cover the two ways a session counts as expired: a `NotFoundException`, or a
  // `ServerException` whose text contains both "session" and "expired".
  it.each([
    ['a missing session (404)', true],
    ['a server error that speaks of an expired session', 'server'],
  ])('replaces %s with exactly one new session and sends the message once more', async (_, how) => {
    await service.sendMessage({ message: 'Hello', userId: USER });
    running.backend.store.switches.set('assistant:expire', how);
    const reply = await service.sendMessage({ message: 'Still there?', userId: USER });
    expect(reply.content).toContain('Still there?');
    expect(starts()).toHaveLength(2);
    // The first `s-1` is the greeting, the second is the refused attempt, and `s-2` is the same
    // message sent again after the stored id was dropped and a new session started.
    expect(chats().map((r) => (r.body as { sessionId: string }).sessionId)).toEqual([
      's-1',
      's-1',
      's-2',
    ]);
    // The new session is kept: the next message opens none.
    await service.sendMessage({ message: 'Thanks', userId: USER });
    expect(starts()).toHaveLength(2);
  });

  // The session map is keyed by user id, so the third message finds `s-1` again even though
  // another user opened `s-2` in between.
  it('keeps a session per user', async () => {
    await service.sendMessage({ message: 'Hello', userId: USER });
    await service.sendMessage({ message: 'Hi', userId: 'someone-else' });
    await service.sendMessage({ message: 'Again', userId: USER });
    expect(starts()).toHaveLength(2);
    expect(chats().map((r) => (r.body as { sessionId: string }).sessionId)).toEqual([
      's-1',
      's-2',
      's-1',
    ]);
  });

  // An unsuitable link is dropped without an error and the message still goes out. The link
  // travels in the session start, so each link needs its own user; with a shared user the second
  // and third would never be looked at.
  it('sends the CV link only when it is a web link, never a path on the device', async () => {
    await service.sendMessage({ message: 'a', userId: 'u1', cvUrl: '/data/user/0/cv.pdf' });
    await service.sendMessage({ message: 'b', userId: 'u2', cvUrl: 'javascript:alert(1)' });
    await service.sendMessage({
      message: 'c',
      userId: 'u3',
      cvUrl: 'https://files.corvane.test/cv.pdf',
    });
    // Later messages of the session carry no link.
    await service.sendMessage({
      message: 'd',
      userId: 'u3',
      cvUrl: 'https://files.corvane.test/cv.pdf',
    });
    // Four messages give three starts, because `c` and `d` share the session of `u3`.
    expect(starts().map((r) => r.body)).toEqual([
      { language: 'english', initialData: {} },
      { language: 'english', initialData: {} },
      { language: 'english', initialData: { cv_url: 'https://files.corvane.test/cv.pdf' } },
    ]);
  });

  it('reads each reply shape: the text under its four names and the quick replies', async () => {
    const replies = [];
    // The messages go one after another because the expected replies are matched by position;
    // sending them in parallel could mix up the shapes.
    for (const text of ['one', 'two', 'three', 'four']) {
      replies.push(await service.sendMessage({ message: text, userId: USER }));
    }
    expect(replies.map((r) => r.content)).toEqual([
      'You said: "one". How else can I help with your CV?',
      'You said: "two". How else can I help with your CV?',
      'You said: "three". How else can I help with your CV?',
      'You said: "four". How else can I help with your CV?',
    ]);
    // A list, none, a text that is no list, a list holding a number.
    expect(replies.map((r) => r.quickReplies)).toEqual([
      ['Improve my CV', 'Find jobs'],
      null,
      null,
      ['1', 'Yes'],
    ]);
  });

  // `sessionId` is tried first, then `session_id`, then `id`; these rows cover the two fallbacks.
  it.each([
    ['session_id', 's-1'],
    ['id', 's-1'],
  ])('takes the session id under "%s"', async (shape, id) => {
    running.backend.store.switches.set('assistant:start-shape', shape);
    await service.sendMessage({ message: 'Hello', userId: USER });
    expect((chats()[0].body as { sessionId: string }).sessionId).toBe(id);
  });

  // The error text contains "session" but not "expired", so it does not count as an expired
  // session. One start and no chat request show that nothing was repeated.
  it.each(['missing', 'text'])(
    'fails without a retry when the session start has no id (%s)',
    async (shape) => {
      running.backend.store.switches.set('assistant:start-shape', shape);
      await expectRejection(
        service.sendMessage({ message: 'Hello', userId: USER }),
        ServerException,
        'Chatbot sessionId missing in response',
      );
      expect(starts()).toHaveLength(1);
      expect(chats()).toHaveLength(0);
    },
  );

  // The score 84.5 becomes 85 for display, while `analysisData` keeps the unrounded 84.5.
  it('analyses a local file: the fields it sends and the score rounded half away from zero', async () => {
    const analysis = await service.analyzeCV(cvPath);
    expect(analysis.score).toBe(85);
    // Comparing the key list as an array also fixes the order of the members.
    expect(Object.keys(analysis.analysisData)).toEqual([
      'structured_data',
      'features',
      'ats_score',
      'analysis_method',
      'cv_id',
    ]);
    expect(analysis.analysisData.ats_score).toBe(84.5);
    expect(analysis.analysisData.analysis_method).toBe('rule_based');
    // A multipart upload is no JSON body, so the raw text is searched for the part headers and
    // their values. Both flags travel as the text `false`.
    const sent = requests('/ai/cv/analyze-file')[0].rawBody;
    expect(sent).toMatch(/name="file"; filename="sara cv.pdf"/);
    expect(sent).toMatch(/name="useAI"\r\n\r\nfalse/);
    expect(sent).toMatch(/name="saveToDb"\r\n\r\nfalse/);
  });

  // The result keeps its snake_case names whichever spelling the reply used. A member absent under
  // both spellings becomes null, not undefined.
  it('reads the camelCase members of an analysis', async () => {
    running.backend.store.switches.set('assistant:analysis-shape', 'camel');
    const analysis = await service.analyzeCV(cvPath);
    expect(analysis.score).toBe(85);
    expect(analysis.analysisData.structured_data).toMatchObject({ personal_info: {} });
    expect(analysis.analysisData.cv_id).toBeNull();
  });

  it('refuses a remote link and a missing file without a request', async () => {
    await expectRejection(
      service.analyzeCV('https://files.corvane.test/cv.pdf'),
      ValidationException,
      REMOTE_CV_REFUSED,
      400,
    );
    const missing = join(dir, 'gone.pdf');
    await expectRejection(
      service.analyzeCV(missing),
      ValidationException,
      `CV file not found: ${missing}`,
      400,
    );
    expect(requests('/ai/cv/analyze-file')).toHaveLength(0);
  });
});

describe('AIService with replies the fake backend never sends', () => {
  let server: ScriptedServer;
  let service: AIService;
  // Paths in the order they arrived, across all scripts of one test.
  let seen: string[];
  beforeAll(async () => {
    server = await runScriptedServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    seen = [];
    service = new AIService(clientFor(server.apiUrl));
  });

  // Answers by path with the `/api` prefix removed, so `/api/ai/chatbot/chat` is looked up as
  // `/ai/chatbot/chat`. A path without an entry gets a 500, which makes an unexpected request show
  // up as a failure.
  function script(replies: Record<string, { status: number; body?: unknown; text?: string }>) {
    server.reply((req) => {
      const path = (req.url ?? '').replace(/^\/api/, '');
      seen.push(path);
      return replies[path] ?? { status: 500 };
    });
  }

  // A text body yields an empty payload and so no content. In the second reply the empty `reply`
  // still counts as present, so the search stops there and the empty text turns into the dots.
  it('gives "..." for a plain-text chat reply and for one whose texts are all empty', async () => {
    script({
      '/ai/chatbot/start': { status: 200, body: { sessionId: 7 } },
      '/ai/chatbot/chat': { status: 200, text: 'ok' },
    });
    expect((await service.sendMessage({ message: 'a', userId: USER })).content).toBe('...');
    // There is no entry for the session start here, so this message succeeds only because the
    // numeric id 7 was kept from the first one.
    script({
      '/ai/chatbot/chat': { status: 201, body: { reply: '', message: null } },
    });
    const reply = await service.sendMessage({ message: 'b', userId: USER });
    expect(reply.content).toBe('...');
    expect(reply.quickReplies).toBeNull();
  });

  // The 202 carries a message, which becomes the error text; the 204 has no body, so the fallback
  // text is used.
  it('counts only 200 and 201: another success status fails with the reply’s message', async () => {
    script({
      '/ai/chatbot/start': { status: 202, body: { message: 'Queued' } },
    });
    await expectRejection(
      service.sendMessage({ message: 'a', userId: USER }),
      ServerException,
      'Queued',
    );
    script({ '/ai/cv/analyze-file': { status: 204 } });
    await expectRejection(service.analyzeCV(cvPath), ServerException, 'Failed to analyze CV');
  });

  // The second attempt runs inside the catch block, outside the `try`, so its error goes straight
  // to the caller. That bounds a message to two starts and two chats.
  it('gives up after the one retry when the new session is refused too', async () => {
    script({
      '/ai/chatbot/start': { status: 200, body: { data: { sessionId: 'x' } } },
      '/ai/chatbot/chat': { status: 404, body: { message: 'Session not found' } },
    });
    await expectRejection(
      service.sendMessage({ message: 'a', userId: USER }),
      NotFoundException,
      'Session not found',
      404,
    );
    expect(seen).toEqual([
      '/ai/chatbot/start',
      '/ai/chatbot/chat',
      '/ai/chatbot/start',
      '/ai/chatbot/chat',
    ]);
  });

  // "Session store is down" has the word "session" but not "expired", and both are required for a
  // retry.
  it('does not retry for an error that is not about the session', async () => {
    script({
      '/ai/chatbot/start': { status: 200, body: { sessionId: 'x' } },
      '/ai/chatbot/chat': { status: 500, body: { message: 'Session store is down' } },
    });
    await expect(service.sendMessage({ message: 'a', userId: USER })).rejects.toThrow(
      'Session store is down',
    );
    expect(seen).toEqual(['/ai/chatbot/start', '/ai/chatbot/chat']);
  });

  // A text body is read as an empty payload, so the score falls back to 0 and the other members to
  // null.
  it('reads a plain-text analysis reply as score 0 with nothing else', async () => {
    script({ '/ai/cv/analyze-file': { status: 200, text: 'analysed' } });
    const analysis = await service.analyzeCV(cvPath);
    expect(analysis.score).toBe(0);
    expect(analysis.analysisData).toEqual({
      structured_data: null,
      features: null,
      ats_score: 0,
      analysis_method: null,
      cv_id: null,
    });
  });

  // A numeric string is not converted and scores 0. For -2.5 the absolute value rounds to 3 and
  // the sign is put back, giving -3, where plain `Math.round` would give -2.
  it.each([
    [{ ats_score: '85' }, 0],
    [{ atsScore: -2.5 }, -3],
    [{ ats_score: 72 }, 72],
  ])('scores %j as %i', async (body, score) => {
    script({ '/ai/cv/analyze-file': { status: 200, body } });
    expect((await service.analyzeCV(cvPath)).score).toBe(score);
  });

  describe('behind the repository', () => {
    // An array is not accepted as `data`, so the first case raises a `TypeError` rather than a
    // network error. The other two show the prefix of the action followed by the error's own text
    // and status.
    it('turns every error into a text naming the action', async () => {
      const repository = new ChatBotRepositoryImpl(new SwitchableNetworkInfo(), service);
      script({ '/ai/cv/analyze-file': { status: 200, body: { data: [1, 2] } } });
      expect(leftOf(await repository.analyzeCV(cvPath))).toMatch(
        /^Failed to analyze CV: TypeError: "data" is not an object/,
      );
      const missing = join(dir, 'nowhere.pdf');
      expect(leftOf(await repository.analyzeCV(missing))).toBe(
        `Failed to analyze CV: AppException: CV file not found: ${missing} (Status Code: 400)`,
      );
      script({ '/ai/chatbot/start': { status: 500, body: { message: 'Down' } } });
      expect(leftOf(await repository.sendMessage({ message: 'a', userId: USER }))).toBe(
        'Failed to send message: AppException: Down (Status Code: 500)',
      );
    });

    // The empty script would answer any request with a 500, so a call that slipped past the
    // connectivity check would change the text and leave a path in `seen`.
    it('sends nothing while offline', async () => {
      const network = new SwitchableNetworkInfo();
      network.online = false;
      const repository = new ChatBotRepositoryImpl(network, service);
      script({});
      expect(leftOf(await repository.sendMessage({ message: 'a', userId: USER }))).toBe(
        'No internet connection',
      );
      expect(leftOf(await repository.analyzeCV(cvPath))).toBe('No internet connection');
      expect(seen).toEqual([]);
    });
  });
});
