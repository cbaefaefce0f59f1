/*
 * Drives LetUsHelpYouBloc through its events and checks the state it reaches and the requests it
 * sends. The first group runs against the fake backend and inspects the recorded form data, the
 * second scripts unusual replies, and the third covers the guards that stop a request before it
 * leaves. Apart from the signed-out test, the bloc works with a real data source and client, and
 * only the file picker and the user are replaced. The tests share the temporary CV file and the
 * user variable.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PickedFile } from '@/core/platform/files/picked_file';
import type { UserModel } from '@/core/auth/user_model';
import {
  clientFor,
  runFakeBackend,
  runScriptedServer,
  type RunningBackend,
  type ScriptedServer,
} from '@/core/network/__test_support__/backend';
import { ProfileRemoteDataSourceImpl } from '@/features/profile/data/datasources/profile_remote_data_source';
import {
  LetUsHelpYouBloc,
  NO_FILE_MESSAGE,
  NOT_SIGNED_IN_MESSAGE,
  PICK_ERROR_PREFIX,
  type CvFilePicker,
} from './let_us_help_you_bloc';
import {
  AgreeToPromotionEvent,
  AnalyzeCvEvent,
  LoadHistoryEvent,
  PickFileEvent,
  ToggleAdvancedAiEvent,
  UploadCvToBackendEvent,
} from './let_us_help_you_event';
import { SubmissionStatus } from './let_us_help_you_state';

/**
 * The picked file exists on disk so that the upload can read it by its path.
 */
const dir = mkdtempSync(join(tmpdir(), 'corvane-help-'));
const cvPath = join(dir, 'sara_cv.pdf');
writeFileSync(cvPath, '%PDF-1.4 fake cv');
/**
 * The size matches the 16 characters written above.
 */
const picked: PickedFile = { path: cvPath, name: 'sara_cv.pdf', size: 16, mimeType: null };

let user: { id: string } | null;
/**
 * A getter, so the bloc sees the value of the moment and a test can sign the user out after
 * building it.
 */
const users = {
  get currentUser() {
    return user as UserModel | null;
  },
};

/**
 * The data source and the bloc share one client, so uploads and analyses reach the same server.
 */
function blocOver(apiUrl: string, pick: CvFilePicker = async () => picked) {
  const api = clientFor(apiUrl);
  return new LetUsHelpYouBloc(users, new ProfileRemoteDataSourceImpl(api), api, pick);
}

// The signed-out test sets the user to null, so the user is restored before each test.
beforeEach(() => {
  user = { id: 'u-seeker-1' };
});

