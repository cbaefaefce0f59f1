/*
 * Hands a new CV order to the repository unchanged; a failure reaches the caller as a rejected
 * promise.
 */
import {
  CvRequestsRepository,
  type CreateCvRequestParams,
} from '@/features/cv_requests/domain/repositories/cv_requests_repository';

export class CreateCvRequestUseCase {
  constructor(private readonly repository: CvRequestsRepository) {}

  call(params: CreateCvRequestParams): Promise<void> {
    return this.repository.createCvRequest(params);
  }
}
