/*
 * Tracks one forgotten-password request, from initial through loading to success or error. The use
 * case answers with an Either, and fold turns it into the next state, with the failure's message
 * carried along for the screen to show.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';

export enum ForgotPasswordStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class ForgotPasswordState implements Equatable {
  constructor(
    readonly status: ForgotPasswordStatus = ForgotPasswordStatus.initial,
    readonly errorMessage: ErrorMessage | null = null,
  ) {}

  /** A new status clears the old message unless one is given with it. */
  copyWith(status: ForgotPasswordStatus, errorMessage?: ErrorMessage): ForgotPasswordState {
    return new ForgotPasswordState(status, errorMessage ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage];
  }
}

/** Asks the backend to send a password-reset e-mail. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(private readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super(new ForgotPasswordState());
  }

  async submit(email: string): Promise<void> {
    // Sent out before the request starts. Going through copyWith also drops the message left by an
    // earlier failed try.
    this.emit(this.state.copyWith(ForgotPasswordStatus.loading));
    const result = await this.forgotPasswordUseCase.call(email);
    // Both branches give a state, so loading ends as soon as the use case resolves, whichever side
    // it answers with.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(ForgotPasswordStatus.error, failure.message),
        () => this.state.copyWith(ForgotPasswordStatus.success),
      ),
    );
  }
}
