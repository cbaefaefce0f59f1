import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

/** Sign-out of the device from the profile tab (the account feature has its own). */
export class LogoutUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
