/*
 * Stands between the domain layer and the remote data source for CV orders and skills. Orders come
 * up as models and leave as plain entities, so callers don't depend on the JSON form; the other
 * calls go through as they are.
 */
import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import {
  CvRequestsRepository,
  type CreateCvRequestParams,
} from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import type { CvRequestsRemoteDataSource } from '@/features/cv_requests/data/datasources/cv_requests_remote_data_source';

/** Forwards to the data source; its exceptions pass unchanged. */
export class CvRequestsRepositoryImpl extends CvRequestsRepository {
  constructor(private readonly remote: CvRequestsRemoteDataSource) {
    super();
  }

  createCvRequest(params: CreateCvRequestParams): Promise<void> {
    return this.remote.createCvRequest(params);
  }

  async getCompanyRequests(): Promise<CvRequestEntity[]> {
    const models = await this.remote.getCompanyRequests();
    // Keeps the data source's order; an empty list stays empty.
    return models.map((model) => model.toEntity());
  }

  getSkillsMaster(): Promise<string[]> {
    return this.remote.getSkillsMaster();
  }
}
