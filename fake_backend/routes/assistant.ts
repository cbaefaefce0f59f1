import { json, message, type FakeReply, type FakeRequest } from '../http_types';
import type { Router } from '../router';
import { loadFixture, type FakeStore } from '../store';
import { userForToken } from './auth';
import { parseMultipart } from '../multipart';

/*
 * The CV assistant: chat sessions ("POST /ai/chatbot/start"), chat messages
 * ("POST /ai/chatbot/chat"), CV analysis ("POST /ai/cv/analyze-file", multipart, the file under
 * "file" or "cv_file") and the analysis history ("GET /ai/user/cvs"). All need the bearer token.
 * Chat replies rotate through the shapes the app reads: "reply" with quick replies under
 * "data", then "message" at the top level, then "response" with quick replies that are no list,
 * then "text" with a number among the quick replies. An analysis takes a moment (600 ms).
 *
 * Switches: "assistant:expire" makes every open session expire once, answered as a missing
 * session (404) or, with the value "server", as a 500 "Session expired"; "assistant:fail" (a
 * status) fails every assistant call; "assistant:delay" (ms) delays chat replies;
 * "assistant:analysis-delay" (ms) replaces the analysis wait; "assistant:start-shape" = "session_id",
 * "id", "missing" or "text" answers a session start in that shape; "assistant:analysis-shape" =
 * "camel" (top-level camelCase members) or "list" (a JSON list); "assistant:history-shape" =
 * "data", "analyses" or "not-a-list" moves the history's list.
 */

interface Analysis {
  user_id: string;
  file_name: string;
  ats_score: number;
  analysis_method: string;
  created_at: string;
}

interface AssistantFixture {
  history: Analysis[];
  key_skills: string[];
}

interface AssistantState {
  users: unknown;
  /** Open sessions by id: their user and how many messages they have answered. */
  sessions: Map<string, { userId: string; count: number; initialData: unknown }>;
  history: Analysis[];
  nextSession: number;
}

const DEFAULT_ANALYSIS_MS = 600;
const states = new WeakMap<FakeStore, AssistantState>();

// Put back to the fixture whenever the store is reset (a reset replaces the store's user list).
function stateOf(store: FakeStore): AssistantState {
  let state = states.get(store);
  if (!state || state.users !== store.users) {
    state = {
      users: store.users,
      sessions: new Map(),
      history: loadFixture<AssistantFixture>('assistant.json').history,
      nextSession: 1,
    };
    states.set(store, state);
  }
  return state;
}

