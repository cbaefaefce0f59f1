import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/utils/either';
import type { ProfileEntity } from '../entities/profile_entity';
import type { ProfileRepository } from '../repositories/profile_repository';

export class GetProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<Either<Failure, ProfileEntity>> {
    return this.repository.getProfile();
  }
}
