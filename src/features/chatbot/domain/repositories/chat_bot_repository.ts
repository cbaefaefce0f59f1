/*
 * Defines what the chat's use cases may ask of the assistant; being a class and not an interface,
 * it also exists at run time and can serve as the locator's key.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Either } from '@/core/utils/either';
import type { UploadFile } from '@/core/network/upload_file';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';

export interface SendChatMessageParams {
  /**
   * Sent when a session starts, and ignored for later messages.
   */
  readonly cvUrl?: string | null;
  readonly message: string;
  /**
   * Selects the stored session.
   */
  readonly userId: string;
}

/** The assistant's chat. Unlike the other repositories, a failure is a plain message text. */
export abstract class ChatBotRepository {
  abstract sendMessage(
    params: SendChatMessageParams,
  ): Promise<Either<ErrorMessage, ChatMessageEntity>>;
  abstract analyzeCV(file: string | UploadFile): Promise<Either<ErrorMessage, CVAnalysisEntity>>;
}
