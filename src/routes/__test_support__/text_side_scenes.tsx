/*
 * Draws a table of screens, cards, dialogs and forms in Arabic and in English and collects the
 * texts each drawing shows, keyed by scene name and language. A table entry is a plain function
 * returning an element, or a Scene with optional steps around the drawing; drawScenes brings both
 * to one shape and runs reset, setup, ui, render, then and collection in that order. The scenes
 * share the `sl` container, so whatever a page looks up there has to be registered in setup or ui,
 * after the reset and before the render. Scenes over repositories that hold their replies back
 * deliver them in then, once the page has mounted and asked. Drawings run strictly one after
 * another because of that shared container.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { LocalizationProvider } from '@/core/localization/localization_provider';
import { AppTheme } from '@/core/theme/app_theme';
import { DirectionProvider } from '@/core/theme/direction';
import {
  drawnTexts,
  type DrawnText,
  type HostNode,
} from '@/core/theme/__test_support__/drawn_texts';
import { TEXT_PLATFORM } from '@/core/theme/text_platform';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { KitThemeProvider, useTextDirection } from '@/core/widgets/kit_theme';
import { SettingsCard } from '@/core/widgets/settings_card';
import { TextController } from '@/core/widgets/text_controller';
import { ToastContext, type ToastMessenger } from '@/core/utils/toast_context';
import { sl } from '@/injection_container';
import { PendingApprovalDialog } from '@/features/auth/presentation/widgets/pending_approval_dialog';
import { ContactInfoDialog } from '@/features/consultations/presentation/widgets/contact_info_dialog';
import {
  JobApplicationFormEntity,
  JobApplicationFormFieldEntity,
  JobApplicationFormType,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import { ApplyJobUseCase } from '@/features/jobs/domain/usecases/apply_job_use_case';
import { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';
import { DeferredJobRepository } from '@/features/jobs/__test_support__/deferred_job_repository';
import { ApplyJobBloc } from '@/features/jobs/presentation/bloc/apply_job_bloc';
import { JobApplicationFormCubit } from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import { ApplyJobPage } from '@/features/jobs/presentation/pages/apply_job_page';
import { AcceptApplicantUseCase } from '@/features/employer/domain/usecases/accept_applicant_use_case';
import { GetJobApplicantsUseCase } from '@/features/employer/domain/usecases/get_job_applicants_use_case';
import { RejectApplicantUseCase } from '@/features/employer/domain/usecases/reject_applicant_use_case';
import { EmployerApplicantsBloc } from '@/features/employer/presentation/bloc/employer_applicants_bloc';
import { JobDetailsEmployerPage } from '@/features/employer/presentation/pages/job_details_employer_page';
import { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { EditProfilePage } from '@/features/profile/presentation/pages/edit_profile_page';
import { LetUsHelpYouPage } from '@/features/profile/presentation/pages/let_us_help_you_page';
import { ConsultantUpgradePage } from '@/features/consultations/presentation/pages/consultant_upgrade_page';
import { ForgotPasswordPage } from '@/features/auth/presentation/pages/forgot_password_page';
import { ResetPasswordPage } from '@/features/auth/presentation/pages/reset_password_page';
import { CheckRegistrationStatusPage } from '@/features/auth/presentation/pages/check_registration_status_page';
import { CompanyRegistrationPendingPage } from '@/features/auth/presentation/pages/company_registration_pending_page';
import { GetCompaniesUseCase } from '@/features/companies/domain/usecases/get_companies_use_case';
import { CompaniesListBloc } from '@/features/companies/presentation/bloc/companies_list_bloc';
import { CompaniesListPage } from '@/features/companies/presentation/pages/companies_list_page';
import { GetCompanyProfileUseCase } from '@/features/employer/domain/usecases/get_company_profile_use_case';
import { UpdateCompanyProfileUseCase } from '@/features/employer/domain/usecases/update_company_profile_use_case';
import { EmployerCompanyProfileBloc } from '@/features/employer/presentation/bloc/employer_company_profile_bloc';
import { EditCompanyProfilePage } from '@/features/employer/presentation/pages/edit_company_profile_page';
import { MyApplicationsPage } from '@/features/applications/presentation/pages/my_applications_page';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import { UserModel } from '@/core/auth/user_model';
import { ScriptedChatRepository } from '@/features/chatbot/__test_support__/scripted_chat_repository';
import { AnalyzeCVUseCase } from '@/features/chatbot/domain/usecases/analyze_cv_use_case';
import {
  FindMatchingJobsUseCase,
  GetJobSuggestionsUseCase,
  UploadCVForPromotionUseCase,
} from '@/features/chatbot/domain/usecases/assistant_job_use_cases';
import { SendChatMessageUseCase } from '@/features/chatbot/domain/usecases/send_chat_message_use_case';
import { ChatBotBloc } from '@/features/chatbot/presentation/blocs/chat_bot_bloc';
import { ChatBotPage } from '@/features/chatbot/presentation/pages/chat_bot_page';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { BlocProvider } from '@/core/state/bloc_provider';
import { initializeDependencies } from '@/injection_container';
import { ProfilePage } from '@/features/profile/presentation/pages/profile_page';
import { CourseRepository } from '@/features/courses/domain/repositories/course_repository';
import { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { CoursesListBloc } from '@/features/courses/presentation/bloc/courses_list_bloc';
import { CoursesListCache } from '@/features/courses/presentation/bloc/courses_list_cache';
import { CoursesListPage } from '@/features/courses/presentation/pages/courses_list_page';
import { SavedJobsListCubit } from '@/features/jobs/presentation/cubit/saved_jobs_list_cubit';
import { SavedJobsPage } from '@/features/jobs/presentation/pages/saved_jobs_page';
import { SettingsChoiceDialog, SettingsChoiceOption } from '@/core/widgets/settings_choice';
import { DeleteJobDialog } from '@/features/employer/presentation/widgets/delete_job_dialog';
import { CvModel } from '@/features/profile/data/models/cv_model';
import { CvListDialog } from '@/features/profile/presentation/widgets/cv_dialogs';
import { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';
import { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';
import { ConsultantDetailsBloc } from '@/features/consultations/presentation/bloc/consultant_details_bloc';
import { RequestConsultationCubit } from '@/features/consultations/presentation/cubit/request_consultation_cubit';
import { ConsultantDetailsPage } from '@/features/consultations/presentation/pages/consultant_details_page';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { EditJobPage } from '@/features/employer/presentation/pages/edit_job_page';
import { OnboardingPage } from '@/features/onboarding/presentation/pages/onboarding_page';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import type { Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failures';
import { CompaniesRepository } from '@/features/companies/domain/repositories/companies_repository';
import { GetCompanyDetailsUseCase } from '@/features/companies/domain/usecases/get_company_details_use_case';
import { CompanyDetailsBloc } from '@/features/companies/presentation/bloc/company_details_bloc';
import { CompanyDetailsPage } from '@/features/companies/presentation/pages/company_details_page';
import { CONSULTATION_REQUESTS_KEY } from '@/features/consultations/data/datasources/consultation_request_log';
import { MyBookingsPage } from '@/features/consultations/presentation/pages/my_bookings_page';
import { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import { GetDashboardStatsUseCase } from '@/features/employer/domain/usecases/get_dashboard_stats_use_case';
import { EmployerDashboardBloc } from '@/features/employer/presentation/bloc/employer_dashboard_bloc';
import { EmployerDashboardPage } from '@/features/employer/presentation/pages/employer_dashboard_page';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsPage } from '@/features/notifications/presentation/pages/notifications_page';
import { right } from '@/core/utils/either';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PolicyPage } from '@/features/auth/presentation/pages/policy_page';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { PostJobPage } from '@/features/employer/presentation/pages/post_job_page';
import { MemoryBoxes } from '@/features/jobs/__test_support__/scripted_job_repository';
import type { JobRepository } from '@/features/jobs/domain/repositories/job_repository';
import { GetJobDetailsUseCase } from '@/features/jobs/domain/usecases/get_job_details_use_case';
import { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import { SaveJobUseCase } from '@/features/jobs/domain/usecases/save_job_use_case';
import { UnsaveJobUseCase } from '@/features/jobs/domain/usecases/unsave_job_use_case';
import { JobDetailsBloc } from '@/features/jobs/presentation/bloc/job_details_bloc';
import { SavedJobsCubit } from '@/features/jobs/presentation/cubit/saved_jobs_cubit';
import { JobDetailsPage } from '@/features/jobs/presentation/pages/job_details_page';
import {
  registerAuthBloc,
  signedIn,
} from '@/features/auth/presentation/__test_support__/account_screens';
import { LoginPage } from '@/features/auth/presentation/pages/login_page';
import { RegisterPage } from '@/features/auth/presentation/pages/register_page';
import { RoleCard } from '@/features/auth/presentation/widgets/role_card';
import { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import { ChatMessageBubble } from '@/features/chatbot/presentation/widgets/chat_message_bubble';
import { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { CompanyCard } from '@/features/companies/presentation/widgets/company_card';
import {
  ScriptedConsultationRepository,
  testConsultant,
} from '@/features/consultations/__test_support__/scripted_consultation_repository';
import { ConsultantCard } from '@/features/consultations/presentation/widgets/consultant_card';
import { ConsultantSearchCard } from '@/features/consultations/presentation/widgets/consultant_search_card';
import { course } from '@/features/courses/__test_support__/courses';
import { CourseCard } from '@/features/courses/presentation/widgets/course_card';
import { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import { CvRequestTile } from '@/features/cv_requests/presentation/widgets/cv_request_tile';
import { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { ApplicantCard } from '@/features/employer/presentation/widgets/applicant_card';
import { ChoiceField } from '@/features/employer/presentation/widgets/choice_field';
import { JobCardEmployer } from '@/features/employer/presentation/widgets/job_card_employer';
import { StatCard } from '@/features/employer/presentation/widgets/stat_card';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobCard } from '@/features/jobs/presentation/widgets/job_card';
import {
  DetailsSection,
  InfoRow,
  QuickInfoChip,
} from '@/features/jobs/presentation/widgets/job_details_sections';
import { JobSearchField } from '@/features/jobs/presentation/widgets/job_search_field';
import { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationItem } from '@/features/notifications/presentation/widgets/notification_item';
import {
  DateRow,
  DetailCard,
  ShortcutCard,
} from '@/features/profile/presentation/widgets/profile_cards';

import { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { FormBuilderBloc } from '@/features/form_builder/presentation/bloc/form_builder_bloc';
import {
  AddFormField,
  UpdateFormField,
  UpdateFormTitle,
} from '@/features/form_builder/presentation/bloc/form_builder_event';
import { FormBuilderPage } from '@/features/form_builder/presentation/pages/form_builder_page';
import { CvRequestsRepository } from '@/features/cv_requests/domain/repositories/cv_requests_repository';
import { CreateCvRequestUseCase } from '@/features/cv_requests/domain/usecases/create_cv_request_use_case';
import { GetSkillsMasterUseCase } from '@/features/cv_requests/domain/usecases/get_skills_master_use_case';
import { CreateCvRequestBloc } from '@/features/cv_requests/presentation/bloc/create_cv_request_bloc';
import { CreateCvRequestPage } from '@/features/cv_requests/presentation/pages/create_cv_request_page';
import { CompanyJobsPage } from '@/features/employer/presentation/pages/company_jobs_page';
import { SplashPage } from '@/features/splash/presentation/pages/splash_page';
import { BottomNavBar } from '@/layout/bottom_nav_bar';
import { roleTabsFor } from '@/layout/role_tabs';
/**
 * Fills the callback props that the components require; drawing a scene presses nothing, so these
 * handlers have no work to do.
 */
