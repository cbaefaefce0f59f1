/*
 * Drives the whole chat page through its real bloc and use cases, with a scripted repository, an
 * in-memory preference store and mocked file and speech access underneath. Each test opens the
 * page, acts as the user would, and resolves the repository's pending answers by hand, so the
 * waiting state can be examined for as long as needed. Setup that the page reads while opening,
 * such as a stored transcript, the signed-in user or speech availability, has to be in place
 * before open is called.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ExpoSpeechRecognitionModule } from 'expo-speech-recognition';
import { FlatList } from 'react-native';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { localFileLength } from '@/core/platform/files/local_file';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import type { UserModel } from '@/core/auth/user_model';
import {
  reply,
  ScriptedChatRepository,
} from '@/features/chatbot/__test_support__/scripted_chat_repository';
import { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';
import { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';
import {
  ChatBotBloc,
  USER_NOT_FOUND,
  WELCOME_TEXT,
} from '@/features/chatbot/presentation/blocs/chat_bot_bloc';
import {
  encodeTranscript,
  transcriptKey,
} from '@/features/chatbot/presentation/blocs/chat_transcript';
import { ChatBotPage } from './chat_bot_page';

// Jest hoists these calls above the imports, so the page too receives the mocked functions.
jest.mock('@/core/platform/files/file_picker', () => ({ pickSingleFile: jest.fn() }));
jest.mock('@/core/platform/files/local_file', () => ({ localFileLength: jest.fn() }));
const pick = pickSingleFile as jest.MockedFunction<typeof pickSingleFile>;
const fileLength = localFileLength as jest.MockedFunction<typeof localFileLength>;
/**
 * Gives the speech module's methods their mock type, so that tests can script them and read their
 * calls.
 */
const speech = ExpoSpeechRecognitionModule as unknown as {
  requestPermissionsAsync: jest.Mock;
  isRecognitionAvailable: jest.Mock;
  getSupportedLocales: jest.Mock;
  start: jest.Mock;
  stop: jest.Mock;
  addListener: jest.Mock;
};

let repository: ScriptedChatRepository;
let preferences: MemoryPreferenceStore;
let currentUser: UserModel | null;

// Builds fresh stores and registers a new bloc factory for each test, so no transcript or answer
// carries over to the next. The factory reads these variables when the page asks for its bloc, not
// when it is registered.
beforeEach(() => {
  repository = new ScriptedChatRepository();
  preferences = new MemoryPreferenceStore();
  currentUser = { id: 'u1' } as UserModel;
  sl.reset();
  sl.registerFactory(
    ChatBotBloc,
    () =>
      new ChatBotBloc(
        {
          sendMessage: new SendChatMessageUseCase(repository),
          analyzeCV: new AnalyzeCVUseCase(repository),
          findMatchingJobs: new FindMatchingJobsUseCase(),
          getJobSuggestions: new GetJobSuggestionsUseCase(),
          uploadCVForPromotion: new UploadCVForPromotionUseCase(),
        },
        {
          // A getter, so that a test can sign the user out by assigning the variable after this
          // setup has run.
          get currentUser() {
            return currentUser;
          },
        },
        preferences,
      ),
  );
  pick.mockReset();
  fileLength.mockReset();
  // Clearing drops the recorded calls but keeps the mock's implementation, unlike the resets
  // above.
  speech.start.mockClear();
  // Set again each time because one test turns it off.
  speech.isRecognitionAvailable.mockReturnValue(true);
  // The first Arabic locale is not the one the dictation test expects, so simply taking the first
  // match for the language would fail there.
  speech.getSupportedLocales.mockResolvedValue({ locales: ['ar-EG', 'ar-SA', 'en-US'] });
});

/**
 * Waits one timer turn inside act, which lets promises that are already resolved run their
 * handlers and React apply the resulting updates.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Renders the page under a toast host, since failures are checked as toasts too, then settles so
 * that the load event and the speech setup have run.
 */
async function open(languageCode: 'ar' | 'en' = 'en'): Promise<void> {
  const ui: ReactElement = (
    <ToastHost>
      <ChatBotPage />
    </ToastHost>
  );
  await kitRender(ui, { languageCode });
  await settle();
}

/**
 * Looked up anew on each use, so that a check reads the current props and not those of an earlier
 * render.
 */
const field = () => screen.getByTestId('chat-input');
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;