describe('LetUsHelpYouBloc against the fake backend', () => {
  let running: RunningBackend;
  beforeAll(async () => {
    running = await runFakeBackend();
  });
  afterAll(() => running.close());
  // The tests look at the first recorded request for a path, which must be their own.
  beforeEach(() => running.backend.reset());

  // Filtered by path, so requests to other endpoints do not shift the index.
  const sent = (path: string) => running.backend.requests.filter((r) => r.path === path);

  it('analyses the picked file with the switch and keeps the reply’s data', async () => {
    const bloc = blocOver(running.apiUrl);
    await bloc.add(new PickFileEvent());
    expect(bloc.state.cvFile?.path).toBe(cvPath);
    await bloc.add(new ToggleAdvancedAiEvent(false));
    // Left unawaited on purpose: the handler emits inProgress before its first await, so the state
    // shows it as soon as add returns.
    const analysing = bloc.add(new AnalyzeCvEvent());
    expect(bloc.state.status).toBe(SubmissionStatus.inProgress);
    await analysing;
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(bloc.state.analysisResult).toMatchObject({
      ats_score: 84.5,
      analysis_method: 'rule_based',
      features: { total_years_experience: 4 },
    });
    const form = sent('/ai/cv/analyze-file')[0].rawBody;
    expect(form).toMatch(/name="cv_file"; filename="sara_cv.pdf"/);
    // In multipart data an empty line parts a field's headers from its value, so this matches the
    // value itself and not just the name.
    expect(form).toMatch(/name="useAI"\r\n\r\nfalse/);
    expect(form).toMatch(/name="saveToDb"\r\n\r\ntrue/);

    // Saved to the history, newest first.
    await bloc.add(new LoadHistoryEvent());
    expect(bloc.state.historyStatus).toBe(SubmissionStatus.success);
    // 84.5 is the analysis just made, and 68 is the entry the backend starts with.
    expect(bloc.state.history.map((h) => h.ats_score)).toEqual([84.5, 68]);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('uploads with the consent %s given just before', async (consent, sentText) => {
    const bloc = blocOver(running.apiUrl);
    await bloc.add(new PickFileEvent());
    // Not awaited, to show that a consent given right before the upload is already in the state
    // when the upload reads it.
    void bloc.add(new AgreeToPromotionEvent(consent));
    await bloc.add(new UploadCvToBackendEvent('My CV'));
    expect(bloc.state.uploadStatus).toBe(SubmissionStatus.success);
    // The consent in this record comes from the bloc's own state, not from the server's reply.
    expect(bloc.state.uploadedCv).toEqual({
      cv_id: '103',
      file_url: expect.stringContaining('/cvs/103/'),
      allow_promotion: consent,
    });
    const form = sent('/jop_seeker/profile/cv')[0].rawBody;
    expect(form).toMatch(new RegExp(`name="allow_promotion"\\r\\n\\r\\n${sentText}`));
    expect(form).toMatch(/name="cv_title"\r\n\r\nMy CV/);
  });

  it('sends the consent false when none was given, and no title when there is none', async () => {
    const bloc = blocOver(running.apiUrl);
    await bloc.add(new PickFileEvent());
    await bloc.add(new UploadCvToBackendEvent());
    const form = sent('/jop_seeker/profile/cv')[0].rawBody;
    // An unanswered consent is sent as an explicit false, so the field is there even though the
    // user gave no choice.
    expect(form).toMatch(/name="allow_promotion"\r\n\r\nfalse/);
    expect(form).not.toMatch(/cv_title/);
  });

  it('reports a failed request on its own status and keeps the other kinds’ results', async () => {
    const bloc = blocOver(running.apiUrl);
    await bloc.add(new PickFileEvent());
    await bloc.add(new AnalyzeCvEvent());
    // Switched on after the analysis, so only the upload meets the failure.
    running.backend.store.switches.set('cv:fail', 503);
    await bloc.add(new UploadCvToBackendEvent());
    expect(bloc.state.uploadStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe(
      'AppException: CV service is unavailable (Status Code: 503)',
    );
    // The upload writes to its own status, so the finished analysis keeps its success and its
    // result.
    expect(bloc.state.status).toBe(SubmissionStatus.success);
    expect(bloc.state.analysisResult).not.toBeNull();
    // A later success does not clear the error text.
    await bloc.add(new LoadHistoryEvent());
    expect(bloc.state.errorMessage).toContain('CV service is unavailable');
  });

  // The first row sets no switch, because "cvs" is the shape the backend uses by default.
  it.each([
    ['cvs', {}],
    ['data', { historyShape: 'data' }],
    ['analyses', { historyShape: 'analyses' }],
  ])(
    'reads the history list under "%s"',
    async (_, { historyShape }: { historyShape?: string }) => {
      if (historyShape) running.backend.store.switches.set('assistant:history-shape', historyShape);
      const bloc = blocOver(running.apiUrl);
      await bloc.add(new LoadHistoryEvent());
      expect(bloc.state.history).toEqual([
        {
          file_name: 'sara_ahmad_cv.pdf',
          ats_score: 68,
          analysis_method: 'rule_based',
          created_at: '2026-03-02T08:20:00.000Z',
        },
      ]);
    },
  );
});

describe('LetUsHelpYouBloc with other replies', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await runScriptedServer();
  });
  afterAll(() => server.close());

  // An object under "data" is unwrapped, while a list or a text is kept under "raw". With "data"
  // null there is nothing to unwrap, so the whole reply is the result.
  it.each([
    [{ data: { ats_score: 81 } }, { ats_score: 81 }],
    [[{ ats_score: 1 }], { raw: [{ ats_score: 1 }] }],
    [{ data: 'queued' }, { raw: 'queued' }],
    [
      { ats_score: 70, data: null },
      { ats_score: 70, data: null },
    ],
  ])('takes the analysis reply %j as %j', async (body, result) => {
    server.reply(() => ({ status: 200, body }));
    const bloc = blocOver(server.apiUrl);
    await bloc.add(new PickFileEvent());
    await bloc.add(new AnalyzeCvEvent());
    expect(bloc.state.analysisResult).toEqual(result);
  });

  // Entries that are not objects are dropped: of four only { ats_score: 70 } stays. A "cvs" that
  // is no list, or a plain text reply, gives an empty history and still a success, and a null
  // "cvs" lets "data" be read instead.
  it.each([
    [{ analyses: [{ ats_score: 70 }, 5, null, 'x'] }, [{ ats_score: 70 }]],
    [{ cvs: {} }, []],
    ['not json', []],
    [{ cvs: null, data: [{ a: 1 }] }, [{ a: 1 }]],
  ])('reads the history reply %j as %j', async (body, history) => {
    server.reply(() =>
      typeof body === 'string' ? { status: 200, text: body } : { status: 200, body },
    );
    const bloc = blocOver(server.apiUrl);
    await bloc.add(new LoadHistoryEvent());
    expect(bloc.state.historyStatus).toBe(SubmissionStatus.success);
    expect(bloc.state.history).toEqual(history);
  });

  it('takes an analysis or a history reply that says "success": false as a failure', async () => {
    // The status is 200, so only the body marks this as a refusal.
    server.reply(() => ({ status: 200, body: { success: false, message: 'Quota reached' } }));
    const bloc = blocOver(server.apiUrl);
    await bloc.add(new PickFileEvent());
    await bloc.add(new AnalyzeCvEvent());
    expect(bloc.state.status).toBe(SubmissionStatus.failure);
    expect(bloc.state.analysisResult).toBeNull();
    expect(bloc.state.errorMessage).toContain('Quota reached');

    // Without a message in the reply, the bloc's own fallback text has to appear.
    server.reply(() => ({ status: 200, body: { success: false } }));
    await bloc.add(new LoadHistoryEvent());
    expect(bloc.state.historyStatus).toBe(SubmissionStatus.failure);
    expect(bloc.state.errorMessage).toContain('Failed to load CV history');
  });
});

