/*
 * Hands the request for applications to the repository and returns its promise untouched, so
 * failures stay on the left and nothing is sorted or filtered here.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ApplicationEntity } from '@/features/applications/domain/entities/application_entity';
import { ApplicationsRepository } from '@/features/applications/domain/repositories/applications_repository';

export class GetMyApplicationsUseCase {
  constructor(private readonly repository: ApplicationsRepository) {}

  call(): Promise<Either<Failure, ApplicationEntity[]>> {
    return this.repository.getMyApplications();
  }
}
