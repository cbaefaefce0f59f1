/*
 * Wires the jobs feature together in `sl`, from data sources through the repository and use cases
 * up to the blocs and cubits. Each row pairs a class, used as the lookup key, with a closure that
 * fetches its dependencies by their own keys when it runs. `ApiClient` has no row here, so it must
 * be resolvable by the time the remote data source is built. Data sources, repository and use
 * cases are singleton rows; the state holders are factory rows.
 */
import { ApiClient } from '@/core/network/api_client';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  JobLocalDataSource,
  JobLocalDataSourceImpl,
} from '@/features/jobs/data/datasources/job_local_data_source';
import {
  JobRemoteDataSource,
  JobRemoteDataSourceImpl,
} from '@/features/jobs/data/datasources/job_remote_data_source';
import { JobRepositoryImpl } from '@/features/jobs/data/repositories/job_repository_impl';
import { JobRepository } from '@/features/jobs/domain/repositories/job_repository';
import { ApplyJobUseCase } from '@/features/jobs/domain/usecases/apply_job_use_case';
import { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';
import { GetJobDetailsUseCase } from '@/features/jobs/domain/usecases/get_job_details_use_case';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import { SaveJobUseCase } from '@/features/jobs/domain/usecases/save_job_use_case';
import { UnsaveJobUseCase } from '@/features/jobs/domain/usecases/unsave_job_use_case';
import { JobsListBloc } from '@/features/jobs/presentation/bloc/jobs_list_bloc';
import { JobsListCache } from '@/features/jobs/presentation/bloc/jobs_list_cache';
import { ApplyJobBloc } from '@/features/jobs/presentation/bloc/apply_job_bloc';
import { JobDetailsBloc } from '@/features/jobs/presentation/bloc/job_details_bloc';
import { JobApplicationFormCubit } from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import {
  SavedJobsChanges,
  SavedJobsCubit,
} from '@/features/jobs/presentation/cubit/saved_jobs_cubit';
import { SavedJobsListCubit } from '@/features/jobs/presentation/cubit/saved_jobs_list_cubit';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerJobsDependencies({ preferences }: FeatureContext): void {
  // Jobs.
  sl.registerSingleton(JobRemoteDataSource, () => new JobRemoteDataSourceImpl(sl.get(ApiClient)));
  // `preferences` is captured from the feature context rather than looked up in `sl`.
  sl.registerSingleton(JobLocalDataSource, () => new JobLocalDataSourceImpl(preferences));
  // The key is the abstract class, which exists at run time as an interface would not. The use
  // cases ask for that key, so swapping the implementation means changing this row alone.
  sl.registerSingleton(
    JobRepository,
    () => new JobRepositoryImpl(sl.get(JobRemoteDataSource), sl.get(JobLocalDataSource)),
  );
  sl.registerSingleton(GetJobsUseCase, () => new GetJobsUseCase(sl.get(JobRepository)));
  sl.registerSingleton(GetJobDetailsUseCase, () => new GetJobDetailsUseCase(sl.get(JobRepository)));
  sl.registerSingleton(
    GetJobApplicationFormUseCase,
    () => new GetJobApplicationFormUseCase(sl.get(JobRepository)),
  );
  sl.registerSingleton(ApplyJobUseCase, () => new ApplyJobUseCase(sl.get(JobRepository)));
  sl.registerSingleton(GetSavedJobsUseCase, () => new GetSavedJobsUseCase(sl.get(JobRepository)));
  sl.registerSingleton(SaveJobUseCase, () => new SaveJobUseCase(sl.get(JobRepository)));
  sl.registerSingleton(UnsaveJobUseCase, () => new UnsaveJobUseCase(sl.get(JobRepository)));
  // State holders are factory rows because they carry changing state; `JobsListBloc`, for one,
  // keeps its current query and request number between events. The cache receives the
  // `LocalDatabaseService` class itself, not an instance from `sl`.
  sl.registerFactory(
    JobsListBloc,
    () => new JobsListBloc(sl.get(GetJobsUseCase), new JobsListCache(LocalDatabaseService)),
  );
  sl.registerFactory(JobDetailsBloc, () => new JobDetailsBloc(sl.get(GetJobDetailsUseCase)));
  sl.registerFactory(ApplyJobBloc, () => new ApplyJobBloc(sl.get(ApplyJobUseCase)));
  sl.registerFactory(
    JobApplicationFormCubit,
    () => new JobApplicationFormCubit(sl.get(GetJobApplicationFormUseCase)),
  );
  // Created once per registration call, outside the closures, so the cubits built by both rows
  // below share it. With one instance each, a save or unsave announced by `SavedJobsCubit` would
  // never reach the list.
  const savedJobsChanges = new SavedJobsChanges();
  sl.registerFactory(
    SavedJobsCubit,
    () =>
      new SavedJobsCubit(
        sl.get(GetSavedJobsUseCase),
        sl.get(SaveJobUseCase),
        sl.get(UnsaveJobUseCase),
        savedJobsChanges,
      ),
  );
  // This cubit subscribes to the shared announcer in its constructor and unsubscribes in
  // `close()`, so an instance that is dropped must be closed or the announcer keeps calling it.
  sl.registerFactory(
    SavedJobsListCubit,
    () => new SavedJobsListCubit(sl.get(GetSavedJobsUseCase), savedJobsChanges),
  );
}
