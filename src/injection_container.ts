import NetInfo from '@react-native-community/netinfo';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { ApiClient } from '@/core/network/api_client';
import {
  NetworkInfo,
  NetworkInfoImpl,
  type NetworkStatusFacility,
} from '@/core/network/network_info';
import { loadPreferenceStore } from '@/core/platform/preferences/device_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { createSecureKeyStore } from '@/core/platform/secure_store/device_secure_key_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { LanguageService } from '@/core/services/language_service';
import { ThemeService } from '@/core/services/theme_service';
import { UserService } from '@/core/services/user_service';
import {
  AuthLocalDataSource,
  AuthLocalDataSourceImpl,
} from '@/features/auth/data/datasources/auth_local_data_source';
import {
  AuthRemoteDataSource,
  AuthRemoteDataSourceImpl,
} from '@/features/auth/data/datasources/auth_remote_data_source';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/auth_repository_impl';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { ForgotPasswordUseCase } from '@/features/auth/domain/usecases/forgot_password_use_case';
import { LoginUseCase } from '@/features/auth/domain/usecases/login_use_case';
import { LogoutUseCase as AccountLogoutUseCase } from '@/features/auth/domain/usecases/logout_use_case';
import { RegisterUseCase } from '@/features/auth/domain/usecases/register_use_case';
import { ResetPasswordUseCase } from '@/features/auth/domain/usecases/reset_password_use_case';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { ForgotPasswordCubit } from '@/features/auth/presentation/cubit/forgot_password_cubit';
import { ResetPasswordCubit } from '@/features/auth/presentation/cubit/reset_password_cubit';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  EmployerRemoteDataSource,
  EmployerRemoteDataSourceImpl,
} from '@/features/employer/data/datasources/employer_remote_data_source';
import {
  CompanyRepository,
  DashboardRepository,
} from '@/features/employer/data/repositories/portal_placeholder_repositories';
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
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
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
import type { BoxEntryEraser } from '@/features/auth/data/datasources/auth_local_data_source';
import {
  ProfileLocalDataSource,
  ProfileLocalDataSourceImpl,
} from '@/features/profile/data/datasources/profile_local_data_source';
import {
  ProfileRemoteDataSource,
  ProfileRemoteDataSourceImpl,
} from '@/features/profile/data/datasources/profile_remote_data_source';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '@/features/profile/domain/repositories/profile_repository';
import { GetProfileUseCase } from '@/features/profile/domain/usecases/get_profile_use_case';
import { LogoutUseCase as ProfileLogoutUseCase } from '@/features/profile/domain/usecases/logout_use_case';
import { UpdateProfileUseCase } from '@/features/profile/domain/usecases/update_profile_use_case';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile_bloc';

/**
 * A class used as a lookup key. Abstract classes serve as interface tokens, so a registration
 * names the contract and hands out whichever implementation it builds.
 */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Registration<T> =
  | { kind: 'single'; create: () => T; instance?: { value: T } }
  | { kind: 'factory'; create: () => T };

/** A lookup of a type that nobody registered. */
export class ServiceNotRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`No registration for ${typeName} in the service locator`);
    this.name = 'ServiceNotRegisteredError';
  }
}

/** A second registration of the same type: every type has exactly one. */
export class ServiceAlreadyRegisteredError extends Error {
  constructor(readonly typeName: string) {
    super(`${typeName} is already registered in the service locator`);
    this.name = 'ServiceAlreadyRegisteredError';
  }
}