const noop = () => undefined;
/**
 * Drops toast messages, so a page that raises one while it is being drawn adds no toast text to
 * the collected result.
 */
const toasts: ToastMessenger = { show: noop };

// Backend texts in both scripts, ending in signs: where the two platforms' orders part.
const latinTitle = 'Senior C++ Engineer.';
/**
 * The final full stop has no direction of its own and takes the paragraph's. In a left-to-right
 * paragraph it lands to the right of this Arabic text, in a right-to-left one to its left; the
 * Latin title above shows the same effect mirrored.
 */
const arabicTitle = 'مهندس برمجيات أول.';
/**
 * Mixes scripts inside one posting: Latin title and company, Arabic location, and one requirement
 * in each script. Many scenes share this object and its id `j1`, so a change to a field here
 * changes the collected texts of the cards, the details pages and the employer's pages together.
 */
const job = testJob('j1', {
  title: latinTitle,
  description: 'Build the mobile app (React Native).',
  requirements: ['3+ years of TypeScript', 'خبرة في الاختبارات'],
  companyName: 'Acme Corp.',
  location: 'دمشق، سوريا',
  salary: '5000-8000 $',
  employmentType: 'FULL-TIME',
});
/**
 * The mirror of the posting above: Arabic title and company with a Latin location. Lists that draw
 * both therefore contain a foreign-script title in either language. Fields not given here come
 * from testJob.
 */
