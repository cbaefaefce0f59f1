/*
 * Renders the posting page inside a toast host and drives it by test id, checking what reaches the
 * repository and what the user then sees. The first two tests run against a scripted repository
 * that holds a creation open until the test answers it, so the waiting state can be examined. The
 * last test swaps in the real repository and data source over a client that refuses. The tests
 * share the `repository` variable and the `sl` container, which are rebuilt before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { left, right } from '@/core/utils/either';
import { ServerFailure } from '@/core/error/failures';
import { refusingClient } from '@/core/network/__test_support__/refusing_client';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { ToastHost } from '@/core/widgets/toast_host';
import { sl } from '@/injection_container';
import { MemoryBoxes, testJob } from '@/features/jobs/__test_support__/scripted_job_repository';
import { ScriptedEmployerRepository } from '@/features/employer/__test_support__/scripted_employer_repository';
import { EmployerRemoteDataSourceImpl } from '@/features/employer/data/datasources/employer_remote_data_source';
import { EmployerRepositoryImpl } from '@/features/employer/data/repositories/employer_repository_impl';
import { CreateJobUseCase } from '@/features/employer/domain/usecases/create_job_use_case';
import { DeleteJobUseCase } from '@/features/employer/domain/usecases/delete_job_use_case';
import { GetCompanyJobsUseCase } from '@/features/employer/domain/usecases/get_company_jobs_use_case';
import { UpdateJobUseCase } from '@/features/employer/domain/usecases/update_job_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { EmployerJobsCache } from '@/features/employer/presentation/bloc/employer_jobs_cache';
import { PostJobPage } from './post_job_page';

let repository: ScriptedEmployerRepository;

beforeEach(() => {
  repository = new ScriptedEmployerRepository();
  // The reset drops whatever the previous test registered, including the real repository of the
  // last test. The factory body runs when the page asks for its bloc, so it picks up the
  // repository created just above.
  sl.reset();
  sl.registerFactory(
    EmployerJobsBloc,
    () =>
      new EmployerJobsBloc(
        new GetCompanyJobsUseCase(repository),
        new CreateJobUseCase(repository),
        new UpdateJobUseCase(repository),
        new DeleteJobUseCase(repository),
        new EmployerJobsCache(new MemoryBoxes()),
      ),
  );
});
afterAll(() => sl.reset());

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. Without this wait the assertions could run before the page has taken in an
 * answer.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The order matters: the link field is mounted only while the job type is external, so the card
 * must be pressed before the link is typed. The blanks around "QA" and the comma in "a, b" are
 * there to show the conversion to a trimmed title and a list.
 */
async function fillAndSubmit() {
  await fireEvent.changeText(screen.getByTestId('post-job-title'), ' QA ');
  await fireEvent.changeText(screen.getByTestId('post-job-description'), 'Tests');
  await fireEvent.changeText(screen.getByTestId('post-job-location'), 'Homs');
  await fireEvent.press(screen.getByTestId('post-job-type-card-external'));
  await fireEvent.changeText(screen.getByTestId('post-job-external-link'), 'https://f.test');
  await fireEvent.changeText(screen.getByTestId('post-job-requirements'), 'a, b');
  await fireEvent.press(screen.getByTestId('post-job-submit'));
  await settle();
}

describe('PostJobPage', () => {
  it('sends one posting however often it is tapped, then empties the form but the link', async () => {
    const onJobCreated = jest.fn();
    await kitRender(
      <ToastHost>
        <PostJobPage onJobCreated={onJobCreated} />
      </ToastHost>,
      { languageCode: 'en' },
    );
    await fillAndSubmit();
    // The first creation is still unanswered here, so this tap meets the loading state and must
    // add nothing to `created`.
    await fireEvent.press(screen.getByTestId('post-job-submit'));
    expect(repository.created).toEqual([
      {
        title: 'QA',
        description: 'Tests',
        requirements: ['a', 'b'],
        location: 'Homs',
        jobType: 'external',
        externalFormUrl: 'https://f.test',
      },
    ]);
    // Answering the open creation lets the bloc move on, which triggers the toast, the callback
    // and the clearing.
    repository.answerChange(right(testJob('new')));
    await settle();
    expect(onJobCreated).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Job posted successfully')).toBeTruthy();
    expect(screen.getByTestId('post-job-title').props.value).toBe('');
    // Clearing the job type unmounts the link field. Its text lives in a controller of the page,
    // so pressing the card brings it back filled.
    expect(screen.queryByTestId('post-job-external-link')).toBeNull();
    await fireEvent.press(screen.getByTestId('post-job-type-card-external'));
    expect(screen.getByTestId('post-job-external-link').props.value).toBe('https://f.test');
  });

  it('keeps the input after a failed creation and says why', async () => {
    const onJobCreated = jest.fn();
    await kitRender(
      <ToastHost>
        <PostJobPage onJobCreated={onJobCreated} />
      </ToastHost>,
      { languageCode: 'en' },
    );
    await fillAndSubmit();
    repository.answerChange(left(new ServerFailure('Could not create the job posting')));
    await settle();
    expect(screen.getByText('Could not create the job posting')).toBeTruthy();
    // The blanks are still there because trimming applies to the values sent, not to the field.
    expect(screen.getByTestId('post-job-title').props.value).toBe(' QA ');
    expect(onJobCreated).not.toHaveBeenCalled();
  });

  it('keeps the input when the backend answers "success": false', async () => {
    const client = refusingClient('Your plan allows no more postings');
    const real = new EmployerRepositoryImpl(new EmployerRemoteDataSourceImpl(client));
    // The registration from `beforeEach` points at the scripted repository, so it has to be
    // replaced before the page is rendered.
    sl.reset();
    sl.registerFactory(
      EmployerJobsBloc,
      () =>
        new EmployerJobsBloc(
          new GetCompanyJobsUseCase(real),
          new CreateJobUseCase(real),
          new UpdateJobUseCase(real),
          new DeleteJobUseCase(real),
          new EmployerJobsCache(new MemoryBoxes()),
        ),
    );
    const onJobCreated = jest.fn();
    await kitRender(
      <ToastHost>
        <PostJobPage onJobCreated={onJobCreated} />
      </ToastHost>,
      { languageCode: 'en' },
    );
    await fillAndSubmit();
    await settle();
    // One request went out, so the message below comes from the backend's refusal and not from
    // form validation.
    expect(client.sent).toEqual(['/companies/company/job-postings']);
    expect(screen.getByText('Your plan allows no more postings')).toBeTruthy();
    expect(screen.queryByText('Job posted successfully')).toBeNull();
    expect(screen.getByTestId('post-job-title').props.value).toBe(' QA ');
    expect(screen.getByTestId('post-job-external-link').props.value).toBe('https://f.test');
    expect(onJobCreated).not.toHaveBeenCalled();
  });
});