/** A creation function that, directly or through others, looks up the type it is creating. */
export class ServiceCycleError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Circular dependency in the service locator: ${chain.join(' -> ')}`);
    this.name = 'ServiceCycleError';
  }
}

function nameOf(type: ServiceType<unknown>): string {
  return type.name || '(anonymous class)';
}

/**
 * The application's service locator: lazily created single instances and factories, looked up
 * by class. A creation function runs at a lookup, never at registration, and obtains what it is
 * built from by looking it up in turn.
 */
export class ServiceLocator {
  private readonly registrations = new Map<ServiceType<unknown>, Registration<unknown>>();
  private readonly creating: ServiceType<unknown>[] = [];

  /** One instance, made at the first lookup and handed out for the rest of the run. */
  registerSingleton<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'single', create });
  }

  /** A new instance at every lookup, owned by whoever asked for it. */
  registerFactory<T>(type: ServiceType<T>, create: () => T): void {
    this.add(type, { kind: 'factory', create });
  }

  isRegistered<T>(type: ServiceType<T>): boolean {
    return this.registrations.has(type);
  }

  /** Whether a single instance of the type has been made already (factories never are). */
  isCreated<T>(type: ServiceType<T>): boolean {
    const registration = this.registrations.get(type);
    return registration?.kind === 'single' && registration.instance !== undefined;
  }

  get<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type) as Registration<T> | undefined;
    if (!registration) throw new ServiceNotRegisteredError(nameOf(type));
    if (registration.kind === 'single' && registration.instance) {
      return registration.instance.value;
    }
    if (this.creating.includes(type)) {
      throw new ServiceCycleError([...this.creating, type].map(nameOf));
    }
    this.creating.push(type);
    try {
      // A creation that throws stores nothing, so the error reaches this lookup and the next
      // lookup tries again.
      const value = registration.create();
      if (registration.kind === 'single') registration.instance = { value };
      return value;
    } finally {
      this.creating.pop();
    }
  }

  /** Forgets every registration and instance; for tests and for a start-up that must retry. */
  reset(): void {
    this.registrations.clear();
    this.creating.length = 0;
  }

  private add<T>(type: ServiceType<T>, registration: Registration<T>): void {
    if (this.registrations.has(type)) throw new ServiceAlreadyRegisteredError(nameOf(type));
    this.registrations.set(type, registration as Registration<unknown>);
  }
}

/** The one service locator of the application. */
export const sl = new ServiceLocator();

/** The platform's network status facility, as a type the locator can look up. */
export class NetworkStatus implements NetworkStatusFacility {
  fetch(): Promise<{ type: string }> {
    return NetInfo.fetch();
  }
}

/** Sign-out forgets the signed-in user's own box caches. */
const personalBoxes: BoxEntryEraser = {
  erase: (box, key) => LocalDatabaseService.removeData(box, key),
};

/** Device facilities that start-up hands in; tests pass in-memory ones. */
export interface DependencyOverrides {
  loadPreferenceStore?: () => Promise<PreferenceStore>;
  createSecureKeyStore?: () => SecureKeyStore;
  createNetworkStatus?: () => NetworkStatusFacility;
}

/**
 * Fills `sl`, in this order: the network status, the preference store (loaded once here, for the
 * whole run), the encrypted key store, the one shared sign-in store, then every feature's rows.
 * Services, data sources, repositories and use cases are single instances; state holders are
 * factories, except the two settings state holders the root provides to everything.
 */
export async function initializeDependencies(overrides: DependencyOverrides = {}): Promise<void> {
  // 1. Network status.
  sl.registerSingleton(
    NetworkStatus,
    () => overrides.createNetworkStatus?.() ?? new NetworkStatus(),
  );
  sl.registerSingleton(NetworkInfo, () => new NetworkInfoImpl(sl.get(NetworkStatus)));

  // 2. The only wait: the preference store, loaded once.
  const preferences = await (overrides.loadPreferenceStore ?? loadPreferenceStore)();

  // 3. The two device stores.
  sl.registerSingleton(PreferenceStore, () => preferences);
  sl.registerSingleton(SecureKeyStore, () =>
    (overrides.createSecureKeyStore ?? createSecureKeyStore)(),
  );

  // 4. The shared sign-in store, built now: the same object behind UserService, the account
  // repository and a direct lookup.
  const signInStore = new AuthLocalDataSourceImpl(
    sl.get(SecureKeyStore),
    preferences,
    personalBoxes,
  );

  // 5. Infrastructure and settings.
  sl.registerSingleton(UserService, () => new UserService(signInStore));
  sl.registerSingleton(ApiClient, () => new ApiClient(sl.get(NetworkInfo), sl.get(UserService)));
  // Declared by the employer portal and never asked for; their factories keep nothing.
  for (const type of [DashboardRepository, CompanyRepository]) {
    sl.registerSingleton(type, () => {
      sl.get(ApiClient);
      return new type();
    });
  }
  sl.registerSingleton(ThemeService, () => new ThemeService(preferences));
  sl.registerSingleton(ThemeCubit, () => new ThemeCubit(sl.get(ThemeService)));
  sl.registerSingleton(LanguageService, () => new LanguageService(preferences));
  sl.registerSingleton(LanguageCubit, () => new LanguageCubit(sl.get(LanguageService)));

  // Accounts. The account LogoutUseCase is its own type, apart from the profile's.
  sl.registerSingleton(AuthRemoteDataSource, () => new AuthRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerSingleton(AuthLocalDataSource, () => signInStore);
  sl.registerSingleton(
    AuthRepository,
    () =>
      new AuthRepositoryImpl(
        sl.get(AuthRemoteDataSource),
        sl.get(AuthLocalDataSource),
        sl.get(UserService),
      ),
  );
  sl.registerSingleton(LoginUseCase, () => new LoginUseCase(sl.get(AuthRepository)));
  sl.registerSingleton(RegisterUseCase, () => new RegisterUseCase(sl.get(AuthRepository)));
  sl.registerSingleton(
    AccountLogoutUseCase,
    () => new AccountLogoutUseCase(sl.get(AuthRepository)),
  );
  sl.registerSingleton(
    ForgotPasswordUseCase,
    () => new ForgotPasswordUseCase(sl.get(AuthRepository)),
  );
  sl.registerSingleton(
    ResetPasswordUseCase,
    () => new ResetPasswordUseCase(sl.get(AuthRepository)),
  );
  sl.registerFactory(
    AuthBloc,
    () => new AuthBloc(sl.get(LoginUseCase), sl.get(RegisterUseCase), sl.get(AccountLogoutUseCase)),
  );
  sl.registerFactory(
    ForgotPasswordCubit,
    () => new ForgotPasswordCubit(sl.get(ForgotPasswordUseCase)),
  );
  sl.registerFactory(
    ResetPasswordCubit,
    () => new ResetPasswordCubit(sl.get(ResetPasswordUseCase)),
  );

  // Jobs. Still to come: JobDetailsBloc, ApplyJobBloc, JobApplicationFormCubit, SavedJobsCubit,
  // SavedJobsListCubit.
  sl.registerSingleton(JobRemoteDataSource, () => new JobRemoteDataSourceImpl(sl.get(ApiClient)));
  sl.registerSingleton(JobLocalDataSource, () => new JobLocalDataSourceImpl(preferences));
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
  sl.registerFactory(
    JobsListBloc,
    () => new JobsListBloc(sl.get(GetJobsUseCase), new JobsListCache(LocalDatabaseService)),
  );

  // Courses: CourseRemoteDataSource, CourseRepository, GetCoursesUseCase,
  // GetCourseDetailsUseCase, EnrollCourseUseCase, CoursesListBloc, CourseDetailsBloc.

  // Consultations: ConsultationRemoteDataSource, ConsultationRepository, the five consultation
  // use cases, ConsultantsListBloc, ConsultantDetailsBloc, RequestConsultationCubit,
  // BookingBloc, MyBookingsBloc.

  // Companies and applications: CompaniesRemoteDataSource, CompaniesRepository,
  // GetCompaniesUseCase, GetCompanyDetailsUseCase, CompaniesListBloc, CompanyDetailsBloc,
  // ApplicationsRemoteDataSource, ApplicationsRepository, GetMyApplicationsUseCase,
  // MyApplicationsBloc.

  // Application-form builder: FormBuilderRemoteDataSource, FormBuilderRepository,
  // SaveFormUseCase, FormBuilderBloc.

  // Profile and CV help. The profile's sign-out also ends the session in memory (the user and
  // the client's default bearer header) and clears the user's own list caches.
  sl.registerSingleton(
    ProfileLocalDataSource,
    () =>
      new ProfileLocalDataSourceImpl(preferences, sl.get(SecureKeyStore), {
        session: sl.get(UserService),
        boxes: personalBoxes,
      }),
  );
  sl.registerSingleton(
    ProfileRemoteDataSource,
    () => new ProfileRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerSingleton(ProfileRepository, () => {
    const local = sl.get(ProfileLocalDataSource);
    // Obtained beside the local source, though the repository keeps only the local one.
    sl.get(ProfileRemoteDataSource);
    return new ProfileRepositoryImpl(local);
  });
  sl.registerSingleton(GetProfileUseCase, () => new GetProfileUseCase(sl.get(ProfileRepository)));
  sl.registerSingleton(
    UpdateProfileUseCase,
    () => new UpdateProfileUseCase(sl.get(ProfileRepository)),
  );
  sl.registerSingleton(
    ProfileLogoutUseCase,
    () => new ProfileLogoutUseCase(sl.get(ProfileRepository)),
  );
  sl.registerFactory(
    ProfileBloc,
    () =>
      new ProfileBloc(
        sl.get(GetProfileUseCase),
        sl.get(UpdateProfileUseCase),
        sl.get(ProfileLogoutUseCase),
      ),
  );
  // LetUsHelpYouBloc (CV assistant) slots in here.

  // Notifications: NotificationsRemoteDataSource, NotificationsLocalDataSource,
  // NotificationsRepository, GetNotificationsUseCase, GetUnreadNotificationsUseCase,
  // MarkNotificationReadUseCase, NotificationsBloc.

  // Employer portal.
  sl.registerSingleton(EmployerRemoteDataSource, () => {
    // Obtained beside the client, though the data source keeps only the client.
    sl.get(UserService);
    return new EmployerRemoteDataSourceImpl(sl.get(ApiClient));
  });
  sl.registerSingleton(
    EmployerRepository,
    () => new EmployerRepositoryImpl(sl.get(EmployerRemoteDataSource)),
  );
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
  sl.registerFactory(
    EmployerDashboardBloc,
    () => new EmployerDashboardBloc(sl.get(GetDashboardStatsUseCase)),
  );
  sl.registerFactory(
    EmployerJobsBloc,
    () =>
      new EmployerJobsBloc(
        sl.get(GetCompanyJobsUseCase),
        sl.get(CreateJobUseCase),
        sl.get(UpdateJobUseCase),
        sl.get(DeleteJobUseCase),
        new EmployerJobsCache(LocalDatabaseService),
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
  sl.registerFactory(
    EmployerApplicantsBloc,
    () =>
      new EmployerApplicantsBloc({
        getJobApplicants: sl.get(GetJobApplicantsUseCase),
        acceptApplicant: sl.get(AcceptApplicantUseCase),
        rejectApplicant: sl.get(RejectApplicantUseCase),
      }),
  );

  // CV assistant: AIService, CVMatchingService, ChatBotRepository, the five chat use cases,
  // ChatBotBloc.

  // CV requests: CvRequestsRemoteDataSource, CvRequestsRepository, CreateCvRequestUseCase,
  // GetCompanyCvRequestsUseCase, GetSkillsMasterUseCase, CreateCvRequestBloc,
  // CompanyCvRequestsBloc.
}