function failure(store: FakeStore): FakeReply | undefined {
  const fail = store.switches.get('assistant:fail');
  if (fail === undefined) return undefined;
  return message(typeof fail === 'number' ? fail : 500, 'Assistant is unavailable');
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function start(store: FakeStore, req: FakeRequest, userId: string): FakeReply {
  const state = stateOf(store);
  const id = `s-${state.nextSession++}`;
  state.sessions.set(id, { userId, count: 0, initialData: field(req.body, 'initialData') ?? null });
  switch (store.switches.get('assistant:start-shape')) {
    case 'session_id':
      return json(201, { success: true, data: { session_id: id } });
    case 'id':
      return json(200, { id });
    case 'missing':
      return json(201, { success: true, data: { started: true } });
    case 'text':
      return { status: 200, body: `session ${id} started` };
    default:
      return json(201, { success: true, data: { sessionId: id } });
  }
}

function answerText(text: string): string {
  const lower = text.toLowerCase();
  if (lower.includes('job')) {
    return 'Search by job title and city, and keep your CV up to date so companies can find you.';
  }
  if (lower.includes('improve')) {
    return 'Lead with your strongest results, keep it to two pages and list your key skills first.';
  }
  return `You said: "${text}". How else can I help with your CV?`;
}

function chat(store: FakeStore, req: FakeRequest, userId: string): FakeReply {
  const state = stateOf(store);
  const expire = store.switches.get('assistant:expire');
  if (expire !== undefined) {
    store.switches.delete('assistant:expire');
    state.sessions.clear();
    if (expire === 'server') return message(500, 'Chat session expired, please start again');
  }
  const sessionId = field(req.body, 'sessionId');
  const text = field(req.body, 'message');
  const session = typeof sessionId === 'string' ? state.sessions.get(sessionId) : undefined;
  if (!session || session.userId !== userId) return message(404, 'Session not found');
  if (typeof text !== 'string' || text.trim() === '') return message(400, 'message is required');
  const answer = answerText(text);
  const shape = session.count++ % 4;
  const delayMs = Number(store.switches.get('assistant:delay')) || undefined;
  const reply = (body: unknown): FakeReply => ({ status: 200, body, delayMs });
  switch (shape) {
    case 0:
      return reply({
        success: true,
        data: { reply: answer, quick_replies: ['Improve my CV', 'Find jobs'] },
      });
    case 1:
      return reply({ message: answer });
    case 2:
      return reply({ response: answer, quick_replies: 'none' });
    default:
      return reply({ data: { text: answer, quick_replies: [1, 'Yes'] } });
  }
}

function analyze(store: FakeStore, req: FakeRequest, userId: string): FakeReply {
  const parts = parseMultipart(req.headers['content-type'], req.rawBody);
  if (!parts) return message(400, 'Expected multipart/form-data');
  const file = parts.find((p) => (p.name === 'file' || p.name === 'cv_file') && p.fileName);
  if (!file?.fileName) return message(400, 'A CV file is required');
  const useAi = parts.find((p) => p.name === 'useAI')?.content === 'true';
  const save = parts.find((p) => p.name === 'saveToDb')?.content === 'true';
  const state = stateOf(store);
  const method = useAi ? 'ai_enhanced' : 'rule_based';
  const analysis: Analysis = {
    user_id: userId,
    file_name: file.fileName,
    ats_score: useAi ? 84.6 : 84.5,
    analysis_method: method,
    created_at: new Date().toISOString(),
  };
  if (save) state.history.push(analysis);
  const result = {
    structured_data: {
      personal_info: { email: 'sara.ahmad@corvane.test', phone: '+963 911 111 111' },
    },
    features: {
      total_years_experience: 4,
      key_skills: loadFixture<AssistantFixture>('assistant.json').key_skills,
    },
    ats_score: analysis.ats_score,
    analysis_method: method,
    cv_id: save ? `cv-a-${state.history.length}` : null,
  };
  const waitMs = Number(store.switches.get('assistant:analysis-delay') ?? DEFAULT_ANALYSIS_MS);
  switch (store.switches.get('assistant:analysis-shape')) {
    case 'camel':
      return {
        status: 200,
        body: {
          structuredData: result.structured_data,
          features: result.features,
          atsScore: result.ats_score,
          analysisMethod: method,
          cvId: result.cv_id,
        },
        delayMs: waitMs,
      };
    case 'list':
      return { status: 200, body: [result], delayMs: waitMs };
    default:
      return { status: 200, body: { success: true, data: result }, delayMs: waitMs };
  }
}

function history(store: FakeStore, userId: string): FakeReply {
  // Newest first, as a history reads.
  const entries = stateOf(store)
    .history.filter((a) => a.user_id === userId)
    .map(({ user_id: _user, ...rest }) => rest)
    .reverse();
  switch (store.switches.get('assistant:history-shape')) {
    case 'data':
      return json(200, { success: true, data: entries });
    case 'analyses':
      return json(200, { analyses: entries });
    case 'not-a-list':
      return json(200, { cvs: { count: entries.length } });
    default:
      return json(200, { success: true, cvs: entries });
  }
}

export function registerAssistantRoutes(router: Router, store: FakeStore): void {
  const guarded =
    (handle: (req: FakeRequest, userId: string) => FakeReply) =>
    (req: FakeRequest): FakeReply => {
      const user = userForToken(store, req);
      if (!user) return message(401, 'Unauthorized');
      return failure(store) ?? handle(req, user.user_id);
    };
  router.add(
    'POST',
    '/ai/chatbot/start',
    guarded((req, id) => start(store, req, id)),
  );
  router.add(
    'POST',
    '/ai/chatbot/chat',
    guarded((req, id) => chat(store, req, id)),
  );
  router.add(
    'POST',
    '/ai/cv/analyze-file',
    guarded((req, id) => analyze(store, req, id)),
  );
  router.add(
    'GET',
    '/ai/user/cvs',
    guarded((_req, id) => history(store, id)),
  );
}
