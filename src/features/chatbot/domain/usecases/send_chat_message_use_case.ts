/*
 * Passes a chat message to the repository and returns its `Either` unchanged, adding no checks of
 * its own.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Either } from '@/core/utils/either';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import type {
  ChatBotRepository,
  SendChatMessageParams,
} from '@/features/chatbot/domain/repositories/chat_bot_repository';

export class SendChatMessageUseCase {
  constructor(private readonly repository: ChatBotRepository) {}

  /**
   * An expired session is already replaced further down, so callers need no retry for it.
   */
  call(params: SendChatMessageParams): Promise<Either<ErrorMessage, ChatMessageEntity>> {
    return this.repository.sendMessage(params);
  }
}
