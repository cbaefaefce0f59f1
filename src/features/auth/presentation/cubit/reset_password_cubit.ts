/*
 * Tracks one attempt to set a new password, from initial through loading to success or error. The
 * three values pass straight to the use case and are not kept in the state, which holds only the
 * status and a failure's message.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Cubit } from '@/core/state/cubit';
import type { Equatable } from '@/core/state/equatable';
import type { ResetPasswordUseCase } from '@/features/auth/domain/usecases/reset_password_use_case';

export enum ResetPasswordStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class ResetPasswordState implements Equatable {
  constructor(
    readonly status: ResetPasswordStatus = ResetPasswordStatus.initial,
    readonly errorMessage: ErrorMessage | null = null,
  ) {}

  /** A new status clears the old message unless one is given with it. */
  copyWith(status: ResetPasswordStatus, errorMessage?: ErrorMessage): ResetPasswordState {
    return new ResetPasswordState(status, errorMessage ?? null);
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage];
  }
}

/** Sends the e-mail, the reset token and the new password. */
export class ResetPasswordCubit extends Cubit<ResetPasswordState> {
  constructor(private readonly resetPasswordUseCase: ResetPasswordUseCase) {
    super(new ResetPasswordState());
  }

  async submit(email: string, newPassword: string, token: string): Promise<void> {
    // A second try after an error starts here with the old message gone, since copyWith is given
    // none.
    this.emit(this.state.copyWith(ResetPasswordStatus.loading));
    const result = await this.resetPasswordUseCase.call(email, newPassword, token);
    // The state is emitted once for either side of the result, and only the failure side passes a
    // message.
    this.emit(
      result.fold(
        (failure) => this.state.copyWith(ResetPasswordStatus.error, failure.message),
        () => this.state.copyWith(ResetPasswordStatus.success),
      ),
    );
  }
}
