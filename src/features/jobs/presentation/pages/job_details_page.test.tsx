/*
 * Exercises the details screen of a posting with its real bloc, cubit and use cases over a
 * repository whose requests stay open until a test answers them. The posting is requested first
 * and the saved ids only after it has arrived, so tests must answer in that order and settle after
 * each step. Because answers can be held back, the bookmark can be checked both right after a
 * press and after the repository has accepted or refused the change. Results are read from the
 * screen, the toast list, the recorded calls and the mocked clipboard.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { AppLocalizations } from '@/core/localization/app_localizations';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { left, right } from '@/core/utils/either';
import { sl } from '@/injection_container';
import { GetJobDetailsUseCase } from '@/features/jobs/domain/usecases/get_job_details_use_case';
import { GetSavedJobsUseCase } from '@/features/jobs/domain/usecases/get_saved_jobs_use_case';
import { SaveJobUseCase } from '@/features/jobs/domain/usecases/save_job_use_case';
import { UnsaveJobUseCase } from '@/features/jobs/domain/usecases/unsave_job_use_case';
import { DeferredJobRepository } from '@/features/jobs/__test_support__/deferred_job_repository';
import { renderPage, settle } from '@/core/widgets/__test_support__/page_render';
import { testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { JobDetailsBloc } from '@/features/jobs/presentation/bloc/job_details_bloc';
import { SavedJobsCubit } from '@/features/jobs/presentation/cubit/saved_jobs_cubit';
import { DETAILS_ERROR_TITLE, DETAILS_RETRY, JobDetailsPage } from './job_details_page';

// Stands in for the native clipboard and resolves to true, as a successful copy does.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
const setString = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

const en = new AppLocalizations({ languageCode: 'en' });
let repository: DeferredJobRepository;
let toasts: string[];

// The container is shared, so it is emptied and filled again for each test. Both factories use the
// same new repository, which puts the details and bookmark calls into one record.
beforeEach(() => {
  repository = new DeferredJobRepository();
  sl.reset();
  sl.registerFactory(
    JobDetailsBloc,
    () => new JobDetailsBloc(new GetJobDetailsUseCase(repository)),
  );
  sl.registerFactory(
    SavedJobsCubit,
    () =>
      new SavedJobsCubit(
        new GetSavedJobsUseCase(repository),
        new SaveJobUseCase(repository),
        new UnsaveJobUseCase(repository),
      ),
  );
  // mockClear forgets earlier calls but keeps the resolving implementation given in the mock
  // above, so no test has to set it again.
  setString.mockClear();
});

/**
 * Counts include requests that have not been answered yet.
 */
const calls = (operation: string) => repository.calls.filter((c) => c.operation === operation);

/**
 * Brings the page to its fully loaded state. The settle between the two answers is needed because
 * the request for saved ids does not exist until the posting has been processed. Without savedIds
 * the posting starts out unsaved.
 */
async function openWith(job: ReturnType<typeof testJob>, savedIds: string[] = []) {
  toasts = (await renderPage(<JobDetailsPage jobId={job.id} />)).toasts.shown;
  repository.answer('getJobDetails', right(job));
  await settle();
  repository.answer('getSavedJobs', right(savedIds.map((id) => testJob(id))));
  await settle();
}

/**
 * The button's test id depends on whether the posting is saved, so this presses whichever of the
 * two is drawn. queryByTestId gives null for the first where getByTestId would throw; if neither
 * exists, the second lookup fails the test.
 */
async function pressBookmark() {
  await fireEvent.press(
    screen.queryByTestId('job-details-bookmark') ??
      screen.getByTestId('job-details-bookmark-saved'),
  );
  await settle();
}