const arabicJob = testJob('j2', {
  title: arabicTitle,
  companyName: 'شركة النيل',
  location: 'Homs',
});

/**
 * One company serves the card, the companies list, the details page and the profile editor. Its
 * date is a fixed instant, not the current time, so nothing derived from it changes between runs.
 */
const acme = new CompanyEntity({
  id: 'c1',
  name: 'Acme Corp.',
  industry: 'برمجيات',
  location: 'Aleppo',
  description: 'We build apps (mobile & web).',
  website: 'https://acme.example',
  employeesCount: 40,
  createdAt: new Date(0),
});

/**
 * The message starts in Arabic and ends in Latin, so one line holds runs of both directions. The
 * card scene passes 12:00 UTC on the same day as its `now`, which makes the age exactly two hours
 * on any run.
 */
const notification = new NotificationEntity({
  id: 'n1',
  title: 'Application received.',
  message: 'تم استلام طلبك لوظيفة QA Engineer',
  isRead: false,
  createdAt: new Date('2026-12-01T10:00:00Z'),
});

/**
 * Registers the bloc behind the employer's posting pages. A caller that has to answer requests
 * passes its own repository; without an argument each call creates a new one, which the caller has
 * no handle on and so cannot answer.
 */
function registerEmployerJobs(employer = new ScriptedEmployerRepository()): void {
  // The four use cases close over the same repository, so a reply given to it can reach whichever
  // of them asked. The cache and its boxes are created inside the factory, so a bloc never starts
  // with a list cached by an earlier one.
  sl.registerFactory(
    EmployerJobsBloc,
    () =>
      new EmployerJobsBloc(
        new GetCompanyJobsUseCase(employer),
        new CreateJobUseCase(employer),
        new UpdateJobUseCase(employer),
        new DeleteJobUseCase(employer),
        new EmployerJobsCache(new MemoryBoxes()),
      ),
  );
}

// The signed-in seeker, as the profile and as the stored user record.
const SEEKER_FIELDS = {
  id: '7',
  name: 'Sara Haddad',
  email: 'sara@example.com',
  phone: '+963 933 333',
  avatar: null,
  role: 'job_seeker',
  isEmailVerified: true,
  isActive: true,
  profileCompleted: false,
  createdAt: new Date(2025, 2, 5),
  updatedAt: null,
} as const;

/**
 * Passed as a prop to the edit profile scene, whose setup stores the same SEEKER_FIELDS as the
 * user record. Building both from one constant keeps the form and the session from disagreeing
 * about name, e-mail or phone.
 */
const seeker = new ProfileEntity(SEEKER_FIELDS);

/** The whole composition root over memory stores, as the app starts with a signed-in seeker. */
async function signedInSeeker(languageCode: 'ar' | 'en'): Promise<void> {
  // Goes through the model so that the cached profile below is written by the model's own toJson,
  // not by a hand-written copy of its format.
  const user = new UserModel(SEEKER_FIELDS);
  // The stored language is the same code that drawScenes gives to Screen. If the two differed,
  // state built from the preferences and texts from the localization provider could name different
  // languages in one drawing.
  const preferences = new MemoryPreferenceStore({
    language: languageCode,
    cached_profile: JSON.stringify(user.toJson()),
  });
  // Created outside the callback passed below, so the container receives the very store that
  // already holds the token.
  const secure = new MemorySecureKeyStore();
  // The token and the cached profile together describe the signed-in session. Both are written
  // before the container is initialized, so start-up code that reads the stores finds them there.
  secure.values.set('access_token', 'access-1');
  // Awaited because drawScenes calls ui as soon as setup resolves, and the profile scene resolves
  // cubits from the container right there.
  await initializeDependencies({
    // Returns the instance prepared above on each call, so a second load would see the same
    // entries and any later writes to them.
    loadPreferenceStore: async () => preferences,
    createSecureKeyStore: () => secure,
    // Every check resolves to wifi, so the drawing does not depend on the network of the machine
    // that runs it.
    createNetworkStatus: () => ({ fetch: async () => ({ type: 'wifi' }) }),
  });
}

/** A settings picker as the language and theme buttons open it, in the screen's direction. */
function LanguageChoices() {
  // A hook works only while a component renders, below Screen's providers. That is why this scene
  // is a component of its own: a scene's ui function is called before render, where the hook could
  // not be used.
  const direction = useTextDirection();
  const palette = {
    accent: '#1565C0',
    selectedFill: '#E3F2FD',
    outline: '#DDDDDD',
    badgeIdle: '#EEEEEE',
    title: '#111111',
    subtitle: '#555555',
  };
  // The dialog and its option both take the direction as a prop, so both get the single value read
  // above. The Arabic title over an English option puts one text against the screen's direction in
  // either language.
  return (
    <SettingsChoiceDialog title="اختر اللغة" onClose={noop} direction={direction} testID="picker">
      <SettingsChoiceOption
        leading={null}
        title="English"
        subtitle="English (US)."
        selected
        onTap={noop}
        direction={direction}
        palette={palette}
        testID="picker-en"
      />
    </SettingsChoiceDialog>
  );
}

/**
 * The `jobId` equals the id of the shared posting, so this applicant belongs to the job that the
 * posting tabs display. The dates and status are fixed for the same reason as in the other
 * entities: equal input on every run.
 */
