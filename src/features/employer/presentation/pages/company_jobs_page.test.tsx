/*
 * Drives the company jobs page through a real state holder, with a scripted repository and
 * in-memory boxes beneath it. Each test opens the page, answers the pending list request by hand,
 * then acts on the cards and checks the events added, the repository calls or what is on screen.
 * Requests stay pending until answered, so `settle` has to run between an action and the check
 * that depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { BlocProvider } from '@/core/state/bloc_provider';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import {
  MemoryBoxes,
  testJob,
  testJobs,
} from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { CompanyJobsPage } from './company_jobs_page';

let repository: ScriptedEmployerRepository;
let bloc: EmployerJobsBloc;

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  // Built afresh with empty boxes for each test, so no stored list from an earlier one can appear
  // before the scripted answer. The optional shared `changes` is left out: no other holder takes
  // part.
  bloc = new EmployerJobsBloc(
    new GetCompanyJobsUseCase(repository),
    new CreateJobUseCase(repository),
    new UpdateJobUseCase(repository),
    new DeleteJobUseCase(repository),
    new EmployerJobsCache(new MemoryBoxes()),
  );
  // The spy records and still calls through, so events are really handled.
  jest.spyOn(bloc, 'add');
});
// Also undoes the navigator spy that one of the tests installs.
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` applies
 * the state updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Includes events the holder adds to itself, such as the refresh after a delete, because the spy
 * sits on the instance.
 */
const added = () => (bloc.add as jest.Mock).mock.calls.map(([event]) => event.constructor.name);

/** The page under the layout's holder and the app's toasts, its first load answered with `jobs`. */
async function openWith(jobs = testJobs('j', 3)) {
  await kitRender(
    <ToastHost>
      <BlocProvider value={bloc}>
        <CompanyJobsPage />
      </BlocProvider>
    </ToastHost>,
    { languageCode: 'en' },
  );
  // The load reads the stored copy before it calls the repository; this wait lets it reach that
  // call, so there is a request to answer.
  await settle();
  repository.answerList(right(jobs));
  await settle();
}

describe('CompanyJobsPage', () => {
  it('loads on its first build, shows the cards with a load-more item while more are held back', async () => {
    await openWith(testJobs('j', 25));
    expect(added()).toEqual(['LoadCompanyJobsRequested']);
    // Of 25 postings the holder reveals 20 and keeps `hasMore` true, while the list first renders
    // 10 (`initialNumToRender`).
    expect(screen.getAllByTestId(/^employer-job-card-/)).toHaveLength(10);
    expect(screen.getByText('Load more')).toBeTruthy();
    // The viewport ends at 1150 + 800 = 1950 of 2000, which leaves 50 to scroll: near enough to
    // the end to ask for the next slice.
    await fireEvent.scroll(screen.getByTestId('company-jobs-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1150 },
        contentSize: { width: 400, height: 2000 },
        layoutMeasurement: { width: 400, height: 800 },
      },
    });
    await settle();
    expect(added()).toEqual(['LoadCompanyJobsRequested', 'LoadMoreCompanyJobsRequested']);
  });

  it("keeps a card's own buttons beside its tap area, not inside it", async () => {
    await openWith([testJob('a')]);
    const card = screen.getByTestId('employer-job-card-a');
    for (const id of ['applicants', 'edit', 'delete']) {
      // Finding the button on the whole screen first gives the null below its meaning: it is
      // outside the card, not absent.
      expect(screen.getByTestId(`employer-job-${id}-a`)).toBeTruthy();
      expect(within(card).queryByTestId(`employer-job-${id}-a`)).toBeNull();
    }
    expect(screen.getByRole('button', { name: 'Edit' })).toBe(
      screen.getByTestId('employer-job-edit-a'),
    );
  });

  it('shows 0 applicants when the count is absent, and opens details, applicants and editing', async () => {
    // Stubbed so that presses are recorded without a navigator being mounted.
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockReturnValue(true);
    const job = testJob('a', { applicantsCount: null });
    await openWith([job]);
    const card = screen.getByTestId('employer-job-card-a');
    expect(within(card).getByText('0 applicants')).toBeTruthy();
    await fireEvent.press(card);
    await fireEvent.press(screen.getByTestId('employer-job-applicants-a'));
    await fireEvent.press(screen.getByTestId('employer-job-edit-a'));
    // In press order: the card opens tab 0, the applicants button tab 1, and editing passes only
    // the id.
    expect(push.mock.calls).toEqual([
      [AppRoutes.jobDetailsEmployer, { jobId: 'a', initialTab: 0, job, companyJobs: bloc }],
      [AppRoutes.jobDetailsEmployer, { jobId: 'a', initialTab: 1, job, companyJobs: bloc }],
      [AppRoutes.editJob, 'a'],
    ]);
  });

  it('deletes only after confirming, once, then reloads when the posting is gone', async () => {
    await openWith([testJob('a', { title: 'QA' })]);
    await fireEvent.press(screen.getByTestId('employer-job-delete-a'));
    expect(await screen.findByText('Are you sure you want to delete the job "QA"?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-job-cancel'));
    await settle();
    // Cancelling must not reach the repository at all.
    expect(repository.deleted).toEqual([]);

    await fireEvent.press(screen.getByTestId('employer-job-delete-a'));
    const confirm = screen.getByTestId('delete-job-confirm');
    await fireEvent.press(confirm);
    // A second tap while the dialog closes takes no second confirmation (pressed at once: how
    // long the dialog stays on its way out depends on the machine's speed).
    await fireEvent.press(confirm);
    await settle();
    expect(repository.deleted).toEqual(['a']);
    // The delete's answer carries no value; the holder puts the requested id into the outcome
    // itself.
    repository.answerChange(right(undefined));
    await settle();
    expect(
      within(screen.getByTestId('toast-success')).getByText('Job deleted successfully'),
    ).toBeTruthy();
    // The reload the outcome prompts never shows the deleted posting from the stored copy.
    expect(screen.queryByTestId('employer-job-card-a')).toBeNull();
    // One load from the first build and one prompted by the deleted outcome. The refresh the
    // holder asks for is a different event, so the filter leaves it out.
    expect(added().filter((name) => name === 'LoadCompanyJobsRequested')).toHaveLength(2);
    // Two list requests are open by now, the holder's own refresh and the page's reload, so each
    // gets an answer.
    repository.answerList(right([]));
    repository.answerList(right([]));
    await settle();
    expect(screen.getByTestId('company-jobs-empty')).toBeTruthy();
  });

  it('toasts a failed delete with its message', async () => {
    await openWith([testJob('a')]);
    await fireEvent.press(screen.getByTestId('employer-job-delete-a'));
    await fireEvent.press(screen.getByTestId('delete-job-confirm'));
    // A failed change returns before any refresh is asked for, so no list answer has to follow.
    repository.answerChange(left(new ServerFailure('Failed to delete job')));
    await settle();
    expect(
      within(screen.getByTestId('toast-error')).getByText('Failed to delete job'),
    ).toBeTruthy();
    expect(screen.queryByTestId('toast-success')).toBeNull();
  });
});
