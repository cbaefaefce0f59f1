/*
 * Registers the account feature in the service locator: data sources, the repository over them,
 * one use case for each action, and the state holders the screens use. Each closure fetches what
 * it needs from `sl`, so `ApiClient` and `UserService` must have rows from elsewhere. The local
 * store is the exception, as it comes ready-made in the context.
 */
import { ApiClient } from '@/core/network/api_client';
import { UserService } from '@/core/services/user_service';
import { AuthLocalDataSource } from '@/core/auth/auth_local_data_source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LogoutUseCase as AccountLogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { ResetPasswordUseCase } from '@/features/auth/domain/usecases/reset_password_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { ForgotPasswordCubit } from '@/features/auth/presentation/cubit/forgot_password_cubit';
import { ResetPasswordCubit } from '@/features/auth/presentation/cubit/reset_password_cubit';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerAuthDependencies({ signInStore }: FeatureContext): void {
  // Accounts. The account LogoutUseCase is its own type, apart from the profile's.
  sl.registerSingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)));
  // Hands out the store the context already holds instead of building another, so sign-in data is
  // read and written through that same object.
  sl.registerSingleton(AuthLocalDataSource, () => signInStore);
  // The one row that joins the remote endpoints, the local store and the user service; the use
  // cases below reach all three through it.
  sl.registerSingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        sl.get(AuthRemoteDataSource),
        sl.get(AuthLocalDataSource),
        sl.get(UserService),
      ),
  );
  sl.registerSingleton(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepository)));
  sl.registerSingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(AuthRepository)));
  // The key is the class itself, so the import alias only separates the names in this module and
  // does not change the row.
  sl.registerSingleton(
    AccountLogoutUseCase,
    () => new AccountLogoutUseCase(sl.get(AuthRepository)),
  );
  sl.registerSingleton(
    ForgotPasswordUseCase,
    () => new ForgotPasswordUseCase(sl.get(AuthRepository)),
  );
  sl.registerSingleton(
    ResetPasswordUseCase,
    () => new ResetPasswordUseCase(sl.get(AuthRepository)),
  );
  // State holders are factories, so one screen's progress or error does not show up in another's;
  // the use cases they receive are shared.
  sl.registerFactory(
    AuthBloc,
    () => new AuthBloc(sl.get(LoginUseCase), sl.get(RegisterUseCase), sl.get(AccountLogoutUseCase)),
  );
  sl.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(sl.get(ForgotPasswordUseCase)),
  );
  sl.registerFactory(
    ResetPasswordCubit,
    () => new ResetPasswordCubit(sl.get(ResetPasswordUseCase)),
  );
}
