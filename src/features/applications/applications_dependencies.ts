/*
 * Registers the chain behind the applications list in the service locator: the API client feeds
 * the data source, which feeds the repository, the use case and finally the bloc. Each closure
 * fetches the link before it from `sl`, so `ApiClient` needs a row of its own from elsewhere.
 */
import { ApiClient } from '@/core/network/api_client';
import {
  ApplicationsRemoteDataSource,
  ApplicationsRemoteDataSourceImpl,
} from '@/features/applications/data/datasources/applications_remote_data_source';
import { ApplicationsRepositoryImpl } from '@/features/applications/data/repositories/applications_repository_impl';
import { ApplicationsRepository } from '@/features/applications/domain/repositories/applications_repository';
import { GetMyApplicationsUseCase } from '@/features/applications/domain/usecases/get_my_applications_use_case';
import { MyApplicationsBloc } from '@/features/applications/presentation/bloc/my_applications_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerApplicationsDependencies(_context: FeatureContext): void {
  // Applications: no screen loads them yet, but the rows stand.
  sl.registerSingleton(
    ApplicationsRemoteDataSource,
    () => new ApplicationsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The abstract class is the key, so whoever asks for it gets the implementation without naming
  // it.
  sl.registerSingleton(
    ApplicationsRepository,
    () => new ApplicationsRepositoryImpl(sl.get(ApplicationsRemoteDataSource)),
  );
  sl.registerSingleton(
    GetMyApplicationsUseCase,
    () => new GetMyApplicationsUseCase(sl.get(ApplicationsRepository)),
  );
  // A factory, because a bloc carries state: each new one starts at `MyApplicationsInitial`.
  sl.registerFactory(
    MyApplicationsBloc,
    () => new MyApplicationsBloc(sl.get(GetMyApplicationsUseCase)),
  );
}
