/*
 * Turns the data source's models into entities and its exceptions into `Failure` values, so that
 * callers fold an `Either` instead of catching.
 */
import { ConnectionException, failureText, ServerException } from '@/core/error/exceptions';
import {
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { ApplicationsRemoteDataSource } from '@/features/applications/data/datasources/applications_remote_data_source';
import type { ApplicationEntity } from '@/features/applications/domain/entities/application_entity';
import { ApplicationsRepository } from '@/features/applications/domain/repositories/applications_repository';

/** Nothing is cached: every call asks the backend. */
export class ApplicationsRepositoryImpl extends ApplicationsRepository {
  constructor(private readonly remote: ApplicationsRemoteDataSource) {
    super();
  }

  async getMyApplications(): Promise<Either<Failure, ApplicationEntity[]>> {
    try {
      // Awaited inside the `try`, or a rejected request would escape the `catch` below.
      const models = await this.remote.getMyApplications();
      // The mapping is covered by the `try` too: a model that throws in `toEntity` ends as an
      // `UnexpectedFailure`.
      return right(models.map((model) => model.toEntity()));
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.shown));
      if (error instanceof ConnectionException) return left(new ConnectionFailure(error.shown));
      return left(new UnexpectedFailure(failureText(error)));
    }
  }
}
