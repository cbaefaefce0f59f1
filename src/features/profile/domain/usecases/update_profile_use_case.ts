/*
 * Hands the requested profile changes to the repository and returns its Either as it comes; the
 * values are neither checked nor altered on the way.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import type {
  ProfileRepository,
  UpdateProfileParams,
} from '@/features/profile/domain/repositories/profile_repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: UpdateProfileParams): Promise<Either<Failure, ProfileEntity>> {
    return this.repository.updateProfile(params);
  }
}
