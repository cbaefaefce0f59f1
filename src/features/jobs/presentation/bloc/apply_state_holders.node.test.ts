/*
 * Checks the two state holders behind applying, the cubit that loads a posting's form and the bloc
 * that submits the application, through their real use cases. `DeferredJobRepository` records the
 * calls and leaves them open until the test answers by operation name, so the loading state can be
 * seen in between. The order is start, check, answer, then await; awaiting before the answer would
 * never finish.
 */
import { ServerFailure, UnexpectedFailure } from '@/core/error/failures';
import { left, right } from '@/core/utils/either';
import {
  JobApplicationFormEntity,
  JobApplicationFormType,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import { ApplyJobUseCase } from '@/features/jobs/domain/usecases/apply_job_use_case';
import { GetJobApplicationFormUseCase } from '@/features/jobs/domain/usecases/get_job_application_form_use_case';
import { DeferredJobRepository } from '@/features/jobs/__test_support__/deferred_job_repository';
import {
  JobApplicationFormCubit,
  JobApplicationFormStatus,
} from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import { ApplyJobBloc } from './apply_job_bloc';
import { ResetApplyJobState, SubmitApplicationRequested } from './apply_job_event';
import {
  ApplyJobError,
  ApplyJobInitial,
  ApplyJobLoading,
  ApplyJobSuccess,
} from './apply_job_state';

let repository: DeferredJobRepository;
// A new repository for each test, so `calls` starts empty.
beforeEach(() => {
  repository = new DeferredJobRepository();
});

const form = new JobApplicationFormEntity(JobApplicationFormType.internalForm, null, false, []);

describe('JobApplicationFormCubit', () => {
  it.each([
    ['a form', right(form), JobApplicationFormStatus.loaded, form, null],
    [
      'no form (the posting has none, 404)',
      right(null),
      JobApplicationFormStatus.loaded,
      null,
      null,
    ],
    [
      'a failure',
      left(new ServerFailure('Failed to fetch job form')),
      JobApplicationFormStatus.error,
      null,
      'Failed to fetch job form',
    ],
  ])('loads %s', async (_name, result, status, expectedForm, message) => {
    const cubit = new JobApplicationFormCubit(new GetJobApplicationFormUseCase(repository));
    const loading = cubit.load('job-1');
    expect(cubit.state.status).toBe(JobApplicationFormStatus.loading);
    // The call is recorded before anything is awaited, so `load` reaches the repository
    // synchronously.
    expect(repository.calls).toEqual([{ operation: 'getJobApplicationForm', argument: 'job-1' }]);
    repository.answer('getJobApplicationForm', result);
    await loading;
    expect([cubit.state.status, cubit.state.form, cubit.state.message]).toEqual([
      status,
      expectedForm,
      message,
    ]);
  });

  it('keeps the form it holds when a later load fails or finds none', async () => {
    const cubit = new JobApplicationFormCubit(new GetJobApplicationFormUseCase(repository));
    const first = cubit.load('job-1');
    repository.answer('getJobApplicationForm', right(form));
    await first;
    const second = cubit.load('job-1');
    // Checked while the second load is still open: loading does not clear the form.
    expect(cubit.state.form).toBe(form);
    // Null is a success, yet it leaves the earlier form in place too.
    repository.answer('getJobApplicationForm', right(null));
    await second;
    expect(cubit.state.form).toBe(form);
  });
});

describe('ApplyJobBloc', () => {
  it('submits the fields unchanged, reports the failure, and starts again on the next submit', async () => {
    const bloc = new ApplyJobBloc(new ApplyJobUseCase(repository));
    const states: unknown[] = [];
    bloc.subscribe((s) => states.push(s));
    // The empty answer to `q1` must arrive as it is, not be dropped as blank.
    const event = new SubmitApplicationRequested('job-1', '/cache/cv.pdf', 'Hello', { q1: '' });

    const first = bloc.add(event);
    expect(repository.calls[0].argument).toEqual({
      jobId: 'job-1',
      cvFilePath: '/cache/cv.pdf',
      coverLetter: 'Hello',
      formData: { q1: '' },
    });
    repository.answer(
      'applyToJob',
      left(new UnexpectedFailure('ValidationException: CV file not found')),
    );
    await first;
    // The same event object goes in again, so an earlier error does not block a repeat.
    const second = bloc.add(event);
    repository.answer('applyToJob', right(undefined));
    await second;
    // No initial state at the head: the subscriber sees the changes, not the state held when it
    // subscribed.
    expect(states).toEqual([
      new ApplyJobLoading(),
      new ApplyJobError('ValidationException: CV file not found'),
      new ApplyJobLoading(),
      new ApplyJobSuccess(),
    ]);
    // Can be awaited directly, since a reset waits for no repository answer.
    await bloc.add(new ResetApplyJobState());
    expect(bloc.state).toEqual(new ApplyJobInitial());
  });
});
