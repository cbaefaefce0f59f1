/*
 * Gives the screens one callable step for reading the profile, passing the repository's Either
 * through unchanged, failures included.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import type { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';

export class GetProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<Either<Failure, ProfileEntity>> {
    return this.repository.getProfile();
  }
}
