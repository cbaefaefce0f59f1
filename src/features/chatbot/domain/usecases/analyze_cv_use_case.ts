/*
 * Passes a CV to the repository and hands back its `Either` unchanged, so callers handle failures
 * as values.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Either } from '@/core/utils/either';
import type { UploadFile } from '@/core/network/upload_file';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';
import type { ChatBotRepository } from '@/features/chatbot/domain/repositories/chat_bot_repository';

export class AnalyzeCVUseCase {
  constructor(private readonly repository: ChatBotRepository) {}

  /**
   * A string is taken as a local path; a web address ends as a failure.
   */
  call(file: string | UploadFile): Promise<Either<ErrorMessage, CVAnalysisEntity>> {
    return this.repository.analyzeCV(file);
  }
}
