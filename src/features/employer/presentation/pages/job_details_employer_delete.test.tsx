/*
 * Runs the employer job page with no company-jobs holder handed over, the case where the page
 * itself must report how a delete ended. The repository holds each delete until the test answers
 * it, so the moments before and after an answer can be checked apart. One refused and one accepted
 * delete go through the same page, with fake timers moving promises and toasts forward. Unmounting
 * comes last because it is what closes the holder.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ServerFailure } from '@/core/error/failures';
import { AppNavigator } from '@/routes/app_navigator';
import { left, right } from '@/core/utils/either';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { TOAST_DURATION_MS, ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { MemoryBoxes, testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { JobDetailsEmployerPage } from './job_details_employer_page';

const job = testJob('j1');
let repository: ScriptedEmployerRepository;
let made: EmployerJobsBloc[];

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  // Replaces the scripted details answer with one that resolves at once, so the page finishes
  // loading without a separate answer step.
  Object.assign(repository, { getJobDetailsForEmployer: () => Promise.resolve(right(job)) });
  jest.useFakeTimers();
  made = [];
  sl.reset();
  sl.registerFactory(
    GetJobDetailsForEmployerUseCase,
    () => new GetJobDetailsForEmployerUseCase(repository),
  );
  // Each holder the page obtains is kept in `made`, so the test can count them and look at one
  // after the page is gone.
  sl.registerFactory(EmployerJobsBloc, () => {
    const bloc = new EmployerJobsBloc(
      new GetCompanyJobsUseCase(repository),
      new CreateJobUseCase(repository),
      new UpdateJobUseCase(repository),
      new DeleteJobUseCase(repository),
      new EmployerJobsCache(new MemoryBoxes()),
    );
    made.push(bloc);
    return bloc;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => sl.reset());

/**
 * Advancing by 0 ms runs what is already due and lets pending promise callbacks finish, without
 * using up any toast time.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

async function askDelete() {
  await fireEvent.press(screen.getByTestId('job-details-delete'));
  await fireEvent.press(screen.getByTestId('delete-job-confirm'));
  await settle();
}

describe('JobDetailsEmployerPage opened by its address', () => {
  it('reports a refused delete and stays, leaves on a delete, and closes its holder with it', async () => {
    // The stubbed `pop` leaves the page mounted, so toasts can still be read afterwards and the
    // unmount is done by hand.
    const pop = jest.spyOn(AppNavigator, 'pop').mockReturnValue(true);
    const page = await kitRender(
      <ToastHost>
        <JobDetailsEmployerPage jobId="j1" initialTab={0} job={job} />
      </ToastHost>,
      { languageCode: 'en' },
    );
    await settle();

    await askDelete();
    expect(repository.deleted).toEqual(['j1']);
    expect(pop).not.toHaveBeenCalled();
    repository.answerChange(left(new ServerFailure('The posting has applicants')));
    await settle();
    expect(screen.getByText('The posting has applicants')).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();

    await askDelete();
    repository.answerChange(right(undefined));
    await settle();
    // Had the refused attempt's subscription stayed alive, it would pop here as well and the count
    // would be 2.
    expect(pop).toHaveBeenCalledTimes(1);
    // The success toast waits behind the error toast still showing.
    await act(() => jest.advanceTimersByTimeAsync(TOAST_DURATION_MS + 300));
    expect(screen.getByText('Job deleted successfully')).toBeTruthy();
    expect(pop).toHaveBeenCalledTimes(1);
    // The change watch and both deletes share one holder, hence a single entry after two attempts.
    expect(made).toHaveLength(1);

    await page.unmount();
    expect(made[0].isClosed).toBe(true);
  });
});