describe('ChatBotPage', () => {
  // Follows one question from the greeting to its answer. The repository holds the reply back
  // until the test resolves it, and the checks in between describe the waiting state.
  it('greets, sends a typed message trimmed, and waits with the buttons off', async () => {
    await open();
    expect(screen.getByText('AI assistant')).toBeTruthy();
    expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('quick-reply')).toHaveLength(3);

    // Spaces only: nothing is sent and the text stays.
    await fireEvent.changeText(field(), '   ');
    await fireEvent.press(screen.getByTestId('chat-send'));
    expect(repository.sent).toHaveLength(0);
    expect(field().props.value).toBe('   ');

    await fireEvent.changeText(field(), '  Hello there ');
    await fireEvent.press(screen.getByLabelText('Send'));
    // The text is trimmed before it is sent, and the link is null because no CV has been picked in
    // this conversation.
    expect(repository.sent).toEqual([{ cvUrl: null, message: 'Hello there', userId: 'u1' }]);
    expect(field().props.value).toBe('');
    expect(screen.getByText('Hello there')).toBeTruthy();
    // The welcome's replies vanish once another message is last.
    expect(screen.queryAllByTestId('quick-reply')).toHaveLength(0);
    expect(disabled('chat-send')).toBe(true);
    expect(disabled('chat-attach')).toBe(true);
    expect(disabled('chat-speech')).toBe(true);
    // Waiting turns the buttons off but leaves the field open, so the user can already write the
    // next message.
    expect(field().props.editable).not.toBe(false);
    const list = screen.getByTestId('chat-messages');
    // Looks at the list's data, so the check holds whether or not the list has rendered its last
    // row.
    const items = list.props.data as { kind: string }[];
    expect(items.at(-1)?.kind).toBe('typing');

    repository.replies[0].resolve(right(reply('Glad to help', ['Find jobs'])));
    await settle();
    expect(screen.getByText('Glad to help')).toBeTruthy();
    expect(screen.queryByTestId('chat-typing-indicator')).toBeNull();
    expect(disabled('chat-send')).toBe(false);
    expect(screen.getAllByTestId('quick-reply')).toHaveLength(1);
  });

  it('sends "Get help" as a message but starts a CV pick for "Upload my CV"', async () => {
    // A null file stands for a picker closed without a choice.
    pick.mockResolvedValue(null);
    await open();
    await fireEvent.press(screen.getByText('Get help'));
    expect(repository.sent.map((s) => s.message)).toEqual(['Get help']);
    repository.replies[0].resolve(right(reply('Sure', ['Upload my CV'])));
    await settle();
    await fireEvent.press(screen.getByText('Upload my CV'));
    await settle();
    expect(pick).toHaveBeenCalledWith(['pdf', 'doc', 'docx']);
    // Still the one message from "Get help": pressing the upload reply sent nothing to the
    // assistant.
    expect(repository.sent).toHaveLength(1);
  });

  it('names a picked CV in the chat, then shows its analysis; refuses one over 5 MiB', async () => {
    const file = { path: 'file:///cache/my_cv.pdf', name: 'my_cv.pdf', size: 9, mimeType: null };
    pick.mockResolvedValue(file);
    // One byte over the limit, 5,242,881 against 5,242,880. The measured length decides, since the
    // picked file itself claims a size of 9.
    fileLength.mockResolvedValue(5 * 1024 * 1024 + 1);
    await open();
    await fireEvent.press(screen.getByTestId('chat-attach'));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText(
        'The file is too large. The maximum size is 5 MB',
      ),
    ).toBeTruthy();
    expect(repository.analysed).toHaveLength(0);

    // Exactly at the limit, which is still accepted.
    fileLength.mockResolvedValue(5 * 1024 * 1024);
    await fireEvent.press(screen.getByTestId('chat-attach'));
    await settle();
    expect(screen.getByText('📎 CV: my_cv.pdf')).toBeTruthy();
    expect(repository.analysed[0].path).toBe('file:///cache/my_cv.pdf');
    repository.analyses[0].resolve(
      right(
        new CVAnalysisEntity(
          {
            structured_data: null,
            features: null,
            ats_score: 72,
            analysis_method: null,
            cv_id: null,
          },
          72,
        ),
      ),
    );
    await settle();
    expect(screen.getByText(/📊 Match Score: 72%/)).toBeTruthy();
  });

  // The message appears both in the toast and in the error view, so each lookup is confined to its
  // own container; a search of the whole screen would find two matches and throw.
  it('shows a failure as a toast and an error view whose retry reopens the conversation', async () => {
    await open();
    await fireEvent.changeText(field(), 'Hello');
    await fireEvent.press(screen.getByTestId('chat-send'));
    repository.replies[0].resolve(left('No internet connection'));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText('No internet connection'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('chat-error')).getByText('No internet connection'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-retry'));
    await settle();
    // The question comes back from the transcript, where it was stored before the assistant was
    // asked.
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  describe('reacts to the conversation it opens with', () => {
    let scrolled: jest.SpyInstance;
    beforeEach(() => {
      // The spy still calls the real method. It sits on the shared prototype, so it has to be
      // restored after each test.
      scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    });
    afterEach(() => scrolled.mockRestore());

    const stored = Array.from(
      { length: 30 },
      (_, i) =>
        new ChatMessageEntity({
          id: `m${i}`,
          content: `Stored message ${i}`,
          isFromUser: i % 2 === 0,
          timestamp: new Date(2026, 0, 1, 10, i),
          type: ChatMessageType.text,
        }),
    );

    it('opens a stored transcript at its newest message', async () => {
      // Written before the page opens, because the bloc reads the transcript on its load event.
      await preferences.setString(transcriptKey('u1'), encodeTranscript(stored));
      await open();
      expect(screen.getByText('Stored message 0')).toBeTruthy();
      expect(scrolled).toHaveBeenCalled();
    });

    // The load event is added while the bloc is being created, before the view can listen to it,
    // so this depends on the listener also hearing what happened since creation.
    it('shows the error toast as well as the error view when nobody is signed in', async () => {
      currentUser = null;
      await open();
      expect(within(screen.getByTestId('chat-error')).getByText(USER_NOT_FOUND)).toBeTruthy();
      expect(within(screen.getByTestId('toast-error')).getByText(USER_NOT_FOUND)).toBeTruthy();
    });

    it('follows a reply to the end once the list has grown to hold it', async () => {
      await open();
      await fireEvent.changeText(field(), 'Hello');
      await fireEvent.press(screen.getByTestId('chat-send'));
      repository.replies[0].resolve(right(reply('A long answer', [])));
      await settle();
      // Forgets the scrolls caused by opening and sending, leaving those that follow the answer.
      scrolled.mockClear();
      // The answer's bubble is laid out after the scroll was asked for.
      const list = screen.getByTestId('chat-messages');
      await fireEvent(list, 'layout', { nativeEvent: { layout: { height: 800 } } });
      await fireEvent(list, 'contentSizeChange', 360, 2400);
      // Content of 2400 in a view of 800 puts the end at 2400 - 800 = 1600. The layout event
      // scrolls as well, hence the look at the last call alone.
      expect(scrolled).toHaveBeenLastCalledWith({ offset: 1600, animated: true });
    });
  });

  it.each([
    ['ar', 'ar-SA', 'تحدث', 'إيقاف'],
    ['en', 'en-US', 'Speak', 'Stop'],
  ] as const)(
    'dictates in %s with %s and fills the field',
    async (language, locale, speak, stop) => {
      await open(language);
      expect(screen.getByLabelText(speak)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('chat-speech'));
      await settle();
      expect(speech.start).toHaveBeenCalledWith(
        expect.objectContaining({ lang: locale, interimResults: true, continuous: true }),
      );
      expect(screen.getByLabelText(stop)).toBeTruthy();
      // Takes the page's result handler from the recorded listener calls; calling it plays the
      // part of spoken words.
      const onResult = speech.addListener.mock.calls.find(([name]) => name === 'result')?.[1] as (
        event: unknown,
      ) => void;
      await act(async () =>
        onResult({ isFinal: false, results: [{ transcript: 'find me a job' }] }),
      );
      // A blank result must not wipe out the words already dictated.
      await act(async () => onResult({ isFinal: false, results: [{ transcript: '  ' }] }));
      expect(field().props.value).toBe('find me a job');
      await fireEvent.press(screen.getByTestId('chat-speech'));
      await settle();
      expect(speech.stop).toHaveBeenCalled();
      expect(screen.getByLabelText(speak)).toBeTruthy();
    },
  );

  it('says to try again later when speech is not available', async () => {
    // Set before opening, because the input bar prepares speech as soon as it mounts; the press
    // then tries once more before it gives up.
    speech.isRecognitionAvailable.mockReturnValue(false);
    await open();
    await fireEvent.press(screen.getByTestId('chat-speech'));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText('Please try again later'),
    ).toBeTruthy();
    expect(speech.start).not.toHaveBeenCalled();
  });
});
