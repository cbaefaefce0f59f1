import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

/** The account's sign-out, which also tells the backend (the profile tab has its own). */
export class LogoutUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
