/*
 * Turns the remote data source's models into domain entities and its exceptions into `Failure`
 * values. Both methods follow one path: await the call, convert, wrap in `right`; whatever is
 * thrown on the way goes through `toFailure` into `left`.
 */
import { ConnectionException, failureText, ServerException } from '@/core/error/exceptions';
import {
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import {
  CompaniesRepository,
  type GetCompaniesParams,
} from '@/features/companies/domain/repositories/companies_repository';
import type { CompaniesRemoteDataSource } from '@/features/companies/data/datasources/companies_remote_data_source';

/** Server and connection errors keep their message; anything else gives its text form. */
function toFailure(error: unknown): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(error.shown);
  return new UnexpectedFailure(failureText(error));
}

export class CompaniesRepositoryImpl extends CompaniesRepository {
  constructor(private readonly remote: CompaniesRemoteDataSource) {
    super();
  }

  async getCompanies(params: GetCompaniesParams): Promise<Either<Failure, CompanyEntity[]>> {
    try {
      const models = await this.remote.getCompanies(params);
      // The conversion stays inside the try, so one model that throws in `toEntity` makes the
      // whole list a `left`, not a partial result. An empty list is still a `right`.
      return right(models.map((m) => m.toEntity()));
    } catch (error) {
      return left(toFailure(error));
    }
  }

  async getCompanyDetails(companyId: string): Promise<Either<Failure, CompanyEntity>> {
    try {
      // The await must stay inside the try: it is what lets the catch see a rejected request.
      return right((await this.remote.getCompanyDetails(companyId)).toEntity());
    } catch (error) {
      return left(toFailure(error));
    }
  }
}
