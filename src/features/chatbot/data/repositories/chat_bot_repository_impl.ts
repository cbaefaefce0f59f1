/*
 * Stands between the use cases and the service, turning thrown errors into values. A call first
 * asks for connectivity, then runs the service, and its result or its failure text comes back as
 * an `Either`.
 */
import { failureText } from '@/core/error/exceptions';
import type { ErrorMessage } from '@/core/error/error_message';
import type { NetworkInfo } from '@/core/network/network_info';
import type { UploadFile } from '@/core/network/upload_file';
import type { AIService } from '@/features/chatbot/data/datasources/ai_service';
import { left, right, type Either } from '@/core/utils/either';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';
import {
  ChatBotRepository,
  type SendChatMessageParams,
} from '@/features/chatbot/domain/repositories/chat_bot_repository';

/**
 * Returned as it stands, without the action prefix that service errors receive.
 */
const OFFLINE = 'No internet connection';

/** The assistant's calls behind a connectivity check; every error becomes a message text. */
export class ChatBotRepositoryImpl extends ChatBotRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly aiService: AIService,
  ) {
    super();
  }

  async sendMessage(
    params: SendChatMessageParams,
  ): Promise<Either<ErrorMessage, ChatMessageEntity>> {
    // Returning here keeps the service untouched while offline, so no session is started or
    // dropped.
    if (!(await this.networkInfo.isConnected())) return left(OFFLINE);
    try {
      // The `await` is needed inside the `try`: returning the bare promise would let a rejection
      // bypass the catch.
      return right(await this.aiService.sendMessage(params));
    } catch (error) {
      return left(failureText(error, 'Failed to send message: '));
    }
  }

  async analyzeCV(file: string | UploadFile): Promise<Either<ErrorMessage, CVAnalysisEntity>> {
    if (!(await this.networkInfo.isConnected())) return left(OFFLINE);
    try {
      return right(await this.aiService.analyzeCV(file));
    } catch (error) {
      // A refused link or missing file arrives here too, as a `ValidationException`.
      return left(failureText(error, 'Failed to analyze CV: '));
    }
  }
}
