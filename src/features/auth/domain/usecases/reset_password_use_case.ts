/*
 * Passes the email, the new password and the reset token to the repository in that order, and
 * returns its result unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ResetPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string, newPassword: string, token: string): Promise<Either<Failure, void>> {
    return this.repository.resetPassword(email, newPassword, token);
  }
}
