/*
 * Contract through which the domain reads applications; failures arrive as a left value, not as a
 * rejection.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ApplicationEntity } from '@/features/applications/domain/entities/application_entity';

export abstract class ApplicationsRepository {
  abstract getMyApplications(): Promise<Either<Failure, ApplicationEntity[]>>;
}
