/*
 * Fetches the skills list through the repository; a failure rejects the returned promise.
 */
import { CvRequestsRepository } from '@/features/cv_requests/domain/repositories/cv_requests_repository';

export class GetSkillsMasterUseCase {
  constructor(private readonly repository: CvRequestsRepository) {}

  call(): Promise<string[]> {
    return this.repository.getSkillsMaster();
  }
}
