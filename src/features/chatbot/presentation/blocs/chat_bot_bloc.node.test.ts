/*
 * Runs the bloc with real use cases over a scripted repository and an in-memory store, so that
 * tests decide when and in which order answers arrive. A typical test opens the conversation, adds
 * events without awaiting them, settles an answer, flushes, and then compares the state on screen
 * with the stored transcript. The store, repository and user are shared variables renewed before
 * each test. The last group checks the analysis text on its own, without a bloc.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { left, right } from '@/core/utils/either';
import type { UserModel } from '@/core/auth/user_model';
import { ChatMessageType } from '@/features/chatbot/domain/entities/chat_message_entity';
import { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';
import { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import { formatAnalysisMessage } from './chat_analysis_message';
import { ChatBotBloc, WELCOME_TEXT } from './chat_bot_bloc';
import {
  reply,
  ScriptedChatRepository,
} from '@/features/chatbot/__test_support__/scripted_chat_repository';
import {
  AddLocalMessageEvent,
  AnalyzeCVEvent,
  LoadInitialConversationEvent,
  SelectQuickReplyEvent,
  SendMessageEvent,
} from './chat_bot_event';
import { ChatBotError, ChatBotInitial, ChatBotLoaded } from './chat_bot_state';

/**
 * The members in data are spread last and so replace the defaults; unless overridden, ats_score
 * equals the score.
 */
const analysis = (score: number, data: Record<string, unknown> = {}) =>
  new CVAnalysisEntity(
    {
      structured_data: null,
      features: null,
      ats_score: score,
      analysis_method: null,
      cv_id: null,
      ...data,
    },
    score,
  );

/**
 * setImmediate fires after the queued promise callbacks have run, so a settled answer has passed
 * through the use case and the bloc by the time this resolves.
 */
const flush = () => new Promise((r) => setImmediate(r));

/**
 * makeBloc picks up the store and repository when it is called, so a test that replaces either one
 * must do so before opening the bloc.
 */
let store: MemoryPreferenceStore;
let repository: ScriptedChatRepository;
let user: { id: string } | null;

function makeBloc(): ChatBotBloc {
  return new ChatBotBloc(
    {
      sendMessage: new SendChatMessageUseCase(repository),
      analyzeCV: new AnalyzeCVUseCase(repository),
      findMatchingJobs: new FindMatchingJobsUseCase(),
      getJobSuggestions: new GetJobSuggestionsUseCase(),
      uploadCVForPromotion: new UploadCVForPromotionUseCase(),
    },
    {
      // A getter, so that assigning user in the middle of a test changes what an existing bloc
      // reads as well.
      get currentUser() {
        return user as UserModel | null;
      },
    },
    store,
  );
}

/**
 * Load can be awaited because its handler waits for no answer from the repository.
 */
async function opened(): Promise<ChatBotBloc> {
  const bloc = makeBloc();
  await bloc.add(new LoadInitialConversationEvent());
  return bloc;
}

/**
 * The expectation comes before the cast, so a bloc in an error state fails here with a clear
 * message rather than on a missing member.
 */
const loaded = (bloc: ChatBotBloc): ChatBotLoaded => {
  expect(bloc.state).toBeInstanceOf(ChatBotLoaded);
  return bloc.state as ChatBotLoaded;
};
const contents = (bloc: ChatBotBloc) => loaded(bloc).messages.map((m) => m.content);
/**
 * A key that was never written falls back to the text 'null', which parses to null; storedContents
 * then gives undefined.
 */
const stored = (userId = 'u1') =>
  JSON.parse(store.getString(`chatbot_conversation_${userId}`) ?? 'null') as
    { content: string }[] | null;
const storedContents = (userId = 'u1') => stored(userId)?.map((m) => m.content);

// A fresh store keeps the transcript of one test from being loaded as the opening conversation of
// the next.
beforeEach(() => {
  store = new MemoryPreferenceStore();
  repository = new ScriptedChatRepository();
  user = { id: 'u1' };
});