const sara = new ApplicantEntity({
  id: 'a1',
  jobId: 'j1',
  userId: 'u1',
  userName: 'Sara K.',
  userEmail: 'sara@mail.test',
  status: 'pending',
  coverLetter: 'I have 3 years of React.',
  appliedAt: new Date('2026-12-01T10:00:00Z'),
});

/** A company's screen over a scripted repository, fresh for each drawing, answered once drawn. */
function employerScene(
  draw: (employer: ScriptedEmployerRepository) => ReactElement,
  answer: (employer: ScriptedEmployerRepository) => void,
): Scene {
  // Shared by the two closures below: ui replaces it and then reads it. The initial instance only
  // gives the variable a value of its type; ui has always replaced it by the time drawScenes calls
  // then.
  let employer = new ScriptedEmployerRepository();
  // This object is created once, while the scene table is being built, but its ui runs once per
  // language. State that belongs to a single drawing must therefore be created inside ui, not
  // here.
  return {
    ui: () => {
      // Without a new instance the English drawing would inherit the call log and the replies of
      // the Arabic one, and a check such as the one in postingTab could match a request from the
      // previous page.
      employer = new ScriptedEmployerRepository();
      // The repository is handed over as an argument, so the factories that draw registers keep
      // hold of this drawing's instance even though the outer variable is reassigned later.
      return draw(employer);
    },
    // Reads the variable when it is called, not when the scene is created, so the replies go to
    // the repository of the page now on screen.
    then: () => answer(employer),
  };
}

/** A company's posting on one of its tabs, with its applicants answered when they are asked. */
function postingTab(tab: number): Scene {
  // The tab index is the only difference between the two scenes built from this. Which requests
  // the page sends can differ by tab, so the answering step looks at the call log first and does
  // not assume a fixed set.
  return employerScene(
    (answered) => {
      // Details, applicants and the jobs bloc are all built over the same repository. That lets
      // one call log show everything the page asked for, and lets one object answer it.
      sl.registerSingleton(
        GetJobDetailsForEmployerUseCase,
        () => new GetJobDetailsForEmployerUseCase(answered),
      );
      sl.registerFactory(
        EmployerApplicantsBloc,
        () =>
          new EmployerApplicantsBloc({
            getJobApplicants: new GetJobApplicantsUseCase(answered),
            acceptApplicant: new AcceptApplicantUseCase(answered),
            rejectApplicant: new RejectApplicantUseCase(answered),
          }),
      );
      registerEmployerJobs(answered);
      // The posting is passed whole as well as by id, so the page has data to show before any
      // reply. Whether it still requests the details is left to the page, which is why the next
      // step checks.
      return <JobDetailsEmployerPage jobId={job.id} initialTab={tab} job={job} />;
    },
    (employer) => {
      // Replies only to a request that was made. The match is by prefix, so a log entry that
      // continues after the word `details`, for instance with an id, counts as well.
      if (employer.calls.some((call) => call.startsWith('details')))
        employer.answer('details', right(job));
      // Both checks run in one synchronous pass. A request that starts only as a later reaction to
      // the details reply is not in the log yet and gets no answer from this step.
      if (employer.calls.some((call) => call.startsWith('applicants')))
        employer.answer('applicants', right([sara]));
    },
  );
}

/** A screen, what it needs before it is drawn, and what it is answered once it is. */
interface Scene {
  /**
   * Awaited after the container reset and before ui is called. It receives the language because a
   * stored preference may have to match it, as in signedInSeeker.
   */
  readonly setup?: (languageCode: 'ar' | 'en') => Promise<void>;
  /**
   * Called once per language, outside any component render. It may register dependencies and read
   * from the container, but it must not call hooks.
   */
  readonly ui: () => ReactElement;
  /**
   * Runs after the first render has settled, so requests sent on mount are already waiting. A
   * method of this name makes the object a thenable: never await a Scene or return one from an
   * async function, because the promise machinery would call this method and wait for callbacks it
   * never invokes.
   */
  readonly then?: () => void;
}

