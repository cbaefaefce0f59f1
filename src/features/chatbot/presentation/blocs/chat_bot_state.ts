import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';

export abstract class ChatBotState implements Equatable {
  abstract get props(): readonly unknown[];
}

/** Until the conversation is loaded. */
export class ChatBotInitial extends ChatBotState {
  get props() {
    return [];
  }
}

export interface ChatBotLoadedFields {
  readonly messages: readonly ChatMessageEntity[];
  readonly isTyping: boolean;
  readonly cvUrl: string | null;
  readonly cvAnalysis: CVAnalysisEntity | null;
}

export class ChatBotLoaded extends ChatBotState implements ChatBotLoadedFields {
  readonly messages: readonly ChatMessageEntity[];
  /** An answer or an analysis is awaited. */
  readonly isTyping: boolean;
  /** The conversation's CV link: a local path once a CV was analysed here. */
  readonly cvUrl: string | null;
  readonly cvAnalysis: CVAnalysisEntity | null;

  constructor(fields: Partial<ChatBotLoadedFields> & Pick<ChatBotLoadedFields, 'messages'>) {
    super();
    this.messages = fields.messages;
    this.isTyping = fields.isTyping ?? false;
    this.cvUrl = fields.cvUrl ?? null;
    this.cvAnalysis = fields.cvAnalysis ?? null;
  }

  /** Keeps every field not given; no field can be set back to none. */
  copyWith(changes: Partial<ChatBotLoadedFields>): ChatBotLoaded {
    return new ChatBotLoaded({
      messages: changes.messages ?? this.messages,
      isTyping: changes.isTyping ?? this.isTyping,
      cvUrl: changes.cvUrl ?? this.cvUrl,
      cvAnalysis: changes.cvAnalysis ?? this.cvAnalysis,
    });
  }

  get props() {
    return [this.messages, this.isTyping, this.cvUrl, this.cvAnalysis];
  }
}

export class ChatBotError extends ChatBotState {
  constructor(readonly message: ErrorMessage) {
    super();
  }
  get props() {
    return [this.message];
  }
}
