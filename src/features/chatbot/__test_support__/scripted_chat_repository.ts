/*
 * Stands in for the assistant in tests: a call records its argument and returns a promise that
 * stays open until the test settles it. Entry n of the recorded arguments belongs to entry n of
 * the open answers, so the second call can be answered before the first.
 */
import type { UploadFile } from '@/core/network/upload_file';
import type { Either } from '@/core/utils/either';
import {
  ChatMessageEntity,
  ChatMessageType,
} from '@/features/chatbot/domain/entities/chat_message_entity';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';
import {
  ChatBotRepository,
  type SendChatMessageParams,
} from '@/features/chatbot/domain/repositories/chat_bot_repository';

/**
 * There is no reject here: a scripted failure is a left value, not a thrown error.
 */
export interface Pending<T> {
  resolve(value: Either<string, T>): void;
}

/** A repository whose answers the test hands out, in any order. */
export class ScriptedChatRepository extends ChatBotRepository {
  readonly sent: SendChatMessageParams[] = [];
  readonly analysed: UploadFile[] = [];
  readonly replies: Pending<ChatMessageEntity>[] = [];
  readonly analyses: Pending<CVAnalysisEntity>[] = [];

  sendMessage(params: SendChatMessageParams) {
    this.sent.push(params);
    // A promise runs its executor at once, so the entry in replies exists as soon as this method
    // returns.
    return new Promise<Either<string, ChatMessageEntity>>((resolve) =>
      this.replies.push({ resolve }),
    );
  }
  analyzeCV(file: string | UploadFile) {
    this.analysed.push(typeof file === 'string' ? { path: file } : file);
    return new Promise<Either<string, CVAnalysisEntity>>((resolve) =>
      this.analyses.push({ resolve }),
    );
  }
}

export const reply = (content: string, quickReplies: string[] | null = null) =>
  new ChatMessageEntity({
    id: `ai_${content}`,
    content,
    isFromUser: false,
    timestamp: new Date(),
    type: ChatMessageType.text,
    quickReplies,
  });
