/*
 * Wires the employer feature into the service locator, from the data source up to the state
 * holders. The chain runs one way: the data source takes the API client, the repository takes the
 * data source, the use cases take the repository, and the blocs take use cases. Each link is
 * looked up in `sl` by its class inside the function that builds it. The data source, repository
 * and use cases are singletons, while the blocs are factories. One change announcer lives outside
 * the locator and is shared by the jobs blocs.
 */
import { ApiClient } from '@/core/network/api_client';
import { UserService } from '@/core/services/user_service';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  EmployerRemoteDataSource,
  EmployerRemoteDataSourceImpl,
} from '@/features/employer/data/datasources/employer_remote_data_source';
import { EmployerRepositoryImpl } from '@/features/employer/data/repositories/employer_repository_impl';
import { EmployerRepository } from '@/features/employer/domain/repositories/employer_repository';
import { AcceptApplicantUseCase } from '@/features/employer/domain/usecases/accept_applicant_use_case';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { GetCompanyProfileUseCase } from '@/features/employer/domain/usecases/get_company_profile_use_case';
import { UpdateCompanyProfileUseCase } from '@/features/employer/domain/usecases/update_company_profile_use_case';
import { GetDashboardStatsUseCase } from '@/features/employer/domain/usecases/get_dashboard_stats_use_case';
import { GetJobApplicantsUseCase } from '@/features/employer/domain/usecases/get_job_applicants_use_case';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { RejectApplicantUseCase } from '@/features/employer/domain/usecases/reject_applicant_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerApplicantsBloc } from '@/features/employer/presentation/bloc/employer_applicants_bloc';
import { EmployerCompanyProfileBloc } from '@/features/employer/presentation/bloc/employer_company_profile_bloc';
import { EmployerDashboardBloc } from '@/features/employer/presentation/bloc/employer_dashboard_bloc';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { CompanyJobsChanges } from '@/features/employer/presentation/bloc/company_jobs_changes';
import {
  CACHED_COMPANY_JOBS_KEY,
  EmployerJobsCache,
} from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { JOBS_BOX } from '@/features/jobs/data/models/cached_job_json';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerEmployerDependencies({ personalCaches }: FeatureContext): void {
  // The company's own postings, cached beside the public job list, are the signed-in user's.
  personalCaches.addBoxEntry(JOBS_BOX, CACHED_COMPANY_JOBS_KEY);

  // Employer portal.
  sl.registerSingleton(EmployerRemoteDataSource, () => {
    // Obtained beside the client, though the data source keeps only the client.
    sl.get(UserService);
    return new EmployerRemoteDataSourceImpl(sl.get(ApiClient));
  });
  // The abstract class serves as the key and the implementation as the value, so consumers depend
  // on the contract alone. A TypeScript interface could not be the key, because it does not exist
  // at run time.
  sl.registerSingleton(
    EmployerRepository,
    () => new EmployerRepositoryImpl(sl.get(EmployerRemoteDataSource)),
  );
  // Registers a use case under its own class. The parameter type accepts a class that can be
  // constructed from the repository alone; one that requires a second argument fails to compile
  // here and needs its own `registerSingleton` call.
  const employerUseCase = <T>(type: new (repository: EmployerRepository) => T) =>
    sl.registerSingleton(type, () => new type(sl.get(EmployerRepository)));
  employerUseCase(GetDashboardStatsUseCase);
  employerUseCase(GetCompanyProfileUseCase);
  employerUseCase(UpdateCompanyProfileUseCase);
  employerUseCase(CreateJobUseCase);
  employerUseCase(UpdateJobUseCase);
  employerUseCase(DeleteJobUseCase);
  employerUseCase(GetCompanyJobsUseCase);
  employerUseCase(GetJobDetailsForEmployerUseCase);
  employerUseCase(GetJobApplicantsUseCase);
  employerUseCase(AcceptApplicantUseCase);
  employerUseCase(RejectApplicantUseCase);
  // The function builds a new bloc whenever it runs, so separate holders do not share their state,
  // while the use case inside comes from the locator.
  sl.registerFactory(
    EmployerDashboardBloc,
    () => new EmployerDashboardBloc(sl.get(GetDashboardStatsUseCase)),
  );
  // Created once, outside the factory below, so the jobs blocs it builds receive the same
  // instance. Moved inside, each holder would get an announcer of its own, and a posting saved
  // through one would no longer refresh a list shown by another.
  const companyJobsChanges = new CompanyJobsChanges();
  sl.registerFactory(
    EmployerJobsBloc,
    () =>
      new EmployerJobsBloc(
        sl.get(GetCompanyJobsUseCase),
        sl.get(CreateJobUseCase),
        sl.get(UpdateJobUseCase),
        sl.get(DeleteJobUseCase),
        new EmployerJobsCache(LocalDatabaseService),
        companyJobsChanges,
      ),
  );
  sl.registerFactory(
    EmployerCompanyProfileBloc,
    () =>
      new EmployerCompanyProfileBloc(
        sl.get(GetCompanyProfileUseCase),
        sl.get(UpdateCompanyProfileUseCase),
      ),
  );
  // The use cases go in by name, so accepting and rejecting cannot be swapped by argument order.
  sl.registerFactory(
    EmployerApplicantsBloc,
    () =>
      new EmployerApplicantsBloc({
        getJobApplicants: sl.get(GetJobApplicantsUseCase),
        acceptApplicant: sl.get(AcceptApplicantUseCase),
        rejectApplicant: sl.get(RejectApplicantUseCase),
      }),
  );
}