describe('ChatBotBloc: opening the conversation', () => {
  // The CV link given at load picks the quick replies: without one the user is offered an upload,
  // with one the actions on that CV.
  it.each([
    [null, ['Upload my CV', 'Find jobs', 'Get help']],
    ['https://files.corvane.test/cv.pdf', ['Find matching jobs', 'Analyze my CV', 'Improve my CV']],
  ])(
    'welcomes a new conversation (CV link %s) and keeps only the welcome',
    async (cvUrl, replies) => {
      const bloc = makeBloc();
      expect(bloc.state).toBeInstanceOf(ChatBotInitial);
      await bloc.add(new LoadInitialConversationEvent(cvUrl));
      const state = loaded(bloc);
      expect(state.messages).toHaveLength(1);
      expect(state.messages[0]).toMatchObject({
        content: WELCOME_TEXT,
        isFromUser: false,
        type: ChatMessageType.text,
        quickReplies: replies,
      });
      expect(state.messages[0].id).toMatch(/^welcome_\d+$/);
      expect(state.cvUrl).toBe(cvUrl);
      expect(state.isTyping).toBe(false);
      // The welcome is stored straight away, with its type as the enum's number: 0 is text.
      expect(stored()).toEqual([
        expect.objectContaining({ content: WELCOME_TEXT, isFromUser: false, type: 0 }),
      ]);
    },
  );

  it('keeps the transcript per user: it comes back after a reload, and another user starts anew', async () => {
    const first = await opened();
    // Not awaited: the handler ends only after the reply, and that is resolved on the next line,
    // so an await here would hang the test.
    void first.add(new SendMessageEvent('Hello'));
    repository.replies[0].resolve(right(reply('Hi!', ['Yes'])));
    await flush();
    // The first bloc is closed, so the second can know the messages only from the store.
    await first.close();

    const again = await opened();
    expect(contents(again)).toEqual([WELCOME_TEXT, 'Hello', 'Hi!']);
    expect(loaded(again).messages[2].quickReplies).toEqual(['Yes']);
    expect(loaded(again).messages[1].isFromUser).toBe(true);

    // The transcript key contains the user id, so u2 finds nothing stored and is welcomed, while
    // u1's text stays as it was.
    user = { id: 'u2' };
    const other = await opened();
    expect(contents(other)).toEqual([WELCOME_TEXT]);
    expect(storedContents('u1')).toEqual([WELCOME_TEXT, 'Hello', 'Hi!']);
  });

  it('writes nothing when it opens a stored conversation', async () => {
    const text = JSON.stringify([{ id: 'x', content: 'Old', isFromUser: true, ts: 5, type: 0 }]);
    store = new MemoryPreferenceStore({ chatbot_conversation_u1: text });
    const bloc = await opened();
    expect(contents(bloc)).toEqual(['Old']);
    // The raw text is compared rather than the parsed messages, which would also reveal a rewrite
    // of the same content in another form.
    expect(store.getString('chatbot_conversation_u1')).toBe(text);
  });

  it('reports a missing user and does nothing else', async () => {
    user = null;
    const bloc = await opened();
    expect(bloc.state).toEqual(new ChatBotError('User not found'));
    // No key at all: without a user id there is no transcript to read, and the welcome is not
    // written either.
    expect(store.getKeys()).toEqual([]);
  });
});

