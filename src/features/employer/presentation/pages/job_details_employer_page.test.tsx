/*
 * Checks the employer job page against a scripted repository whose loads stay pending until a test
 * answers them by operation name. Each test opens the page with or without a posting in hand,
 * answers the details load, then reads the content, the error view, the applicants tab or the
 * toasts. The service locator is rebuilt before each test, so the use cases and holders the page
 * asks for work over that test's own repository. The content stays hidden until the details answer
 * arrives, even when a posting was passed in, so that answer comes before any look at it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { ErrorPage } from '@/core/error/error_message';
import { left, right } from '@/core/utils/either';
import { AppNavigator } from '@/routes/app_navigator';
import { RouteArgumentContext } from '@/core/routes/route_argument';
import { sl } from '@/injection_container';
import { renderPage } from '@/core/widgets/__test_support__/page_render';
import { MemoryBoxes, testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import { AcceptApplicantUseCase } from '@/features/employer/domain/usecases/accept_applicant_use_case';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { GetJobApplicantsUseCase } from '@/features/employer/domain/usecases/get_job_applicants_use_case';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { RejectApplicantUseCase } from '@/features/employer/domain/usecases/reject_applicant_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerApplicantsBloc } from '@/features/employer/presentation/bloc/employer_applicants_bloc';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { DeleteJobRequested } from '@/features/employer/presentation/bloc/employer_jobs_event';
import { JobDetailsEmployerPage } from './job_details_employer_page';

let repository: ScriptedEmployerRepository;
const posting = testJob('j1', { title: 'QA engineer', description: 'Tests things' });
/**
 * `cvUrl` defaults to null, which stands for an applicant without a CV; the user id follows from
 * the id, so 'a1' gives 'u-a1'.
 */
const applicant = (id: string, cvUrl: string | null = null) =>
  new ApplicantEntity({
    id,
    jobId: 'j1',
    userId: `u-${id}`,
    userName: 'Sara',
    userEmail: 'sara@mail.test',
    cvUrl,
    status: 'pending',
    appliedAt: new Date('2026-12-01T10:00:00Z'),
  });

/**
 * Takes the repository as a parameter so that a test can build a holder over a different one from
 * the page's.
 */
const companyJobsOver = (source: ScriptedEmployerRepository) =>
  new EmployerJobsBloc(
    new GetCompanyJobsUseCase(source),
    new CreateJobUseCase(source),
    new UpdateJobUseCase(source),
    new DeleteJobUseCase(source),
    new EmployerJobsCache(new MemoryBoxes()),
  );

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  // Clearing first matters for the singleton below: otherwise it could go on serving a use case
  // built over the previous test's repository.
  sl.reset();
  sl.registerSingleton(
    GetJobDetailsForEmployerUseCase,
    () => new GetJobDetailsForEmployerUseCase(repository),
  );
  sl.registerFactory(
    EmployerApplicantsBloc,
    () =>
      new EmployerApplicantsBloc({
        getJobApplicants: new GetJobApplicantsUseCase(repository),
        acceptApplicant: new AcceptApplicantUseCase(repository),
        rejectApplicant: new RejectApplicantUseCase(repository),
      }),
  );
  // The page asks for this holder as soon as it mounts, to watch for changes, so the registration
  // is needed even by tests that delete nothing.
  sl.registerFactory(EmployerJobsBloc, () => companyJobsOver(repository));
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => sl.reset());

/**
 * Taken from `answer` itself, so the helper below follows any change to that method's parameters.
 */
type Answer = Parameters<ScriptedEmployerRepository['answer']>;
/**
 * The async `act` lets the state updates that follow the answer finish before the test looks at
 * the screen.
 */
const answer = (...[operation, result]: Answer) =>
  act(async () => repository.answer(operation, result));

/**
 * Renders the page for 'j1' and leaves its details load pending. A null `job` means arriving with
 * nothing in hand, and `argument` plays the route argument in which a company-jobs holder may
 * travel. The returned list is that of the toasts shown, to be read after later presses.
 */
async function open(
  job: JobEntity | null,
  initialTab = 0,
  argument?: unknown,
  language: 'ar' | 'en' = 'en',
) {
  const { toasts } = await renderPage(
    <RouteArgumentContext.Provider value={argument}>
      <JobDetailsEmployerPage jobId="j1" initialTab={initialTab} job={job} />
    </RouteArgumentContext.Provider>,
    language,
  );
  return toasts.shown;
}

