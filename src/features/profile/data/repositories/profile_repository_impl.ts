/*
 * Turns the outcome of the device's profile store into `Either` values, so callers receive a
 * `Failure` on the left where the data source would throw.
 */
import { AppException, failureText } from '@/core/error/exceptions';
import {
  CacheFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import {
  ProfileRepository,
  type UpdateProfileParams,
} from '@/features/profile/domain/repositories/profile_repository';
import type { ProfileLocalDataSource } from '@/features/profile/data/datasources/profile_local_data_source';

const NO_PROFILE_ON_DEVICE = 'لا تتوفر بيانات الملف الشخصي على الجهاز حالياً.';
const UPDATE_NOT_AVAILABLE = 'تحديث الملف الشخصي غير متاح حالياً.';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(private readonly localDataSource: ProfileLocalDataSource) {
    super();
  }

  async getProfile(): Promise<Either<Failure, ProfileEntity>> {
    try {
      // Awaiting inside the `try` matters: a promise returned as it is would reject past the
      // `catch`. A failing `toEntity` is caught here too.
      return right((await this.localDataSource.getProfile()).toEntity());
    } catch {
      // A missing record and an unreadable one end in this same message; the cause is not passed
      // on.
      return left(new CacheFailure(NO_PROFILE_ON_DEVICE));
    }
  }

  // Profile updates are not offered: nothing is stored and nothing is sent.
  async updateProfile(_params: UpdateProfileParams): Promise<Either<Failure, ProfileEntity>> {
    return left(new ServerFailure(UPDATE_NOT_AVAILABLE));
  }

  async logout(): Promise<Either<Failure, void>> {
    try {
      // The clearing stops at the first key it cannot remove, so a failure can leave the device
      // partly signed out.
      await this.localDataSource.clearProfile();
      return right(undefined);
    } catch (error) {
      return left(
        error instanceof AppException
          ? new CacheFailure(error.shown)
          : new UnexpectedFailure(failureText(error)),
      );
    }
  }
}