describe('ChatBotBloc: reading a stored transcript', () => {
  // The store is replaced before opened builds the bloc, so this text is what the load event
  // reads.
  const openWith = async (text: string) => {
    store = new MemoryPreferenceStore({ chatbot_conversation_u1: text });
    return opened();
  };

  // The enum runs from 0 to 3, so 7 becomes quickReplies (3) and -1 becomes text (0). Quick
  // replies that are not texts are turned into texts: 3 reads as '3'.
  it('reads types outside the range as the nearest end and fills absent members', async () => {
    const bloc = await openWith(
      JSON.stringify([
        { id: 'a', content: 'seven', isFromUser: false, ts: 1000, type: 7, quickReplies: [3, 'x'] },
        { id: 'b', content: 'minus', ts: 2000, type: -1 },
        {},
      ]),
    );
    const [a, b, c] = loaded(bloc).messages;
    expect(a.type).toBe(ChatMessageType.quickReplies);
    expect(a.quickReplies).toEqual(['3', 'x']);
    expect(a.timestamp.getTime()).toBe(1000);
    expect(b.type).toBe(ChatMessageType.text);
    expect(b.isFromUser).toBe(false);
    expect(c).toMatchObject({ content: '', isFromUser: false, type: 0, quickReplies: null });
    // An entry without an id gets a generated one, so even an empty object yields a usable
    // message.
    expect(c.id).toMatch(/^m_\d+$/);
  });

  // A member of the wrong kind drops its entry, unlike an absent member, which gets a default. The
  // time 9e15 is a whole number, but lies beyond the 8.64e15 milliseconds a Date can hold.
  it.each([
    ['a text in "isFromUser"', { content: 'bad', isFromUser: 'yes' }],
    ['a number in "content"', { content: 5 }],
    ['a fraction in "ts"', { content: 'bad', ts: 1.5 }],
    ['a time out of range', { content: 'bad', ts: 9e15 }],
    ['a text in "type"', { content: 'bad', type: '2' }],
  ])('skips only an entry with %s', async (_, entry) => {
    // The good entries stand at both ends, so the test also proves that reading goes on after a
    // bad one; the number, the text and the list between them are skipped too.
    const bloc = await openWith(
      JSON.stringify([{ content: 'kept 1' }, entry, 42, 'text', [1], { content: 'kept 2' }]),
    );
    expect(contents(bloc)).toEqual(['kept 1', 'kept 2']);
  });

  // All four cases leave no message to show, which the bloc treats like a first visit. The third
  // is valid JSON and a list, but none of its entries survives.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a top level that is not a list', '{"content":"x"}'],
    ['a list of unreadable entries only', '[{"isFromUser":"no"}, 3]'],
    ['an empty text', ''],
  ])('starts over with a welcome that replaces %s', async (_, text) => {
    const bloc = await openWith(text);
    expect(contents(bloc)).toEqual([WELCOME_TEXT]);
    // The unreadable text is overwritten, so the next opening finds a valid transcript.
    expect(storedContents()).toEqual([WELCOME_TEXT]);
  });
});