describe('LetUsHelpYouBloc guards', () => {
  // The tests that use this address end before any request is made, so no server is needed behind
  // it.
  const nowhere = 'http://127.0.0.1:9/api';

  it('refuses to analyse or upload without a file', async () => {
    const bloc = blocOver(nowhere);
    await bloc.add(new AnalyzeCvEvent());
    expect(bloc.state.status).toBe(SubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe(NO_FILE_MESSAGE);
    await bloc.add(new UploadCvToBackendEvent());
    expect(bloc.state.uploadStatus).toBe(SubmissionStatus.failure);
  });

  it('signed out, fails each request on its own status and sends nothing', async () => {
    const sent: string[] = [];
    // Records the call as well as rejecting it, because the bloc catches rejections and one alone
    // could pass for an ordinary failure.
    const refuse = (what: string) => () => {
      sent.push(what);
      return Promise.reject(new Error(`${what} was sent`));
    };
    const bloc = new LetUsHelpYouBloc(
      users,
      { uploadCv: refuse('upload') },
      { get: refuse('get'), post: refuse('post') },
      async () => picked,
    );
    user = null;
    await bloc.add(new PickFileEvent());
    const { initial, failure } = SubmissionStatus;
    // The expected statuses stand in the order analysis, upload, history. They add up over the
    // steps, since a failed status stays when the next event runs.
    const steps = [
      [new AnalyzeCvEvent(), [failure, initial, initial]],
      [new UploadCvToBackendEvent(), [failure, failure, initial]],
      [new LoadHistoryEvent(), [failure, failure, failure]],
    ] as const;
    for (const [event, statuses] of steps) {
      await bloc.add(event);
      const { status, uploadStatus, historyStatus, errorMessage } = bloc.state;
      // The event's name is part of the comparison so that a failing step can be told from the
      // others.
      expect([event.constructor.name, status, uploadStatus, historyStatus, errorMessage]).toEqual([
        event.constructor.name,
        ...statuses,
        NOT_SIGNED_IN_MESSAGE,
      ]);
    }
    expect(sent).toEqual([]);
  });

  it('keeps everything on a cancelled pick and notes a broken one without a status', async () => {
    // The picker looks up this variable at each call, so one bloc can meet a good pick, a
    // cancelled one and a broken one in turn.
    let next: () => Promise<PickedFile | null> = async () => picked;
    const bloc = blocOver(nowhere, () => next());
    await bloc.add(new PickFileEvent());
    next = async () => null;
    await bloc.add(new PickFileEvent());
    expect(bloc.state.cvFile?.path).toBe(cvPath);

    next = async () => ({ ...picked, path: null });
    await bloc.add(new PickFileEvent());
    // The "Error: " in the middle comes from turning the thrown error into text.
    expect(bloc.state.errorMessage).toBe(`${PICK_ERROR_PREFIX}Error: The picked file has no path`);
    next = () => Promise.reject(new Error('picker busy'));
    await bloc.add(new PickFileEvent());
    expect(bloc.state.errorMessage).toBe(`${PICK_ERROR_PREFIX}Error: picker busy`);
    // Neither failed pick removed the file chosen first.
    expect(bloc.state.cvFile?.path).toBe(cvPath);
    expect([bloc.state.status, bloc.state.uploadStatus, bloc.state.historyStatus]).toEqual([
      SubmissionStatus.initial,
      SubmissionStatus.initial,
      SubmissionStatus.initial,
    ]);
  });
});
