/*
 * Sets the contract between the profile use cases and the data layer: expected failures come back
 * as the left of an Either rather than as a rejected promise.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';

/** The changes the edit form asks for. */
export interface UpdateProfileParams {
  readonly name: string;
  readonly phone: string | null;
  readonly avatar: string | null;
}

export abstract class ProfileRepository {
  abstract getProfile(): Promise<Either<Failure, ProfileEntity>>;
  abstract updateProfile(params: UpdateProfileParams): Promise<Either<Failure, ProfileEntity>>;
  abstract logout(): Promise<Either<Failure, void>>;
}
