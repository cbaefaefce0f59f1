/*
 * Checks the sequence of states the applicants bloc emits for loading, deciding and failing. Each
 * test builds a bloc over stubbed use cases with setup, adds an event, and compares the recorded
 * states with the expected ones. Decisions start a reload that the event's own promise does not
 * wait for, so those tests also call flush before they look at the results.
 */
import { ServerFailure, type Failure } from '@/core/error/failures';
import { valueEquals } from '@/core/state/equatable';
import { left, right, type Either } from '@/core/utils/either';
import { ApplicantEntity } from '@/features/employer/domain/entities/applicant_entity';
import type { AcceptApplicantUseCase } from '@/features/employer/domain/usecases/accept_applicant_use_case';
import type { GetJobApplicantsUseCase } from '@/features/employer/domain/usecases/get_job_applicants_use_case';
import type { RejectApplicantUseCase } from '@/features/employer/domain/usecases/reject_applicant_use_case';
import {
  AcceptApplicantRequested,
  EmployerApplicantAccepted,
  EmployerApplicantRejected,
  EmployerApplicantsBloc,
  EmployerApplicantsError,
  EmployerApplicantsLoaded,
  EmployerApplicantsLoading,
  LoadJobApplicantsRequested,
  RejectApplicantRequested,
  type EmployerApplicantsState,
} from './employer_applicants_bloc';

/**
 * The user id defaults to one derived from the application id, so 'app-1' gives 'user-app-1'; the
 * job id is 'job-1' in each case.
 */
const applicant = (id: string, userId = `user-${id}`) =>
  new ApplicantEntity({
    id,
    jobId: 'job-1',
    userId,
    userName: 'Sara',
    userEmail: 'sara@mail.test',
    status: 'pending',
    appliedAt: new Date('2026-12-01T10:00:00Z'),
  });

/**
 * Any answer left out defaults to success: an empty list for loading, an undefined value for a
 * decision. One decision answer serves both accepting and rejecting.
 */
function setup(answers: {
  list?: Either<Failure, ApplicantEntity[]>;
  decision?: Either<Failure, void>;
}) {
  const getJobApplicants = { call: jest.fn(async () => answers.list ?? right([])) };
  const acceptApplicant = { call: jest.fn(async () => answers.decision ?? right(undefined)) };
  const rejectApplicant = { call: jest.fn(async () => answers.decision ?? right(undefined)) };
  // The stubs have only a call method, so the cast through unknown is needed to pass them as the
  // use case classes.
  const bloc = new EmployerApplicantsBloc({
    getJobApplicants: getJobApplicants as unknown as GetJobApplicantsUseCase,
    acceptApplicant: acceptApplicant as unknown as AcceptApplicantUseCase,
    rejectApplicant: rejectApplicant as unknown as RejectApplicantUseCase,
  });
  // Recording begins after construction, and the expected sequences start at loading, without the
  // initial state.
  const states: EmployerApplicantsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, getJobApplicants, acceptApplicant, rejectApplicant };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets a reload over
 * immediately resolving stubs finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads an empty list for a posting without applications, and a failure as its message', async () => {
  const empty = setup({ list: right([]) });
  await empty.bloc.add(new LoadJobApplicantsRequested('job-1'));
  expect(
    valueEquals(empty.states, [new EmployerApplicantsLoading(), new EmployerApplicantsLoaded([])]),
  ).toBe(true);

  const failing = setup({ list: left(new ServerFailure('Failed to fetch applicants')) });
  await failing.bloc.add(new LoadJobApplicantsRequested('job-1'));
  expect(failing.states.at(-1)).toEqual(new EmployerApplicantsError('Failed to fetch applicants'));
});

// The last column is the key under which setup returns the matching stub, so one test body can
// check either use case.
it.each([
  ['accepting', AcceptApplicantRequested, EmployerApplicantAccepted, 'acceptApplicant'],
  ['rejecting', RejectApplicantRequested, EmployerApplicantRejected, 'rejectApplicant'],
] as const)(
  "%s: the outcome, then the reload of the event's posting",
  async (_name, Event, Outcome, useCase) => {
    const list = [applicant('app-9', 'user-77')];
    const context = setup({ list: right(list) });
    // The event names 'job-3' while the listed applicant belongs to 'job-1', which shows that the
    // reload takes its id from the event and not from the list.
    await context.bloc.add(new Event('app-9', 'job-3'));
    await flush();
    expect(context[useCase].call).toHaveBeenCalledWith('app-9');
    expect(context.getJobApplicants.call).toHaveBeenCalledWith('job-3');
    expect(
      valueEquals(context.states, [
        new EmployerApplicantsLoading(),
        new Outcome('app-9'),
        new EmployerApplicantsLoading(),
        new EmployerApplicantsLoaded(list),
      ]),
    ).toBe(true);
  },
);

it('a failed decision shows its message and reloads nothing', async () => {
  const context = setup({ decision: left(new ServerFailure('Failed to accept applicant')) });
  await context.bloc.add(new AcceptApplicantRequested('app-1', 'job-1'));
  // Waiting here gives an unwanted reload time to appear; without it the check for no calls could
  // pass too early.
  await flush();
  expect(context.states).toEqual([
    new EmployerApplicantsLoading(),
    new EmployerApplicantsError('Failed to accept applicant'),
  ]);
  expect(context.getJobApplicants.call).not.toHaveBeenCalled();
});
