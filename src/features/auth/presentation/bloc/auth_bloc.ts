/*
 * Turns account events into states by running one use case for each kind of event. A handler emits
 * loading, awaits its use case, then folds the returned Either into one final state: an error with
 * the failure's message, or the successful outcome. Handlers are registered in the constructor,
 * after the base class has received the initial state.
 */
import { Bloc } from '@/core/state/bloc';
import type { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import type { LogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import type { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { type AuthEvent, LoginRequested, LogoutRequested, RegisterRequested } from './auth_event';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthUnauthenticated,
} from './auth_state';

/** Sign-in and job-seeker registration, as states for the two account screens. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly registerUseCase: RegisterUseCase,
    private readonly logoutUseCase: LogoutUseCase,
  ) {
    super(new AuthInitial());

    this.on(LoginRequested, async (event, emit) => {
      emit(new AuthLoading());
      const result = await this.loginUseCase.call(event.email, event.password);
      emit(
        result.fold<AuthState>(
          (failure) => new AuthError(failure.message),
          (response) => new AuthAuthenticated(response.user),
        ),
      );
    });

    this.on(RegisterRequested, async (event, emit) => {
      emit(new AuthLoading());
      // The use case takes e-mail, name, password, while the event is built as e-mail, password,
      // name. All are strings, so a swap would compile.
      const result = await this.registerUseCase.call(event.email, event.name, event.password);
      emit(
        result.fold<AuthState>(
          (failure) => new AuthError(failure.message),
          (response) => new AuthAuthenticated(response.user),
        ),
      );
    });

    this.on(LogoutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      const result = await this.logoutUseCase.call();
      // A failed logout ends in AuthError, so a listener waiting for AuthUnauthenticated hears
      // nothing in that case.
      emit(
        result.fold<AuthState>(
          (failure) => new AuthError(failure.message),
          () => new AuthUnauthenticated(),
        ),
      );
    });
  }
}
