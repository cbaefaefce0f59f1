/*
 * Gives the service locator a recipe for each profile class; no recipe runs until a lookup asks
 * for its type, so the order of the rows is free. A ProfileBloc lookup pulls in three use cases,
 * which share one repository over the local data source. Sources, repository and use cases are
 * kept after their first lookup, while the two blocs are made anew each time. UserService,
 * ApiClient and SecureKeyStore are registered elsewhere and must be in `sl` before a lookup
 * reaches them.
 */
import { ApiClient } from '@/core/network/api_client';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { UserService } from '@/core/services/user_service';
import {
  ProfileLocalDataSource,
  ProfileLocalDataSourceImpl,
} from '@/features/profile/data/datasources/profile_local_data_source';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetProfileUseCase } from '@/features/profile/domain/usecases/get_profile_use_case';
import { LogoutUseCase as ProfileLogoutUseCase } from '@/features/profile/domain/usecases/logout_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile_bloc';
import { LetUsHelpYouBloc } from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerProfileDependencies({ preferences, personalCaches }: FeatureContext): void {
  // Profile and CV help. The profile's sign-out also ends the session in memory (the user and
  // the client's default bearer header) and clears the user's own list caches.
  sl.registerSingleton(
    ProfileLocalDataSource,
    () =>
      new ProfileLocalDataSourceImpl(preferences, sl.get(SecureKeyStore), {
        session: sl.get(UserService),
        caches: personalCaches,
      }),
  );
  sl.registerSingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The first repository lookup therefore also creates the remote source and, through it, the
  // ApiClient. If either creation throws, no repository is stored and the next lookup starts
  // again.
  sl.registerSingleton(ProfileRepository, () => {
    const local = sl.get(ProfileLocalDataSource);
    // Obtained beside the local source, though the repository keeps only the local one.
    sl.get(ProfileRemoteDataSource);
    return new ProfileRepositoryImpl(local);
  });
  sl.registerSingleton(GetProfileUseCase, () => new GetProfileUseCase(sl.get(ProfileRepository)));
  sl.registerSingleton(
    UpdateProfileUseCase,
    () => new UpdateProfileUseCase(sl.get(ProfileRepository)),
  );
  // The account feature has its own class called LogoutUseCase. Rows are keyed by the class
  // itself, not by its name, so both stand in `sl` side by side.
  sl.registerSingleton(
    ProfileLogoutUseCase,
    () => new ProfileLogoutUseCase(sl.get(ProfileRepository)),
  );
  // A factory, so a bloc that one screen has closed is not handed to the next; the use cases
  // behind it are still shared.
  sl.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        sl.get(GetProfileUseCase),
        sl.get(UpdateProfileUseCase),
        sl.get(ProfileLogoutUseCase),
      ),
  );
  // The file picker goes in as a plain function, since it has no row in `sl`.
  sl.registerFactory(
    LetUsHelpYouBloc,
    () =>
      new LetUsHelpYouBloc(
        sl.get(UserService),
        sl.get(ProfileRemoteDataSource),
        sl.get(ApiClient),
        pickSingleFile,
      ),
  );
}
