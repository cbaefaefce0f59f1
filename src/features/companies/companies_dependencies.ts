/*
 * Wires the companies feature into `sl` as a chain: the API client feeds the data source, which
 * feeds the repository, which both use cases share, and each bloc takes one use case. Dependencies
 * are looked up inside the builder functions, so `ApiClient` has to be available by the time a
 * builder runs.
 */
import { ApiClient } from '@/core/network/api_client';
import {
  CompaniesRemoteDataSource,
  CompaniesRemoteDataSourceImpl,
} from '@/features/companies/data/datasources/companies_remote_data_source';
import { CompaniesRepositoryImpl } from '@/features/companies/data/repositories/companies_repository_impl';
import { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';
import { GetCompaniesUseCase } from '@/features/companies/domain/usecases/get_companies_use_case';
import { GetCompanyDetailsUseCase } from '@/features/companies/domain/usecases/get_company_details_use_case';
import { CompaniesListBloc } from '@/features/companies/presentation/bloc/companies_list_bloc';
import { CompanyDetailsBloc } from '@/features/companies/presentation/bloc/company_details_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerCompaniesDependencies(_context: FeatureContext): void {
  // Companies.
  sl.registerSingleton(
    CompaniesRemoteDataSource,
    () => new CompaniesRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The key is the domain type, not the implementation, so the use cases below never name the data
  // layer.
  sl.registerSingleton(
    CompaniesRepository,
    () => new CompaniesRepositoryImpl(sl.get(CompaniesRemoteDataSource)),
  );
  sl.registerSingleton(
    GetCompaniesUseCase,
    () => new GetCompaniesUseCase(sl.get(CompaniesRepository)),
  );
  sl.registerSingleton(
    GetCompanyDetailsUseCase,
    () => new GetCompanyDetailsUseCase(sl.get(CompaniesRepository)),
  );
  // Blocs are factories because each holds the state of one screen; a shared list bloc would mix
  // the queries and pages of its users.
  sl.registerFactory(CompaniesListBloc, () => new CompaniesListBloc(sl.get(GetCompaniesUseCase)));
  sl.registerFactory(
    CompanyDetailsBloc,
    () => new CompanyDetailsBloc(sl.get(GetCompanyDetailsUseCase)),
  );
}