describe('ChatBotBloc: sending', () => {
  // The surrounding spaces check that the text is not trimmed on screen, in the store or in the
  // call.
  it('shows the message at once, then the reply, keeping both on the device', async () => {
    const bloc = await opened();
    void bloc.add(new SendMessageEvent('  Hello  '));
    // Checked without a flush: the handler shows the message before its first await, so the state
    // has changed by the time add returns.
    expect(contents(bloc)).toEqual([WELCOME_TEXT, '  Hello  ']);
    expect(loaded(bloc).isTyping).toBe(true);
    expect(loaded(bloc).messages[1].id).toMatch(/^user_\d+$/);
    expect(storedContents()).toEqual([WELCOME_TEXT, '  Hello  ']);
    // The link is null because neither the event nor the conversation has one.
    expect(repository.sent).toEqual([{ cvUrl: null, message: '  Hello  ', userId: 'u1' }]);

    repository.replies[0].resolve(right(reply('Hi!')));
    await flush();
    expect(contents(bloc)).toEqual([WELCOME_TEXT, '  Hello  ', 'Hi!']);
    expect(loaded(bloc).isTyping).toBe(false);
    expect(storedContents()).toEqual([WELCOME_TEXT, '  Hello  ', 'Hi!']);
  });

  // Both sends are open at once, so two answers are awaited: the first to arrive brings the count
  // to one, the second to zero.
  it('keeps both answers when two are in flight, whichever arrives first', async () => {
    const bloc = await opened();
    void bloc.add(new SendMessageEvent('one'));
    void bloc.add(new SendMessageEvent('two'));
    expect(contents(bloc)).toEqual([WELCOME_TEXT, 'one', 'two']);

    // Index 1 is the answer to 'two', since the repository lists its open answers in call order.
    repository.replies[1].resolve(right(reply('answer two')));
    await flush();
    expect(contents(bloc)).toEqual([WELCOME_TEXT, 'one', 'two', 'answer two']);
    // One answer is still awaited.
    expect(loaded(bloc).isTyping).toBe(true);

    repository.replies[0].resolve(right(reply('answer one')));
    await flush();
    // Answers stand in order of arrival, not next to their questions.
    expect(contents(bloc)).toEqual([WELCOME_TEXT, 'one', 'two', 'answer two', 'answer one']);
    expect(loaded(bloc).isTyping).toBe(false);
    expect(storedContents()).toEqual(contents(bloc));
  });

  // The analysis starts first and is answered first, while the message sent in between is still
  // open; both results must end up in the same conversation.
  it('keeps an analysis when a message is answered after it, and the reverse', async () => {
    const bloc = await opened();
    // A local message joins the transcript but is not sent, so sent[0] further down is the message
    // added after the analysis began.
    void bloc.add(new AddLocalMessageEvent('📎 CV: cv.pdf'));
    void bloc.add(new AnalyzeCVEvent({ path: '/cache/cv.pdf', name: 'cv.pdf' }));
    void bloc.add(new SendMessageEvent('while you read it'));
    repository.analyses[0].resolve(right(analysis(72)));
    await flush();
    expect(loaded(bloc).isTyping).toBe(true);
    repository.replies[0].resolve(right(reply('ok')));
    await flush();
    const state = loaded(bloc);
    // In order: welcome, local note, sent message, analysis, reply. The 2 is cvAnalysis, and the
    // rest are plain text.
    expect(state.messages.map((m) => m.type)).toEqual([0, 0, 0, 2, 0]);
    expect(contents(bloc)[1]).toBe('📎 CV: cv.pdf');
    expect(state.messages[1].id).toMatch(/^local_\d+$/);
    expect(state.messages[3].id).toMatch(/^analysis_\d+$/);
    expect(state.cvAnalysis?.score).toBe(72);
    expect(state.isTyping).toBe(false);
    // The message went with the conversation's CV path, which the service keeps to itself.
    expect(repository.sent[0].cvUrl).toBe('/cache/cv.pdf');
  });

  // The event carries the reply text alone; the link comes from the loaded conversation.
  it('sends a quick reply with the conversation’s own CV link', async () => {
    const bloc = makeBloc();
    await bloc.add(new LoadInitialConversationEvent('https://files.corvane.test/cv.pdf'));
    void bloc.add(new SelectQuickReplyEvent('Improve my CV'));
    expect(repository.sent).toEqual([
      { cvUrl: 'https://files.corvane.test/cv.pdf', message: 'Improve my CV', userId: 'u1' },
    ]);
  });

  // Two messages are open when the first one fails, which covers both the error on screen and an
  // answer that comes in behind it.
  it('shows a failure, keeps the sent message, and ignores events until the retry', async () => {
    const bloc = await opened();
    void bloc.add(new SendMessageEvent('one'));
    void bloc.add(new SendMessageEvent('two'));
    repository.replies[0].resolve(left('No internet connection'));
    await flush();
    expect(bloc.state).toEqual(new ChatBotError('No internet connection'));

    // Awaiting is fine here: outside a loaded state the handlers return before they call anything,
    // so there is no answer to wait for.
    await bloc.add(new SendMessageEvent('ignored'));
    await bloc.add(new AddLocalMessageEvent('ignored'));
    await bloc.add(new AnalyzeCVEvent({ path: '/x.pdf' }));
    // The two calls are 'one' and 'two' from before the error; the ignored message added none.
    expect(repository.sent).toHaveLength(2);
    expect(repository.analysed).toHaveLength(0);

    // The answer still awaited arrives behind the error: it is kept for the retry.
    repository.replies[1].resolve(right(reply('answer two')));
    await flush();
    expect(bloc.state).toBeInstanceOf(ChatBotError);
    // Loading again is the retry: it rebuilds the list from the store, where the late answer was
    // written while the error was showing.
    await bloc.add(new LoadInitialConversationEvent());
    expect(contents(bloc)).toEqual([WELCOME_TEXT, 'one', 'two', 'answer two']);
    // This load event has no link, and the link is taken from the event, not from the stored
    // messages.
    expect(loaded(bloc).cvUrl).toBeNull();
  });

  // The error is thrown past the repository's own handling, so the text must come from the bloc,
  // in the same wording the real repository uses.
  it.each([
    ['a message', 'sendMessage', 'Failed to send message: Error: socket closed'],
    ['an analysis', 'analyzeCV', 'Failed to analyze CV: Error: socket closed'],
  ] as const)(
    'counts %s whose use case throws as answered, never typing on',
    async (_, call, text) => {
      const bloc = await opened();
      // The rejection replaces one call only and is passed on by the use case, which has no catch.
      jest.spyOn(repository, call).mockRejectedValueOnce(new Error('socket closed'));
      // Here the event can be awaited, because the mocked call rejects by itself instead of
      // waiting for the script.
      await bloc.add(
        call === 'sendMessage'
          ? new SendMessageEvent('Hello')
          : new AnalyzeCVEvent({ path: '/cv.pdf' }),
      );
      expect(bloc.state).toEqual(new ChatBotError(text));
      await bloc.add(new LoadInitialConversationEvent());
      // Typing would still be on if the thrown call had left the count of awaited answers at one.
      expect(loaded(bloc).isTyping).toBe(false);
    },
  );

  // Only a loaded conversation accepts messages; in the initial state the events are dropped
  // without an error.
  it('does nothing before the conversation is loaded', async () => {
    const bloc = makeBloc();
    await bloc.add(new SendMessageEvent('early'));
    await bloc.add(new AddLocalMessageEvent('early'));
    expect(bloc.state).toBeInstanceOf(ChatBotInitial);
    expect(repository.sent).toHaveLength(0);
  });

  it('survives a failing transcript write', async () => {
    // Set before opening, so the write of the welcome is affected as well as those of the two
    // later messages.
    store.failWrites = true;
    const bloc = await opened();
    void bloc.add(new SendMessageEvent('Hello'));
    repository.replies[0].resolve(right(reply('Hi!')));
    await flush();
    expect(contents(bloc)).toEqual([WELCOME_TEXT, 'Hello', 'Hi!']);
  });
});