/** The screens' cards, headers and forms, each as its role sees it. */
const SCENES: Record<string, (() => ReactElement) | Scene> = {
  'job card': () => (
    <>
      <JobCard job={job} onTap={noop} />
      <JobCard job={arabicJob} onTap={noop} />
    </>
  ),
  'job search field': () => (
    <JobSearchField
      value="React Native"
      onChangeText={noop}
      onSelectionChange={noop}
      onClear={noop}
    />
  ),
  'consultant search field': () => (
    <ConsultantSearchCard value="Tax & Law." onChangeText={noop} onClear={noop} />
  ),
  'job details sections': () => (
    <>
      <DetailsSection title="الوصف" icon="description">
        <InfoRow icon="location-on" label="Location" value="Damascus, Syria." />
      </DetailsSection>
      <QuickInfoChip icon="work" text="Full-time" />
    </>
  ),
  'company card': () => <CompanyCard company={acme} onTap={noop} />,
  'employer job card': () => (
    <JobCardEmployer job={job} onTap={noop} onEdit={noop} onDelete={noop} onViewApplicants={noop} />
  ),
  'applicant card': () => (
    <ApplicantCard applicant={sara} onAccept={noop} onReject={noop} onViewCv={noop} />
  ),
  'stat card': () => <StatCard title="Active jobs" value="12" icon="work" color="#1565C0" />,
  'cv request tile': () => (
    <CvRequestTile
      request={
        new CvRequestEntity({
          id: 'r1',
          requestedRole: 'QA Engineer',
          experienceYears: 2,
          skills: ['Jest', 'Playwright'],
          location: 'حمص',
          cvCount: 2,
          status: 'pending',
          createdAt: new Date(0),
        })
      }
      statusColour="#FFA000"
      statusLabel="Pending"
    />
  ),
  'consultant card': () => (
    <ConsultantCard
      consultant={testConsultant({ name: 'Ahmed Ali', specialization: 'Tax & Law.' })}
      onTap={noop}
      onRequest={noop}
    />
  ),
  'course card': () => <CourseCard course={course('k1')} onTap={noop} />,
  'notification item': () => (
    <NotificationItem notification={notification} now={new Date('2026-12-01T12:00:00Z')} />
  ),
  'chat bubbles': () => (
    <>
      {[true, false].map((isFromUser) => (
        <ChatMessageBubble
          key={String(isFromUser)}
          message={
            new ChatMessageEntity({
              id: `m${String(isFromUser)}`,
              content: isFromUser ? 'How do I write a CV?' : 'ابدأ بملخص قصير.',
              isFromUser,
              timestamp: new Date('2026-12-01T10:00:00Z'),
              type: 0,
              quickReplies: null,
            })
          }
        />
      ))}
    </>
  ),
  'profile cards': () => (
    <>
      <ShortcutCard icon="briefcase" title="My applications" subtitle="3 jobs." onPress={noop} />
      <DetailCard icon="email" label="E-mail" value="sara@mail.test" />
      <DateRow icon="calendar" label="Joined" value="1/12/2026" />
    </>
  ),
  'settings card': () => (
    <SettingsCard
      icon="language"
      title="Language"
      subtitle="English"
      subtitleColour="#666"
      onPress={noop}
    />
  ),
  'role card': () => (
    <RoleCard
      title="Job seeker"
      subtitle="Find a job."
      icon="person"
      selected
      enabled
      onSelect={noop}
    />
  ),
  'form fields': () => (
    <>
      <CustomTextField controller={new TextController('Acme Corp.')} label="Company" hint="Name" />
      <CustomTextField controller={new TextController('')} label="الهاتف" hint="+963 933" />
      <CustomTextField
        controller={new TextController('+963 933 333')}
        label="Phone"
        keyboardType="phone-pad"
      />
      <CustomTextField controller={new TextController('شارع 5')} label="Street" />
      <ChoiceField
        label="Employment type"
        choices={[{ value: 'full', label: 'Full-time' }]}
        value="full"
        onChange={noop}
      />
    </>
  ),
  'app bar': () => <ModernAppBar title={latinTitle} />,
  'job details screen': () => {
    // Answers at once: the posting, and no saved postings.
    const jobs = {
      // Both methods resolve by themselves, so this scene needs no then step: the wait after
      // render is enough for the replies to arrive. The object holds just these two methods, hence
      // the cast; calling any other repository method on it, such as one for saving, would throw a
      // TypeError.
      getJobDetails: async () => right(job),
      getSavedJobs: async () => right([]),
    } as unknown as JobRepository;
    // Registered inside the scene function, so it happens after the reset that precedes every
    // drawing. A registration made at module load would be gone before the first page looked for
    // it.
    sl.registerFactory(JobDetailsBloc, () => new JobDetailsBloc(new GetJobDetailsUseCase(jobs)));
    sl.registerFactory(
      SavedJobsCubit,
      () =>
        new SavedJobsCubit(
          new GetSavedJobsUseCase(jobs),
          new SaveJobUseCase(jobs),
          new UnsaveJobUseCase(jobs),
        ),
    );
    // The id is passed because the page needs one, but the repository above ignores it and returns
    // the shared posting for any id.
    return <JobDetailsPage jobId={job.id} />;
  },
  'post job screen': () => {
    // Called without a repository, and the scene has no then step, so this drawing shows the page
    // without any reply sent from here.
    registerEmployerJobs();
    return <PostJobPage onJobCreated={noop} />;
  },
  'edit posting screen': () => {
    registerEmployerJobs();
    // Replaces the use case itself, not the repository beneath it. The reply is an already
    // resolved promise and lands during the wait after render, while the jobs bloc above keeps a
    // separate repository that this scene does not answer.
    sl.registerSingleton(
      GetJobDetailsForEmployerUseCase,
      () => ({ call: async () => right(job) }) as unknown as GetJobDetailsForEmployerUseCase,
    );
    return <EditJobPage jobId={job.id} />;
  },
  'consultant details screen': (() => {
    // The same arrangement as employerScene, written out for another repository type. The
    // enclosing function runs once, when the table is built, and keeps this variable private to
    // the one entry.
    let consultations = new ScriptedConsultationRepository();
    return {
      ui: () => {
        consultations = new ScriptedConsultationRepository();
        // A constant for the factories to close over. They run later, when the page asks for its
        // bloc, and reading the outer variable at that point would tie them to whatever it holds
        // by then.
        const answered = consultations;
        sl.registerSingleton(PreferenceStore, () => new MemoryPreferenceStore());
        sl.registerFactory(
          ConsultantDetailsBloc,
          () => new ConsultantDetailsBloc(new GetConsultantDetailsUseCase(answered)),
        );
        sl.registerFactory(
          RequestConsultationCubit,
          () => new RequestConsultationCubit(new RequestConsultationUseCase(answered)),
        );
        return <ConsultantDetailsPage consultantId="c-1" />;
      },
      // Answers the details request of the page just mounted. The bio ends in a closing bracket
      // and a full stop, signs that take their side from the text around them.
      then: () =>
        consultations.answerDetails(
          right(testConsultant({ name: 'Ahmed Ali', bio: 'Helps with CVs (and interviews).' })),
        ),
    };
  })(),
  // A new store for each drawing, so anything the page writes while drawn in Arabic is not found
  // when it is drawn in English.
  onboarding: () => {
    sl.registerSingleton(PreferenceStore, () => new MemoryPreferenceStore());
    return <OnboardingPage onFinished={noop} />;
  },
  'policy screen': () => (
    <PolicyPage
      title="Terms of use"
      assetPath="terms"
      onClose={noop}
      loadContent={async () => '1. البيانات التي نجمعها\n1. Data we collect.\n- 2026 -'}
    />
  ),
  'notifications screen': () => {
    // The same one-item result serves the full list and the unread list. The two agree because the
    // shared notification has `isRead` false; marking it read there would make the unread list
    // wrong.
    const answer = right([notification]);
    class Answered extends NotificationsRepository {
      async getNotifications() {
        return answer;
      }
      async getUnreadNotifications() {
        return answer;
      }
    }
    // One instance serves all three use cases, created outside the factory so that building a
    // second bloc in the same drawing would not change the source.
    const repository = new Answered();
    sl.registerFactory(
      NotificationsBloc,
      () =>
        new NotificationsBloc(
          new GetNotificationsUseCase(repository),
          new GetUnreadNotificationsUseCase(repository),
          new MarkNotificationReadUseCase(repository),
        ),
    );
    return <NotificationsPage />;
  },
  'company details screen': () => {
    class OneCompany extends CompaniesRepository {
      /**
       * A return type of `never` fits any signature in the base class, so no reply has to be built
       * for a method this scene should not reach. If the page did call it, the throw would reveal
       * that instead of drawing an empty list.
       */
      getCompanies(): never {
        throw new Error('not used');
      }
      async getCompanyDetails(): Promise<Either<Failure, CompanyEntity>> {
        // The id argument is left out of the signature, so every request gets the same company.
        // The page's `c1` matches it all the same.
        return right(acme);
      }
    }
    // Gives the page one posting for the jobs part of the screen. Only `getJobs` exists on this
    // object, so it can back no other jobs use case.
    const jobs = { getJobs: async () => right([job]) } as unknown as JobRepository;
    sl.registerFactory(
      CompanyDetailsBloc,
      () => new CompanyDetailsBloc(new GetCompanyDetailsUseCase(new OneCompany())),
    );
    sl.registerSingleton(GetJobsUseCase, () => new GetJobsUseCase(jobs));
    return <CompanyDetailsPage companyId="c1" />;
  },
  'company dashboard': employerScene(
    (answered) => {
      // The figures answered below are consistent: 12 pending, 20 accepted and 8 rejected make the
      // 40 applicants, and 5 of the 7 jobs are active. Keep those sums when changing a number, so
      // the drawing still shows a possible company.
      sl.registerFactory(
        EmployerDashboardBloc,
        () => new EmployerDashboardBloc(new GetDashboardStatsUseCase(answered)),
      );
      return <EmployerDashboardPage />;
    },
    (employer) =>
      employer.answer(
        'stats',
        right(
          new DashboardStatsEntity({
            totalJobs: 7,
            activeJobs: 5,
            totalApplicants: 40,
            pendingApplicants: 12,
            acceptedApplicants: 20,
            rejectedApplicants: 8,
            totalViews: 300,
          }),
        ),
      ),
  ),
  'consultant bookings': () => {
    // Each request is kept as a JSON string, not as an object. Its timestamp carries no offset,
    // and JavaScript's Date reads such a date-time as local time, so 14:05 stays 14:05 in whatever
    // zone the scenes run.
    const record = JSON.stringify({
      consultant_user_id: 'c-1',
      message: 'Can we talk about my CV?',
      created_at: '2026-12-01T14:05:09.123',
      consultant_info: { full_name: 'Ahmed Ali', email: 'ahmed@mail.test' },
    });
    // The value is an array with one serialized request in it. The key comes from the request
    // log's own module, so this entry stays in step if the key changes.
    const preferences = new MemoryPreferenceStore({ [CONSULTATION_REQUESTS_KEY]: [record] });
    sl.registerSingleton(PreferenceStore, () => preferences);
    return <MyBookingsPage />;
  },
  'settings dialog': () => <LanguageChoices />,
  'delete posting dialog': () => (
    <DeleteJobDialog job={{ id: 'j1', title: latinTitle }} onCancel={noop} onConfirm={noop} />
  ),
  'CV list dialog': () => (
    <CvListDialog
      cvs={[
        new CvModel({
          id: '9',
          title: 'Sara CV (2026).pdf',
          fileUrl: 'https://files.example/9.pdf',
          uploadedAt: new Date('2026-12-01T10:00:00Z'),
        }),
      ]}
      onClose={noop}
    />
  ),
  'saved jobs screen': () => {
    // Two postings with titles in opposite scripts, so in either language one of the rows runs
    // against the screen's direction.
    const jobs = { getSavedJobs: async () => right([job, arabicJob]) } as unknown as JobRepository;
    sl.registerFactory(
      SavedJobsListCubit,
      () => new SavedJobsListCubit(new GetSavedJobsUseCase(jobs)),
    );
    return <SavedJobsPage />;
  },
  'courses screen': () => {
    // Answers every request with the same single course, whatever arguments the use case passes,
    // and needs no then step because the promise is already resolved.
    class Catalogue extends CourseRepository {
      async getCourses() {
        return right([course('k1')]);
      }
    }
    // The cache gets new boxes each time the factory runs, so the list comes from the repository
    // above and not from the drawing in the other language.
    sl.registerFactory(
      CoursesListBloc,
      () =>
        new CoursesListBloc(
          new GetCoursesUseCase(new Catalogue()),
          new CoursesListCache(new MemoryBoxes()),
        ),
    );
    return <CoursesListPage />;
  },
  'profile screen': {
    setup: signedInSeeker,
    // The two cubits are resolved when ui is called, by which time setup has filled the container.
    // Moving the lookups to module level would run them before anything is registered.
    ui: () => (
      <BlocProvider value={sl.get(ThemeCubit)}>
        <BlocProvider value={sl.get(LanguageCubit)}>
          <ProfilePage />
        </BlocProvider>
      </BlocProvider>
    ),
  },
  'assistant screen': () => {
    const repository = new ScriptedChatRepository();
    const preferences = new MemoryPreferenceStore();
    // Within this scene the name hides the imported `signedIn` helper that the sign-in scenes use.
    // The cast user has nothing but an id; any other field read from it is undefined, so a page
    // that starts to show the user's name needs a fuller record here.
    const signedIn = { currentUser: { id: 'u1' } as UserModel };
    // The repository, session and preferences are created outside the factory. If the page
    // resolved the bloc more than once in a drawing, the instances would share them.
    sl.registerFactory(
      ChatBotBloc,
      () =>
        new ChatBotBloc(
          {
            sendMessage: new SendChatMessageUseCase(repository),
            analyzeCV: new AnalyzeCVUseCase(repository),
            findMatchingJobs: new FindMatchingJobsUseCase(),
            getJobSuggestions: new GetJobSuggestionsUseCase(),
            uploadCVForPromotion: new UploadCVForPromotionUseCase(),
          },
          signedIn,
          preferences,
        ),
    );
    return <ChatBotPage />;
  },
  'applications screen': () => <MyApplicationsPage />,
  'companies screen': () => {
    // The counterpart of the company details repository: here the list is answered and the single
    // lookup throws. Each request returns the same company, whatever page or filter it asks for.
    class OnePage extends CompaniesRepository {
      async getCompanies() {
        return right([acme]);
      }
      getCompanyDetails(): never {
        throw new Error('not used');
      }
    }
    sl.registerFactory(
      CompaniesListBloc,
      () => new CompaniesListBloc(new GetCompaniesUseCase(new OnePage())),
    );
    return <CompaniesListPage />;
  },
  'company profile editor': employerScene(
    (answered) => {
      // Reading and updating share the drawing's repository. The scene answers just the read,
      // under `profile`, which gives the editor its values; nothing in the scene submits the form.
      sl.registerFactory(
        EmployerCompanyProfileBloc,
        () =>
          new EmployerCompanyProfileBloc(
            new GetCompanyProfileUseCase(answered),
            new UpdateCompanyProfileUseCase(answered),
          ),
      );
      return <EditCompanyProfilePage />;
    },
    (employer) => employer.answer('profile', right(acme)),
  ),
  'edit profile screen': { setup: signedInSeeker, ui: () => <EditProfilePage profile={seeker} /> },
  'CV help screen': { setup: signedInSeeker, ui: () => <LetUsHelpYouPage /> },
  'consultant upgrade screen': { setup: signedInSeeker, ui: () => <ConsultantUpgradePage /> },
  'password recovery screens': {
    setup: signedInSeeker,
    // Both pages are drawn in one tree, so their texts end up in one list under a single key per
    // language. Taking a page out or swapping the two changes that list, not the set of keys.
    ui: () => (
      <>
        <ForgotPasswordPage />
        <ResetPasswordPage />
      </>
    ),
  },
  'registration status screens': {
    setup: signedInSeeker,
    // Grouped under one key like the recovery screens. The second page gets its address as a prop,
    // so that text does not come from the signed-in user.
    ui: () => (
      <>
        <CheckRegistrationStatusPage />
        <CompanyRegistrationPendingPage email="hr@acme.test" />
      </>
    ),
  },
  'company posting screen': postingTab(0),
  'company posting applicants tab': postingTab(1),
  'apply screen': (() => {
    // Follows employerScene's pattern with the jobs repository: ui replaces this variable and then
    // answers whatever instance it holds.
    let jobs = new DeferredJobRepository();
    return {
      ui: () => {
        jobs = new DeferredJobRepository();
        // Fixes this drawing's instance for the two factories below, so sending an application and
        // loading its form both go to the repository that then answers.
        const answered = jobs;
        sl.registerFactory(ApplyJobBloc, () => new ApplyJobBloc(new ApplyJobUseCase(answered)));
        sl.registerFactory(
          JobApplicationFormCubit,
          () => new JobApplicationFormCubit(new GetJobApplicationFormUseCase(answered)),
        );
        // The title comes in as a prop and can be drawn before any reply, while the questions
        // appear only after the form request is answered in the next step.
        return <ApplyJobPage jobId={job.id} jobTitle={latinTitle} />;
      },
      // The posting's own questions, in either language.
      then: () =>
        jobs.answer(
          'getJobApplicationForm',
          right(
            new JobApplicationFormEntity(JobApplicationFormType.internalForm, null, true, [
              new JobApplicationFormFieldEntity('q1', 'Why this job?', null, true, 'text'),
              new JobApplicationFormFieldEntity('q2', 'سنوات الخبرة', null, false, 'number'),
            ]),
          ),
        ),
    };
  })(),
  'pending approval dialog': () => (
    <PendingApprovalDialog visible onCancel={noop} onCheckStatus={noop} />
  ),
  'contact details dialog': () => (
    <ContactInfoDialog
      info={{ full_name: 'Ahmed Ali', email: 'ahmed@mail.test', phone: '+963 933 333' }}
      onClose={noop}
    />
  ),
  'form builder screen': (() => {
    // Holds the bloc the page is using, caught when the factory runs. It is null until the page
    // first asks for its bloc, which is why the later step adds its events with `?.`.
    let bloc: FormBuilderBloc | null = null;
    return {
      ui: () => {
        // Saving is never requested in this scene, so the repository exists only to satisfy the
        // use case and throws if it is reached.
        class NeverSaved extends FormBuilderRepository {
          saveForm(): never {
            throw new Error('not used');
          }
        }
        // Restarts at zero for each drawing, so the question ids are f1 and f2 in both languages.
        // Declared outside ui it would run on to f3 and f4 in the second drawing, and the updates
        // addressed to f1 and f2 would find no question.
        let n = 0;
        sl.registerFactory(FormBuilderBloc, () => {
          // The counter is raised before it is read, so the first id is f1. The instance is stored
          // before it is returned, so the events added later reach the same bloc the page listens
          // to.
          bloc = new FormBuilderBloc(new SaveFormUseCase(new NeverSaved()), () => `f${++n}`);
          return bloc;
        });
        return <FormBuilderPage jobId={job.id} />;
      },
      // A form with a title and one question in each script, as a company types them.
      then: () => {
        // The order of these events matters: a question has to be added before it can be updated,
        // and ids are given out in order of adding. `void` discards the return value, since the
        // wait that follows this step lets the events take effect.
        void bloc?.add(new UpdateFormTitle('Apply (QA).'));
        void bloc?.add(new AddFormField('text'));
        void bloc?.add(new AddFormField('number'));
        // The id ties the update to the first question added, the one of kind `text`; the number
        // question took f2. Swapping the two adds would send each text to the question of the
        // other kind.
        void bloc?.add(new UpdateFormField('f1', 'text', 'Why this job?', 'شارك قصتك', true));
        void bloc?.add(new UpdateFormField('f2', 'number', 'سنوات الخبرة', '3+', false));
      },
    };
  })(),
  'CV request form': () => {
    // Only the skills list is answered. The two request methods throw, so drawing the form must
    // neither send a request nor load earlier ones.
    class Skills extends CvRequestsRepository {
      createCvRequest(): never {
        throw new Error('not used');
      }
      getCompanyRequests(): never {
        throw new Error('not used');
      }
      async getSkillsMaster() {
        // One Latin entry, one Arabic and one that ends in signs, so the skill choices cover the
        // same cases as the titles.
        return ['React Native', 'اختبارات', 'C++.'];
      }
    }
    const repository = new Skills();
    sl.registerSingleton(GetSkillsMasterUseCase, () => new GetSkillsMasterUseCase(repository));
    sl.registerFactory(
      CreateCvRequestBloc,
      () => new CreateCvRequestBloc(new CreateCvRequestUseCase(repository)),
    );
    return <CreateCvRequestPage />;
  },
  'company jobs tab': employerScene(
    (employer) => {
      // Built here and handed down through context, not registered in the container. Since ui runs
      // once per drawing, outside rendering, re-renders keep this bloc; building it inside a
      // component would risk a new one on each render.
      const bloc = new EmployerJobsBloc(
        new GetCompanyJobsUseCase(employer),
        new CreateJobUseCase(employer),
        new UpdateJobUseCase(employer),
        new DeleteJobUseCase(employer),
        new EmployerJobsCache(new MemoryBoxes()),
      );
      return (
        <BlocProvider value={bloc}>
          <CompanyJobsPage />
        </BlocProvider>
      );
    },
    (employer) => employer.answerList(right([job, arabicJob])),
  ),
  'splash screen': () => {
    // The store has no initial entries, so the splash screen finds nothing saved from the drawing
    // in the other language.
    sl.registerSingleton(PreferenceStore, () => new MemoryPreferenceStore());
    return <SplashPage />;
  },
  'bottom tab bars': () => (
    <>
      {['job_seeker', 'employer', 'consultant'].map((role) => {
        // The items and the starting tab come from the same lookup, so the highlighted index
        // belongs to that role's own list. Mixing roles could point past the end of a shorter
        // list.
        const tabs = roleTabsFor(role);
        return (
          <BottomNavBar
            key={role}
            items={tabs.items}
            currentIndex={tabs.startIndex}
            onSelect={noop}
          />
        );
      })}
    </>
  ),
  'sign-in screen': () => {
    // Called inside the scene function so that it follows the reset, like the other registrations.
    // The callback creates a new signed-in result each time it is called, so drawings do not share
    // one.
    registerAuthBloc(async () => signedIn());
    return <LoginPage />;
  },
  'registration screen': () => {
    registerAuthBloc(async () => signedIn());
    return <RegisterPage />;
  },
};

