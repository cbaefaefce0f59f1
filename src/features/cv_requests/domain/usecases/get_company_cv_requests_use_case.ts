/*
 * Fetches the company's CV orders from the repository without sorting or filtering them; a failure
 * rejects the returned promise.
 */
import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import { CvRequestsRepository } from '@/features/cv_requests/domain/repositories/cv_requests_repository';

export class GetCompanyCvRequestsUseCase {
  constructor(private readonly repository: CvRequestsRepository) {}

  call(): Promise<CvRequestEntity[]> {
    return this.repository.getCompanyRequests();
  }
}
