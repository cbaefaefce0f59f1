/*
 * Wires the CV request classes into the service locator as a chain: remote data source,
 * repository, use cases, blocs. Each closure fetches what it needs from sl by type, so a row works
 * once the type it asks for is registered; ApiClient is not registered here and must be in sl
 * before the data source is built.
 */
import { ApiClient } from '@/core/network/api_client';
import {
  CvRequestsRemoteDataSource,
  CvRequestsRemoteDataSourceImpl,
} from '@/features/cv_requests/data/datasources/cv_requests_remote_data_source';
import { CvRequestsRepositoryImpl } from '@/features/cv_requests/data/repositories/cv_requests_repository_impl';
import { CvRequestsRepository } from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import { CreateCvRequestUseCase } from '@/features/cv_requests/domain/usecases/create_cv_request_use_case';
import { GetCompanyCvRequestsUseCase } from '@/features/cv_requests/domain/usecases/get_company_cv_requests_use_case';
import { GetSkillsMasterUseCase } from '@/features/cv_requests/domain/usecases/get_skills_master_use_case';
import { CompanyCvRequestsBloc } from '@/features/cv_requests/presentation/bloc/company_cv_requests_bloc';
import { CreateCvRequestBloc } from '@/features/cv_requests/presentation/bloc/create_cv_request_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerCvRequestsDependencies(_context: FeatureContext): void {
  // CV requests.
  sl.registerSingleton(
    CvRequestsRemoteDataSource,
    () => new CvRequestsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // Registered under the abstract CvRequestsRepository, which the use cases ask for, so the
  // implementation can be replaced in this row alone.
  sl.registerSingleton(
    CvRequestsRepository,
    () => new CvRequestsRepositoryImpl(sl.get(CvRequestsRemoteDataSource)),
  );
  sl.registerSingleton(
    CreateCvRequestUseCase,
    () => new CreateCvRequestUseCase(sl.get(CvRequestsRepository)),
  );
  sl.registerSingleton(
    GetCompanyCvRequestsUseCase,
    () => new GetCompanyCvRequestsUseCase(sl.get(CvRequestsRepository)),
  );
  sl.registerSingleton(
    GetSkillsMasterUseCase,
    () => new GetSkillsMasterUseCase(sl.get(CvRequestsRepository)),
  );
  // A factory, unlike the rows above: the closure builds a new bloc, so a newly opened form starts
  // from the idle state and not from the last order's outcome.
  sl.registerFactory(
    CreateCvRequestBloc,
    () => new CreateCvRequestBloc(sl.get(CreateCvRequestUseCase)),
  );
  sl.registerFactory(
    CompanyCvRequestsBloc,
    () => new CompanyCvRequestsBloc(sl.get(GetCompanyCvRequestsUseCase)),
  );
}