/**
 * The common root of every drawing. The language code feeds the texts, the direction provider and
 * the root view's layout direction together, so a scene never mixes Arabic texts with a
 * left-to-right layout.
 */
function Screen({ languageCode, children }: { languageCode: 'ar' | 'en'; children: ReactElement }) {
  // Everything other than `ar` is treated as left-to-right, which is complete for the two codes
  // the type allows. Another right-to-left language would need its own case here.
  const direction = languageCode === 'ar' ? 'rtl' : 'ltr';
  // The same theme object goes to the kit's provider and to Paper's, so the app's own widgets and
  // Paper's components agree on it. Both languages use the light theme.
  const theme = AppTheme.lightTheme;
  // As in the app: texts, direction and the root's `direction` above React Native Paper's
  // provider, whose host draws the dialogs.
  return (
    <KitThemeProvider value={theme}>
      <LocalizationProvider languageCode={languageCode}>
        <DirectionProvider languageCode={languageCode}>
          <View style={{ flex: 1, direction }}>
            <PaperProvider theme={theme}>
              <ToastContext.Provider value={toasts}>{children}</ToastContext.Provider>
            </PaperProvider>
          </View>
        </DirectionProvider>
      </LocalizationProvider>
    </KitThemeProvider>
  );
}

/** Every scene in both languages, drawn as this module's platform draws it. */
export async function drawScenes(): Promise<Record<string, DrawnText[]>> {
  // Gets one entry per scene and language, for example `job card (ar)` and `job card (en)`.
  // Renaming a scene in the table renames both keys for whoever reads the result.
  const drawn: Record<string, DrawnText[]> = {};
  // The loops await each drawing before starting the next. Running them in parallel would let one
  // scene's reset remove registrations another mounted page still needs.
  for (const [name, entry] of Object.entries(SCENES)) {
    // A bare function becomes a Scene with only ui, so the steps below need no second path for the
    // short form.
    const scene: Scene = typeof entry === 'function' ? { ui: entry } : entry;
    for (const languageCode of ['ar', 'en'] as const) {
      // Placed in the inner loop, so the English drawing does not start with the registrations of
      // the Arabic one. Most scenes register their dependencies again on every call and count on
      // this.
      sl.reset();
      // Must finish before the next line, because ui may already read from the container. Scenes
      // without a setup go straight on.
      await scene.setup?.(languageCode);
      // The scene's ui call is evaluated while the element is being built, so its registrations
      // are in place before render mounts the page and its components look anything up.
      const view = await render(<Screen languageCode={languageCode}>{scene.ui()}</Screen>);
      // Gives way to one timer turn, which lets already resolved promises and their follow-ups run
      // first. Doing so inside act applies the resulting state updates before the texts are read.
      // It does not wait for longer timers, so a reply delayed by some milliseconds would be
      // missed.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      if (scene.then) {
        // Delivers the held-back replies. They change state from outside any event handler, so
        // they run inside act as well.
        await act(async () => scene.then?.());
        // The replies settle promises whose handlers run after then has returned, so a second turn
        // is needed before the answered page is complete. Without it the collected texts could
        // still be those of the loading state.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      }
      // Read while the page is still mounted. The rendered tree can be null, a single node or an
      // array, which is what the cast spells out for drawnTexts.
      drawn[`${name} (${languageCode})`] = drawnTexts(
        view.toJSON() as HostNode | HostNode[] | null,
        TEXT_PLATFORM,
      );
      // Unmounting before the next round lets the page's cleanup run while its registrations still
      // exist, and keeps the old page from reacting once the container is reset.
      await view.unmount();
    }
  }
  return drawn;
}