describe('JobDetailsEmployerPage', () => {
  it("draws the posting's title and company without the direction controls they came with", async () => {
    // The escapes are Unicode direction controls: an override and its terminator around 'QA', and
    // an isolate pair around the Arabic word. The plain 'QA Lead' matches only if they were
    // removed rather than drawn invisibly.
    const hostile = testJob('j1', {
      title: '\u202EQA\u202C Lead',
      companyName: '\u2067نيل\u2069 Tech',
    });
    await open(hostile);
    // The same posting is answered again because a successful load replaces the one passed in.
    await answer('details', right(hostile));
    const content = screen.getByTestId('job-details-content');
    expect(within(content).getByText('QA Lead')).toBeTruthy();
    expect(within(content).getByText('نيل Tech')).toBeTruthy();
    // The app bar carries the title too.
    expect(within(screen.getByTestId('modern-app-bar')).getByText('QA Lead')).toBeTruthy();
  });

  it('without a posting in hand, shows a failed load with its message and no actions; retry shows it', async () => {
    await open(null);
    await answer('details', left(new ServerFailure('Job not found')));
    const error = screen.getByTestId('job-details-error');
    expect(within(error).getByText('Job not found')).toBeTruthy();
    // The actions are drawn only with a posting to act on, so a failed first load offers no
    // delete.
    expect(screen.queryByTestId('job-details-delete')).toBeNull();

    // The press lasts as long as the reload it starts, so this one answers at once.
    const reload = jest.fn(async (_jobId: string) => right(posting));
    repository.getJobDetailsForEmployer = reload;
    await fireEvent.press(screen.getByTestId('job-details-retry'));
    // Exactly one call with the page's own id: the retry asks once, and for the same posting.
    expect(reload.mock.calls).toEqual([['j1']]);
    expect(
      within(screen.getByTestId('job-details-content')).getByText('Tests things'),
    ).toBeTruthy();
    expect(screen.getByTestId('job-details-delete')).toBeTruthy();
  });

  // A failed load sets the message but leaves the stored posting alone, so both are expected
  // inside the content view.
  it('keeps the posting in hand when its reload fails, with the message above it', async () => {
    await open(posting);
    await answer('details', left(new ServerFailure('Connection error')));
    const content = screen.getByTestId('job-details-content');
    expect(within(content).getByText('Connection error')).toBeTruthy();
    expect(within(content).getByText('Tests things')).toBeTruthy();
  });

  describe.each(['ar', 'en'] as const)('in %s, a server error page', (language) => {
    const l10n = new AppLocalizations({ languageCode: language });
    // Here the failure carries an `ErrorPage` value instead of finished wording, so the text has
    // to come from the localizations of the language on screen.
    const pageFailure = new ServerFailure(ErrorPage.server);

    // The two rows cover the two places a load error can appear: the full error view when there is
    // no posting, and the banner inside the content when there is one.
    it.each([
      ['without a posting', null, 'job-details-error'],
      ['above the posting in hand', posting, 'job-details-content'],
    ])('shows the screen’s own text %s', async (_name, job, view) => {
      await open(job, 0, undefined, language);
      await answer('details', left(pageFailure));
      expect(within(screen.getByTestId(view)).getByText(l10n.serverErrorPage)).toBeTruthy();
    });
  });

  it('draws the description and requirements without the direction controls they came with', async () => {
    const odd = testJob('j1', {
      description: 'Tests \u2066things\u2069',
      requirements: ['\u202BFive years'],
    });
    await open(odd);
    await answer('details', right(odd));
    const content = screen.getByTestId('job-details-content');
    expect(within(content).getByText('Tests things')).toBeTruthy();
    expect(within(content).getByText('Five years')).toBeTruthy();
  });

  it('loads the applicants only once their tab is shown, and retries a failed load', async () => {
    await open(posting);
    await answer('details', right(posting));
    // The list is compared whole, so this also shows that mounting asked for neither applicants
    // nor company jobs.
    expect(repository.calls).toEqual(['details j1']);

    await fireEvent.press(screen.getByTestId('job-details-tab-1'));
    expect(repository.calls).toEqual(['details j1', 'applicants j1']);
    await answer('applicants', left(new ServerFailure('Failed to fetch applicants')));
    expect(
      within(screen.getByTestId('applicants-error')).getByText('Failed to fetch applicants'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByTestId('applicants-retry'));
    await answer('applicants', right([applicant('a1')]));
    expect(screen.getByTestId('applicant-card-a1')).toBeTruthy();
    // Back and forth between the tabs keeps the one holder and its list.
    await fireEvent.press(screen.getByTestId('job-details-tab-0'));
    await fireEvent.press(screen.getByTestId('job-details-tab-1'));
    // Two calls are the first load and the retry. The holder lives in the page, not in the tab, so
    // returning to the tab adds no third.
    expect(repository.calls.filter((c) => c.startsWith('applicants'))).toHaveLength(2);
  });

  it("toasts when an applicant's CV link is blank", async () => {
    // Opening on tab 1 starts both loads at mount, which is why two answers follow.
    const toasts = await open(posting, 1);
    await answer('details', right(posting));
    // Two spaces are not null, so this takes the path where a link exists but nothing usable is
    // left of it.
    await answer('applicants', right([applicant('a2', '  ')]));
    await fireEvent.press(screen.getByTestId('applicant-cv-a2'));
    expect(toasts).toEqual(['error: No CV link available']);
  });

  it('deletes through the company-jobs holder handed over, after confirming, and closes', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    // Built over a separate repository and with `add` stubbed, so the event is recorded and no
    // delete runs. It has to be a real `EmployerJobsBloc`, because the page checks the argument
    // with `instanceof` and would ignore a plain object.
    const companyJobs = companyJobsOver(new ScriptedEmployerRepository());
    const add = jest.spyOn(companyJobs, 'add').mockResolvedValue(undefined);
    await open(null, 0, { jobId: 'j1', companyJobs });
    await answer('details', right(posting));
    await fireEvent.press(screen.getByTestId('job-details-delete'));
    // The first press merely opens the dialog; nothing is sent before the confirmation.
    expect(add).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('delete-job-confirm'));
    expect(add.mock.calls).toEqual([[new DeleteJobRequested('j1')]]);
    // No outcome was ever emitted, so the single pop shows that the page leaves right after
    // handing the delete over.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
