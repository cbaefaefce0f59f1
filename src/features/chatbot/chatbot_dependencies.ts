/*
 * Wires the chat together from the HTTP client up to the bloc, with each object built by a closure
 * that fetches its collaborators from `sl` when it runs. Calls then travel from the bloc through a
 * use case and the repository to the service. `ApiClient`, `NetworkInfo` and `UserService` are
 * looked up but not registered here, so they must be in `sl` by the time a closure asks for them.
 * `preferences` comes from the feature context instead of the locator.
 */
import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import { UserService } from '@/core/services/user_service';
import { AIService } from '@/features/chatbot/data/datasources/ai_service';
import { CVMatchingService } from '@/core/services/cv_matching_service';
import { ChatBotRepositoryImpl } from '@/features/chatbot/data/repositories/chat_bot_repository_impl';
import { ChatBotRepository } from '@/features/chatbot/domain/repositories/chat_bot_repository';
import { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import { ChatBotBloc } from '@/features/chatbot/presentation/blocs/chat_bot_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerChatBotDependencies({ preferences }: FeatureContext): void {
  // CV assistant. Its jobs and promotion use cases are held by the chat and never called.
  sl.registerSingleton(AIService, () => new AIService(sl.get(ApiClient)));
  sl.registerSingleton(CVMatchingService, () => new CVMatchingService());
  // The abstract class is the key and the implementation the value, so the use cases below depend
  // on the contract alone. The `AIService` behind it holds the session ids in its own map; a
  // second instance would open new sessions for users who already have one.
  sl.registerSingleton(
    ChatBotRepository,
    () => new ChatBotRepositoryImpl(sl.get(NetworkInfo), sl.get(AIService)),
  );
  sl.registerSingleton(
    SendChatMessageUseCase,
    () => new SendChatMessageUseCase(sl.get(ChatBotRepository)),
  );
  sl.registerSingleton(AnalyzeCVUseCase, () => new AnalyzeCVUseCase(sl.get(ChatBotRepository)));
  sl.registerSingleton(FindMatchingJobsUseCase, () => new FindMatchingJobsUseCase());
  sl.registerSingleton(GetJobSuggestionsUseCase, () => new GetJobSuggestionsUseCase());
  sl.registerSingleton(UploadCVForPromotionUseCase, () => new UploadCVForPromotionUseCase());
  // `preferences` is captured from the enclosing call, while the use cases and `UserService` are
  // fetched anew on each run of the closure.
  sl.registerFactory(
    ChatBotBloc,
    () =>
      new ChatBotBloc(
        {
          sendMessage: sl.get(SendChatMessageUseCase),
          analyzeCV: sl.get(AnalyzeCVUseCase),
          findMatchingJobs: sl.get(FindMatchingJobsUseCase),
          getJobSuggestions: sl.get(GetJobSuggestionsUseCase),
          uploadCVForPromotion: sl.get(UploadCVForPromotionUseCase),
        },
        sl.get(UserService),
        preferences,
      ),
  );
}
