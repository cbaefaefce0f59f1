/*
 * Turns chat events into conversation states: it opens a stored transcript or a greeting, sends
 * messages to the assistant and has CV files analysed. A question is shown and stored before the
 * assistant is asked, and its answer is later added to whatever conversation stands by then.
 * Failures replace the conversation with an error state, while the stored transcript and the
 * remembered conversation stay behind it for a retry or a late answer. A load event must come
 * first, because the other handlers drop their event unless a conversation is showing.
 */
import { failureText as failureTextOf } from '@/core/error/exceptions';
import type { ErrorMessage } from '@/core/error/error_message';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { Bloc, type Emitter } from '@/core/state/bloc';
import { left, type Either } from '@/core/utils/either';
import type { UserService } from '@/core/services/user_service';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';
import type { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import type {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import type { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import { formatAnalysisMessage } from './chat_analysis_message';
import {
  AddLocalMessageEvent,
  AnalyzeCVEvent,
  LoadInitialConversationEvent,
  SelectQuickReplyEvent,
  SendMessageEvent,
  type ChatBotEvent,
} from './chat_bot_event';
import { ChatBotError, ChatBotInitial, ChatBotLoaded, type ChatBotState } from './chat_bot_state';
import { decodeTranscript, encodeTranscript, transcriptKey } from './chat_transcript';

export const WELCOME_TEXT =
  "Hi there! I'm here to help you with your job search. What can I do for you today?";
export const WELCOME_REPLIES = ['Upload my CV', 'Find jobs', 'Get help'] as const;
/**
 * Offered when the load event carries a CV link; the chat page opens without one and so gets the
 * other set.
 */
export const WELCOME_REPLIES_WITH_CV = ['Find matching jobs', 'Analyze my CV', 'Improve my CV'];
export const USER_NOT_FOUND = 'User not found';

export interface ChatBotUseCases {
  readonly sendMessage: SendChatMessageUseCase;
  readonly analyzeCV: AnalyzeCVUseCase;
  readonly findMatchingJobs: FindMatchingJobsUseCase;
  readonly getJobSuggestions: GetJobSuggestionsUseCase;
  readonly uploadCVForPromotion: UploadCVForPromotionUseCase;
}

/**
 * The id is the prefix plus the current milliseconds, so a question and an analysis made in the
 * same millisecond still differ by prefix.
 */
const message = (
  prefix: string,
  content: string,
  isFromUser: boolean,
  type = ChatMessageType.text,
  quickReplies: readonly string[] | null = null,
) =>
  new ChatMessageEntity({
    id: `${prefix}${Date.now()}`,
    content,
    isFromUser,
    timestamp: new Date(),
    type,
    quickReplies,
  });

/**
 * One conversation of the signed-in user with the assistant, kept on the device per user.
 * Answers may overlap: each one joins the conversation as it stands when it arrives, so none is
 * lost, and the typing indicator stays on while any is awaited.
 */
export class ChatBotBloc extends Bloc<ChatBotEvent, ChatBotState> {
  /** Answers awaited: replies and analyses. */
  private pending = 0;
  /** The last conversation shown, which a late answer joins even while an error is shown. */
  private conversation: ChatBotLoaded | null = null;

  constructor(
    private readonly useCases: ChatBotUseCases,
    private readonly userService: Pick<UserService, 'currentUser'>,
    private readonly preferences: PreferenceStore,
  ) {
    super(new ChatBotInitial());
    this.on(LoadInitialConversationEvent, (event, emit) => this.onLoad(event, emit));
    this.on(SendMessageEvent, (event, emit) => this.onSendMessage(event, emit));
    this.on(AddLocalMessageEvent, (event, emit) => this.onAddLocalMessage(event, emit));
    this.on(AnalyzeCVEvent, (event, emit) => this.onAnalyzeCV(event, emit));
    // A quick reply re-enters as an ordinary message. It carries no CV link, so onSendMessage
    // falls back to the conversation's own.
    this.on(SelectQuickReplyEvent, (event) => this.add(new SendMessageEvent(event.reply)));
  }

  /**
   * Reads the user afresh for each event and reports a missing one as an error state, so a caller
   * that gets null has nothing left to do but return. An empty id counts as missing too.
   */
  private userId(emit: Emitter<ChatBotState>): string | null {
    const id = this.userService.currentUser?.id;
    if (id) return id;
    emit(new ChatBotError(USER_NOT_FOUND));
    return null;
  }

  /**
   * Loaded states are emitted through here so that the remembered conversation keeps step with the
   * screen. Errors are emitted directly, which leaves the last conversation in place for join.
   */
  private show(emit: Emitter<ChatBotState>, state: ChatBotLoaded): void {
    this.conversation = state;
    emit(state);
  }

  private onLoad(event: LoadInitialConversationEvent, emit: Emitter<ChatBotState>): void {
    const userId = this.userId(emit);
    if (userId === null) return;
    const stored = this.loadStoredMessages(userId);
    if (stored.length > 0) {
      // The indicator comes from the count, not from a plain false: a retry after one failed
      // answer may happen while another is still awaited.
      this.show(
        emit,
        new ChatBotLoaded({ messages: stored, isTyping: this.pending > 0, cvUrl: event.cvUrl }),
      );
      return;
    }
    const welcome = message(
      'welcome_',
      WELCOME_TEXT,
      false,
      ChatMessageType.text,
      event.cvUrl ? WELCOME_REPLIES_WITH_CV : WELCOME_REPLIES,
    );
    this.show(
      emit,
      new ChatBotLoaded({ messages: [welcome], isTyping: this.pending > 0, cvUrl: event.cvUrl }),
    );
    // Storing the greeting makes it the first entry of the transcript, so the next load finds it
    // there and does not greet again.
    this.persistMessages(userId, [welcome]);
  }

  private async onSendMessage(event: SendMessageEvent, emit: Emitter<ChatBotState>) {
    const current = this.state;
    if (!(current instanceof ChatBotLoaded)) return;
    const userId = this.userId(emit);
    if (userId === null) return;
    const sent = message('user_', event.message, true);
    const messages = [...current.messages, sent];
    this.show(emit, current.copyWith({ messages, isTyping: true }));
    // Stored before the answer is known, so that the question is still there when a failure leads
    // to a retry.
    this.persistMessages(userId, messages);

    const result = await this.awaitAnswer('Failed to send message', () =>
      this.useCases.sendMessage.call({
        cvUrl: event.cvUrl ?? current.cvUrl,
        message: event.message,
        userId,
      }),
    );
    result.fold(
      (failure) => emit(new ChatBotError(failure)),
      (reply) => this.join(emit, userId, reply, {}),
    );
  }

  private onAddLocalMessage(event: AddLocalMessageEvent, emit: Emitter<ChatBotState>): void {
    const current = this.state;
    if (!(current instanceof ChatBotLoaded)) return;
    const userId = this.userId(emit);
    if (userId === null) return;
    const messages = [...current.messages, message('local_', event.message, true)];
    this.show(emit, current.copyWith({ messages }));
    this.persistMessages(userId, messages);
  }

  /**
   * Shows the indicator and the file's path as CV link at once, then adds the analysis as a
   * message. Nothing is stored before the answer, since the messages have not changed and the
   * transcript holds no CV link.
   */
  private async onAnalyzeCV(event: AnalyzeCVEvent, emit: Emitter<ChatBotState>) {
    const current = this.state;
    if (!(current instanceof ChatBotLoaded)) return;
    const userId = this.userId(emit);
    if (userId === null) return;
    const cvUrl = event.file.path;
    this.show(emit, current.copyWith({ isTyping: true, cvUrl }));

    const result = await this.awaitAnswer('Failed to analyze CV', () =>
      this.useCases.analyzeCV.call(event.file),
    );
    // The link is handed to join again because a reload during the analysis builds a new state
    // from the load event's link, which would otherwise stand.
    result.fold(
      (failure) => emit(new ChatBotError(failure)),
      (analysis) =>
        this.join(
          emit,
          userId,
          message('analysis_', formatAnalysisMessage(analysis), false, ChatMessageType.cvAnalysis),
          { cvUrl, cvAnalysis: analysis },
        ),
    );
  }

  /**
   * Counts the answer as awaited while the call runs. A call that throws is a failure like any
   * other, so the count never keeps the typing indicator on and the input off.
   */
  private async awaitAnswer<T>(
    failureText: string,
    call: () => Promise<Either<ErrorMessage, T>>,
  ): Promise<Either<ErrorMessage, T>> {
    // The call is awaited inside the try, so a rejection is caught here and the count falls once
    // the call has settled. That happens before the caller reads it: with two answers awaited, the
    // first to arrive finds 1 and keeps the indicator on, the second finds 0 and turns it off.
    this.pending++;
    try {
      return await call();
    } catch (error) {
      return left(failureTextOf(error, `${failureText}: `));
    } finally {
      this.pending--;
    }
  }

  /** Adds an answer to the conversation as it stands now, and keeps it. */
  private join(
    emit: Emitter<ChatBotState>,
    userId: string,
    answer: ChatMessageEntity,
    changes: Pick<Partial<ChatBotLoaded>, 'cvUrl' | 'cvAnalysis'>,
  ): void {
    // Read now and not before the call: if a local line was added meanwhile, the answer lands
    // after that line instead of wiping it out.
    const current = this.state;
    const base = current instanceof ChatBotLoaded ? current : this.conversation;
    if (!base) return;
    const next = base.copyWith({
      ...changes,
      messages: [...base.messages, answer],
      isTyping: this.pending > 0,
    });
    this.persistMessages(userId, next.messages);
    // While an error is shown the answer is kept for the retry, which reads the transcript.
    if (current instanceof ChatBotLoaded) this.show(emit, next);
    else this.conversation = next;
  }

  /**
   * Two guards are needed: the catch on the promise takes a write that fails later, the
   * surrounding try takes encoding or a store that throws at once.
   */
  private persistMessages(userId: string, messages: readonly ChatMessageEntity[]): void {
    try {
      // Not awaited: a failing write must not touch the conversation on screen.
      this.preferences
        .setString(transcriptKey(userId), encodeTranscript(messages))
        .catch(() => undefined);
    } catch {
      // As above.
    }
  }

  /**
   * A store that throws reads as an empty transcript, which makes onLoad fall back to the
   * greeting.
   */
  private loadStoredMessages(userId: string): ChatMessageEntity[] {
    try {
      return decodeTranscript(this.preferences.getString(transcriptKey(userId)));
    } catch {
      return [];
    }
  }
}
