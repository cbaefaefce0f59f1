import { ApiClient } from '@/core/network/api_client';
import { NetworkInfo } from '@/core/network/network_info';
import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { SecureKeyStore } from '@/core/platform/secure_store/secure_key_store';
import { UserService } from '@/core/services/user_service';
import {
  AuthLocalDataSource,
  type AuthLocalDataSourceImpl,
  type BoxEntryEraser,
} from '@/core/auth/auth_local_data_source';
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
  ConsultationRemoteDataSource,
  ConsultationRemoteDataSourceImpl,
} from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { ConsultationRepositoryImpl } from '@/features/consultations/data/repositories/consultation_repository_impl';
import { ConsultationRepository } from '@/features/consultations/domain/repositories/consultation_repository';
import { BookConsultationUseCase } from '@/features/consultations/domain/usecases/book_consultation_use_case';
import { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';
import { GetConsultantsUseCase } from '@/features/consultations/domain/usecases/get_consultants_use_case';
import { GetMyBookingsUseCase } from '@/features/consultations/domain/usecases/get_my_bookings_use_case';
import { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';
import { BookingBloc } from '@/features/consultations/presentation/bloc/booking_bloc';
import { ConsultantDetailsBloc } from '@/features/consultations/presentation/bloc/consultant_details_bloc';
import { ConsultantsListBloc } from '@/features/consultations/presentation/bloc/consultants_list_bloc';
import { MyBookingsBloc } from '@/features/consultations/presentation/bloc/my_bookings_bloc';
import { RequestConsultationCubit } from '@/features/consultations/presentation/cubit/request_consultation_cubit';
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
import { ApplyJobBloc } from '@/features/jobs/presentation/bloc/apply_job_bloc';
import { JobDetailsBloc } from '@/features/jobs/presentation/bloc/job_details_bloc';
import { JobApplicationFormCubit } from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import {
  SavedJobsChanges,
  SavedJobsCubit,
} from '@/features/jobs/presentation/cubit/saved_jobs_cubit';
import { SavedJobsListCubit } from '@/features/jobs/presentation/cubit/saved_jobs_list_cubit';
import {
  ApplicationsRemoteDataSource,
  ApplicationsRemoteDataSourceImpl,
} from '@/features/applications/data/datasources/applications_remote_data_source';
import { ApplicationsRepositoryImpl } from '@/features/applications/data/repositories/applications_repository_impl';
import { ApplicationsRepository } from '@/features/applications/domain/repositories/applications_repository';
import { GetMyApplicationsUseCase } from '@/features/applications/domain/usecases/get_my_applications_use_case';
import { MyApplicationsBloc } from '@/features/applications/presentation/bloc/my_applications_bloc';
import {
  NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '@/features/notifications/data/datasources/notifications_local_data_source';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from '@/features/notifications/data/datasources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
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
import {
  CourseRemoteDataSource,
  CourseRemoteDataSourceImpl,
} from '@/features/courses/data/datasources/course_remote_data_source';
import { CourseRepositoryImpl } from '@/features/courses/data/repositories/course_repository_impl';
import { CourseRepository } from '@/features/courses/domain/repositories/course_repository';
import { EnrollCourseUseCase } from '@/features/courses/domain/usecases/enroll_course_use_case';
import { GetCourseDetailsUseCase } from '@/features/courses/domain/usecases/get_course_details_use_case';
import { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { CourseDetailsBloc } from '@/features/courses/presentation/bloc/course_details_bloc';
import { CoursesListBloc } from '@/features/courses/presentation/bloc/courses_list_bloc';
import { CoursesListCache } from '@/features/courses/presentation/bloc/courses_list_cache';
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
import { randomUUID } from 'expo-crypto';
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
import {
  FormBuilderRemoteDataSource,
  FormBuilderRemoteDataSourceImpl,
} from '@/features/form_builder/data/datasources/form_builder_remote_data_source';
import { FormBuilderRepositoryImpl } from '@/features/form_builder/data/repositories/form_builder_repository_impl';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import { FormBuilderBloc } from '@/features/form_builder/presentation/bloc/form_builder_bloc';
import { LetUsHelpYouBloc } from '@/features/profile/presentation/bloc/let_us_help_you/let_us_help_you_bloc';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import { AIService } from '@/features/chatbot/data/datasources/ai_service';
import { CVMatchingService } from '@/core/services/cv_matching_service';
import { ChatBotRepositoryImpl } from '@/features/chatbot/data/repositories/chat_bot_repository_impl';
import { ChatBotRepository } from '@/features/chatbot/domain/repositories/chat_bot_repository';
import { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import { ChatBotBloc } from '@/features/chatbot/presentation/blocs/chat_bot_bloc';

import { sl } from '@/core/services/service_locator';

/** What the features' rows are built from, handed over by start-up. */
export interface FeatureContext {
  readonly preferences: PreferenceStore;
  readonly personalBoxes: BoxEntryEraser;
  /** The one sign-in store, shared with `UserService`. */
  readonly signInStore: AuthLocalDataSourceImpl;
}

/**
 * The rows of every feature, after the infrastructure and settings that `initializeDependencies`
 * registers: data sources, repositories and use cases as single instances, state holders as
 * factories. Kept apart so that on the web their code stays out of the first load.
 */
export function registerFeatureDependencies({
  preferences,
  personalBoxes,
  signInStore,
}: FeatureContext): void {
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

  // Jobs.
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
  sl.registerFactory(JobDetailsBloc, () => new JobDetailsBloc(sl.get(GetJobDetailsUseCase)));
  sl.registerFactory(ApplyJobBloc, () => new ApplyJobBloc(sl.get(ApplyJobUseCase)));
  sl.registerFactory(
    JobApplicationFormCubit,
    () => new JobApplicationFormCubit(sl.get(GetJobApplicationFormUseCase)),
  );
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
  sl.registerFactory(
    SavedJobsListCubit,
    () => new SavedJobsListCubit(sl.get(GetSavedJobsUseCase), savedJobsChanges),
  );

  // Courses: the catalogue is an application asset, read whole on every request.
  sl.registerSingleton(CourseRemoteDataSource, () => new CourseRemoteDataSourceImpl());
  sl.registerSingleton(
    CourseRepository,
    () => new CourseRepositoryImpl(sl.get(CourseRemoteDataSource)),
  );
  sl.registerSingleton(GetCoursesUseCase, () => new GetCoursesUseCase(sl.get(CourseRepository)));
  // Named only: they look the repository up when made and keep nothing.
  sl.registerSingleton(GetCourseDetailsUseCase, () => {
    sl.get(CourseRepository);
    return new GetCourseDetailsUseCase();
  });
  sl.registerSingleton(EnrollCourseUseCase, () => {
    sl.get(CourseRepository);
    return new EnrollCourseUseCase();
  });
  sl.registerFactory(
    CoursesListBloc,
    () =>
      new CoursesListBloc(sl.get(GetCoursesUseCase), new CoursesListCache(LocalDatabaseService)),
  );
  sl.registerFactory(
    CourseDetailsBloc,
    () => new CourseDetailsBloc(sl.get(GetCourseDetailsUseCase), sl.get(EnrollCourseUseCase)),
  );

  // Consultations. BookConsultationUseCase has no operation: its factory looks the repository up
  // and keeps nothing.
  sl.registerSingleton(
    ConsultationRemoteDataSource,
    () => new ConsultationRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerSingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(sl.get(ConsultationRemoteDataSource)),
  );
  sl.registerSingleton(
    GetConsultantsUseCase,
    () => new GetConsultantsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(
    GetConsultantDetailsUseCase,
    () => new GetConsultantDetailsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(BookConsultationUseCase, () => {
    sl.get(ConsultationRepository);
    return new BookConsultationUseCase();
  });
  sl.registerSingleton(
    GetMyBookingsUseCase,
    () => new GetMyBookingsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(
    RequestConsultationUseCase,
    () => new RequestConsultationUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerFactory(
    ConsultantsListBloc,
    () => new ConsultantsListBloc(sl.get(GetConsultantsUseCase)),
  );
  sl.registerFactory(
    ConsultantDetailsBloc,
    () => new ConsultantDetailsBloc(sl.get(GetConsultantDetailsUseCase)),
  );
  sl.registerFactory(
    RequestConsultationCubit,
    () => new RequestConsultationCubit(sl.get(RequestConsultationUseCase)),
  );
  sl.registerFactory(BookingBloc, () => new BookingBloc(sl.get(BookConsultationUseCase)));
  sl.registerFactory(MyBookingsBloc, () => new MyBookingsBloc(sl.get(GetMyBookingsUseCase)));

  // Companies.
  sl.registerSingleton(
    CompaniesRemoteDataSource,
    () => new CompaniesRemoteDataSourceImpl(sl.get(ApiClient)),
  );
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
  sl.registerFactory(CompaniesListBloc, () => new CompaniesListBloc(sl.get(GetCompaniesUseCase)));
  sl.registerFactory(
    CompanyDetailsBloc,
    () => new CompanyDetailsBloc(sl.get(GetCompanyDetailsUseCase)),
  );

  // Applications: no screen loads them yet, but the rows stand.
  sl.registerSingleton(
    ApplicationsRemoteDataSource,
    () => new ApplicationsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerSingleton(
    ApplicationsRepository,
    () => new ApplicationsRepositoryImpl(sl.get(ApplicationsRemoteDataSource)),
  );
  sl.registerSingleton(
    GetMyApplicationsUseCase,
    () => new GetMyApplicationsUseCase(sl.get(ApplicationsRepository)),
  );
  sl.registerFactory(
    MyApplicationsBloc,
    () => new MyApplicationsBloc(sl.get(GetMyApplicationsUseCase)),
  );

  // Application-form builder. Fields and saved forms get random version-4 UUIDs.
  sl.registerSingleton(
    FormBuilderRemoteDataSource,
    () => new FormBuilderRemoteDataSourceImpl(sl.get(ApiClient), randomUUID),
  );
  sl.registerSingleton(
    FormBuilderRepository,
    () => new FormBuilderRepositoryImpl(sl.get(FormBuilderRemoteDataSource)),
  );
  sl.registerSingleton(SaveFormUseCase, () => new SaveFormUseCase(sl.get(FormBuilderRepository)));
  sl.registerFactory(
    FormBuilderBloc,
    () => new FormBuilderBloc(sl.get(SaveFormUseCase), randomUUID),
  );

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
  sl.registerFactory(
    LetUsHelpYouBloc,
    () =>
      new LetUsHelpYouBloc(
        sl.get(UserService),
        sl.get(ProfileRemoteDataSource),
        sl.get(ApiClient),
        pickSingleFile,
      ),
  );

  // Notifications. The repository hears of sign-out, so a late reply never reaches the cache.
  sl.registerSingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  sl.registerSingleton(
    NotificationsLocalDataSource,
    () => new NotificationsLocalDataSourceImpl(preferences),
  );
  sl.registerSingleton(
    NotificationsRepository,
    () =>
      new NotificationsRepositoryImpl(
        sl.get(NotificationsRemoteDataSource),
        sl.get(NotificationsLocalDataSource),
        sl.get(UserService),
      ),
  );
  sl.registerSingleton(
    GetNotificationsUseCase,
    () => new GetNotificationsUseCase(sl.get(NotificationsRepository)),
  );
  sl.registerSingleton(
    GetUnreadNotificationsUseCase,
    () => new GetUnreadNotificationsUseCase(sl.get(NotificationsRepository)),
  );
  sl.registerSingleton(
    MarkNotificationReadUseCase,
    () => new MarkNotificationReadUseCase(sl.get(NotificationsRepository)),
  );
  sl.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        sl.get(GetNotificationsUseCase),
        sl.get(GetUnreadNotificationsUseCase),
        sl.get(MarkNotificationReadUseCase),
      ),
  );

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
  sl.registerFactory(
    EmployerApplicantsBloc,
    () =>
      new EmployerApplicantsBloc({
        getJobApplicants: sl.get(GetJobApplicantsUseCase),
        acceptApplicant: sl.get(AcceptApplicantUseCase),
        rejectApplicant: sl.get(RejectApplicantUseCase),
      }),
  );

  // CV assistant. Its jobs and promotion use cases are held by the chat and never called.
  sl.registerSingleton(AIService, () => new AIService(sl.get(ApiClient)));
  sl.registerSingleton(CVMatchingService, () => new CVMatchingService());
  sl.registerSingleton(
    ChatBotRepository,
    () => new ChatBotRepositoryImpl(sl.get(NetworkInfo), sl.get(AIService)),
  );
  sl.registerSingleton(
    SendChatMessageUseCase,
    () => new SendChatMessageUseCase(sl.get(ChatBotRepository)),
  );
  sl.registerSingleton(AnalyzeCVUseCase, () => new AnalyzeCVUseCase(sl.get(ChatBotRepository)));
  sl.registerSingleton(FindMatchingJobsUseCase, () => new FindMatchingJobsUseCase());
  sl.registerSingleton(GetJobSuggestionsUseCase, () => new GetJobSuggestionsUseCase());
  sl.registerSingleton(UploadCVForPromotionUseCase, () => new UploadCVForPromotionUseCase());
  sl.registerFactory(
    ChatBotBloc,
    () =>
      new ChatBotBloc(
        {
          sendMessage: sl.get(SendChatMessageUseCase),
          analyzeCV: sl.get(AnalyzeCVUseCase),
          findMatchingJobs: sl.get(FindMatchingJobsUseCase),
          getJobSuggestions: sl.get(GetJobSuggestionsUseCase),
          uploadCVForPromotion: sl.get(UploadCVForPromotionUseCase),
        },
        sl.get(UserService),
        preferences,
      ),
  );

  // CV requests.
  sl.registerSingleton(
    CvRequestsRemoteDataSource,
    () => new CvRequestsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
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
  sl.registerFactory(
    CreateCvRequestBloc,
    () => new CreateCvRequestBloc(sl.get(CreateCvRequestUseCase)),
  );
  sl.registerFactory(
    CompanyCvRequestsBloc,
    () => new CompanyCvRequestsBloc(sl.get(GetCompanyCvRequestsUseCase)),
  );
}