describe('formatAnalysisMessage', () => {
  // The last break is cut off before splitting; otherwise every list would end with an extra empty
  // item.
  const lines = (text: string) => {
    expect(text.endsWith('\n')).toBe(true);
    return text.slice(0, -1).split('\n');
  };

  // The 'ATS: 72' line is there because the helper copies the score into ats_score. The null
  // structured data adds no contact block.
  it('writes the ten lines of a score with key skills only, dropping a blank skill', () => {
    const text = formatAnalysisMessage(
      analysis(72, { features: { key_skills: ['Excel', '  ', 'Accounting'] } }),
    );
    expect(lines(text)).toEqual([
      '📄 CV Analysis Results:',
      '',
      '📊 Match Score: 72%',
      '',
      'ATS: 72',
      '',
      '🛠️ Key skills:',
      '- Excel',
      '- Accounting',
      '',
    ]);
  });

  // The score of 85 and the ATS value of 84.5 come from different members, so the two lines may
  // differ. No phone is given, so the contact block has the email alone.
  it('adds contact and experience, and shows at most the first ten skills', () => {
    // The blank third item uses up one of the ten places: s1 to s10 without it make nine lines,
    // and s11 does not move up.
    const skills = ['s1', 's2', ' ', 's4', 's5', 's6', 's7', 's8', 's9', 's10', 's11', 's12'];
    const text = formatAnalysisMessage(
      new CVAnalysisEntity(
        {
          structured_data: { personal_info: { email: 'sara@corvane.test' } },
          features: { totalYearsExperience: 4, keySkills: skills },
          ats_score: 84.5,
          analysis_method: null,
          cv_id: null,
        },
        85,
      ),
    );
    expect(lines(text)).toEqual([
      '📄 CV Analysis Results:',
      '',
      '📊 Match Score: 85%',
      '',
      'ATS: 84.5',
      '',
      '📇 Contact:',
      '- Email: sara@corvane.test',
      '',
      '🧠 Experience: 4 years',
      '',
      '🛠️ Key skills:',
      ...['s1', 's2', 's4', 's5', 's6', 's7', 's8', 's9', 's10'].map((s) => `- ${s}`),
      '',
    ]);
  });
});