describe('JobDetailsPage', () => {
  it("draws the posting's title and company without the direction controls they came with", async () => {
    // The titles mix an override (U+202E, ended by U+202C) and an isolate (U+2067, ended by
    // U+2069). They are invisible, so the exact matches below fail if even one is left in.
    await openWith(
      testJob('j0', { title: '\u202EQA\u202C Lead', companyName: '\u2067نيل\u2069 Tech' }),
    );
    expect(screen.getByText('QA Lead')).toBeTruthy();
    expect(screen.getByText('نيل Tech')).toBeTruthy();
  });

  it('shows the sections by what the posting holds', async () => {
    // Empty and zero values are treated differently by section: no skills removes the section, no
    // requirements keeps its heading, and a count of 0 still draws the applicants row. 'FULL-TIME'
    // is recognised and translated, while the level 'principal' is shown as it came. Month index 2
    // is March, and the day is padded to two digits.
    await openWith(
      testJob('j1', {
        title: 'QA Engineer',
        employmentType: 'FULL-TIME',
        experienceLevel: 'principal',
        skills: [],
        requirements: [],
        applicantsCount: 0,
        postedAt: new Date(2026, 2, 5, 12),
      }),
    );
    expect(screen.getByText('QA Engineer')).toBeTruthy();
    expect(screen.getByText(en.fullTime)).toBeTruthy();
    expect(screen.getByText('principal')).toBeTruthy();
    expect(screen.queryByTestId('job-details-salary')).toBeNull();
    expect(screen.queryByTestId('job-details-skills')).toBeNull();
    expect(screen.getByText(en.requirements)).toBeTruthy();
    expect(screen.getByText('05 مارس 2026')).toBeTruthy();
    expect(within(screen.getByTestId('job-details-applicants')).getByText('0 متقدم')).toBeTruthy();
  });

  it('shows the salary, skills and requirements it has, and no applicants row without a count', async () => {
    // A null count, unlike 0 in the test above, means that the number is unknown, and the row is
    // left out.
    await openWith(
      testJob('j2', {
        salary: '3000',
        skills: ['Jest'],
        // Direction controls from the backend never reach the screen.
        requirements: ['Two \u202Eyears'],
        description: 'Build \u2066things\u2069',
        applicantsCount: null,
      }),
    );
    expect(screen.getByText('Build things')).toBeTruthy();
    expect(within(screen.getByTestId('job-details-salary')).getByText('3000')).toBeTruthy();
    expect(within(screen.getByTestId('job-details-skills')).getByText('Jest')).toBeTruthy();
    expect(screen.getByText('Two years')).toBeTruthy();
    expect(screen.queryByTestId('job-details-applicants')).toBeNull();
  });

  it('copies the summary and says so', async () => {
    // One character more than the 100 in the expected text, so the copied description ends in an
    // ellipsis, followed by a blank line.
    await openWith(testJob('j3', { title: 'QA', description: 'x'.repeat(101) }));
    await fireEvent.press(screen.getByTestId('job-details-share'));
    await settle();
    expect(setString).toHaveBeenCalledWith(expect.stringContaining(`${'x'.repeat(100)}...\n\n`));
    expect(toasts).toEqual([`success: ${en.jobInfoCopied}`]);
  });

  it('toasts a save, not an unsave, and restores the bookmark of a failed unsave with its message', async () => {
    await openWith(testJob('j4'));
    await pressBookmark();
    // The bookmark changes on the press, before the repository has answered; the toast comes only
    // with the answer.
    expect(screen.getByTestId('job-details-bookmark-saved')).toBeTruthy();
    repository.answer('saveJob', right(undefined));
    await settle();
    expect(toasts).toEqual([`success: ${en.saveJob}`]);

    await pressBookmark();
    expect(screen.getByTestId('job-details-bookmark')).toBeTruthy();
    repository.answer('unsaveJob', right(undefined));
    await settle();
    // Still the one toast from the save: a successful unsave is silent.
    expect(toasts).toHaveLength(1);

    // Saved again so that there is something to unsave. This adds the second toast, and the
    // refused unsave after it adds the third.
    await pressBookmark();
    repository.answer('saveJob', right(undefined));
    await settle();
    await pressBookmark();
    repository.answer('unsaveJob', left(new ServerFailure('Failed to unsave job')));
    await settle();
    expect(screen.getByTestId('job-details-bookmark-saved')).toBeTruthy();
    // The undone unsave leaves the posting saved, yet it is a failure, never a save.
    expect(toasts.slice(1)).toEqual([`success: ${en.saveJob}`, 'error: Failed to unsave job']);

    // Clears the saved state without a toast, then tries a save that is refused. The bookmark
    // falls back to unsaved, and the message is the fourth toast, hence slice(3).
    await pressBookmark();
    repository.answer('unsaveJob', right(undefined));
    await settle();
    await pressBookmark();
    repository.answer('saveJob', left(new ServerFailure('Failed to save job')));
    await settle();
    expect(screen.getByTestId('job-details-bookmark')).toBeTruthy();
    expect(toasts.slice(3)).toEqual(['error: Failed to save job']);
  });

  it('opens the apply screen with the posting’s id and title, even for a closed posting', async () => {
    // Replaced so that only the route and its arguments are recorded and no navigation takes
    // place. The spy is on the shared AppNavigator and is restored at the end.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    await openWith(testJob('j5', { title: 'Closed one', isActive: false }));
    await fireEvent.press(screen.getByTestId('job-details-apply'));
    expect(push).toHaveBeenCalledWith(AppRoutes.applyJob, { jobId: 'j5', jobTitle: 'Closed one' });
    push.mockRestore();
  });

  it('shows a failed load with its retry, which loads again; the saved ids wait for the posting', async () => {
    // Rendered directly, because openWith would answer with a posting. Until the first answer the
    // loading indicator is on screen.
    toasts = (await renderPage(<JobDetailsPage jobId="gone" />)).toasts.shown;
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    repository.answer('getJobDetails', left(new NotFoundFailure('Job posting not found')));
    await settle();
    expect(screen.getByText(DETAILS_ERROR_TITLE)).toBeTruthy();
    expect(screen.getByText('Job posting not found')).toBeTruthy();
    expect(screen.queryByTestId('job-details-share')).toBeNull();
    // A failed posting never leads to a request for the saved ids.
    expect(calls('getSavedJobs')).toHaveLength(0);

    // The second request is left unanswered on purpose of the check below: the indicator is back
    // and two detail calls are on record.
    await fireEvent.press(screen.getByText(DETAILS_RETRY));
    await settle();
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
    expect(calls('getJobDetails')).toHaveLength(2);
  });

  it('toasts a failed load of the saved ids', async () => {
    toasts = (await renderPage(<JobDetailsPage jobId="j6" />)).toasts.shown;
    // The posting itself loads, so the single toast comes from the saved ids alone.
    repository.answer('getJobDetails', right(testJob('j6')));
    await settle();
    repository.answer('getSavedJobs', left(new ServerFailure('Failed to fetch saved jobs')));
    await settle();
    expect(toasts).toEqual(['error: Failed to fetch saved jobs']);
  });
});
