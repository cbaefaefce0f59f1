/*
 * Passes a password-recovery request for an email address to the repository and returns its result
 * unchanged.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class ForgotPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(email: string): Promise<Either<Failure, void>> {
    return this.repository.forgotPassword(email);
  }
}
