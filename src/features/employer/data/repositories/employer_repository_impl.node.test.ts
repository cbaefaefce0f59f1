/*
 * Tests how `EmployerRepositoryImpl` turns thrown errors into `Failure` values and what data it
 * passes down. Both groups use the same stub, a data source that rejects every call and logs the
 * arguments. The first group looks at the returned failure, the second ignores it and inspects the
 * log.
 */
import {
  AppException,
  AuthenticationException,
  ConnectionException,
  NotFoundException,
  ServerException,
  TimeoutException,
  ValidationException,
} from '@/core/error/exceptions';
import {
  ConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { EmployerRemoteDataSource } from '@/features/employer/data/datasources/employer_remote_data_source';
import { EmployerRepositoryImpl } from './employer_repository_impl';

/** A data source whose every operation throws the given error and records its arguments. */
function failingRemote(error: unknown) {
  const calls: unknown[][] = [];
  // The arguments are stored before the rejection, so they can be inspected although the call
  // fails. It returns a rejected promise, as a real asynchronous operation would, instead of
  // throwing at once.
  const fail = (...args: unknown[]) => {
    calls.push(args);
    return Promise.reject(error);
  };
  // The stub is a plain object and not a subclass, hence the cast, which also switches off the
  // compiler's check for missing methods. A new operation of the data source has to be added here
  // by hand.
  const remote = {
    getCompanyJobs: fail,
    getJobDetailsForEmployer: fail,
    createJob: fail,
    updateJob: fail,
    deleteJob: fail,
    getJobApplicants: fail,
    acceptApplicant: fail,
    rejectApplicant: fail,
    getDashboardStats: fail,
    getCompanyProfile: fail,
    updateCompanyProfile: fail,
  } as unknown as EmployerRemoteDataSource;
  return { remote, calls };
}

/**
 * An unexpected success throws, so the test stops with a clear message instead of comparing a
 * success value with a failure.
 */
const failureOf = (result: Either<Failure, unknown>) => {
  if (!result.isLeft) throw new Error('expected a failure');
  return result.value;
};

/**
 * Holds only the four values every posting has; the tests spread it and add optional ones.
 */
const job = { title: 'T', description: 'D', requirements: ['r'], location: 'L' };

describe('failure mapping', () => {
  // Server and connection errors keep their own kind and bare message. The others become
  // `UnexpectedFailure` with the error's printed form, which starts with `AppException` even for
  // subclasses and shows a null status code when none was given.
  it.each([
    ['a server error', new ServerException('down', 500), new ServerFailure('down')],
    [
      'no connection',
      new ConnectionException('No internet connection'),
      new ConnectionFailure('No internet connection'),
    ],
    [
      'a 404 of the list',
      new NotFoundException('Route not found', 404),
      new UnexpectedFailure('AppException: Route not found (Status Code: 404)'),
    ],
    [
      'a 401',
      new AuthenticationException('Unauthorized', 401),
      new UnexpectedFailure('AppException: Unauthorized (Status Code: 401)'),
    ],
    [
      'a time-out',
      new TimeoutException('Request timeout'),
      new UnexpectedFailure('AppException: Request timeout (Status Code: null)'),
    ],
    ['any other error', new TypeError('bad'), new UnexpectedFailure('TypeError: bad')],
  ])('getCompanyJobs: %s', async (_name, error, expected) => {
    const repository = new EmployerRepositoryImpl(failingRemote(error).remote);
    // Compared through `equals`, since the repository returns its own failure object and not the
    // expected instance.
    expect(failureOf(await repository.getCompanyJobs()).equals(expected)).toBe(true);
  });

  it('a 404 is a not-found only where a posting is addressed by id', async () => {
    const repository = new EmployerRepositoryImpl(
      failingRemote(new NotFoundException('Job posting not found', 404)).remote,
    );
    const notFound = new NotFoundFailure('Job posting not found');
    expect(failureOf(await repository.deleteJob('1')).equals(notFound)).toBe(true);
    expect(failureOf(await repository.getJobDetailsForEmployer('1')).equals(notFound)).toBe(true);
    expect(
      failureOf(await repository.updateJob({ jobId: '1', ...job, isActive: true })).equals(
        notFound,
      ),
    ).toBe(true);
    // The same 404 is unexpected for these three, even for `acceptApplicant`, whose id names an
    // application and not a posting.
    expect(failureOf(await repository.createJob(job))).toBeInstanceOf(UnexpectedFailure);
    expect(failureOf(await repository.getJobApplicants('1'))).toBeInstanceOf(UnexpectedFailure);
    expect(failureOf(await repository.acceptApplicant('1'))).toBeInstanceOf(UnexpectedFailure);
  });

  it('a validation error or the base kind is unexpected, never a server failure', async () => {
    // The base kind is included to show that an `AppException` without a more specific class does
    // not count as a server error.
    for (const error of [new ValidationException('bad', 400), new AppException('odd')]) {
      const repository = new EmployerRepositoryImpl(failingRemote(error).remote);
      expect(failureOf(await repository.getDashboardStats())).toBeInstanceOf(UnexpectedFailure);
    }
  });
});

describe('the data handed to the data source', () => {
  it('create: optional values only when given, an empty salary kept, an empty link left out', async () => {
    // Which error is thrown does not matter here, because only the recorded arguments are checked.
    const { remote, calls } = failingRemote(new ServerException('x'));
    const repository = new EmployerRepositoryImpl(remote);
    await repository.createJob(job);
    await repository.createJob({ ...job, salary: '', externalFormUrl: '', jobType: 'internal' });
    await repository.createJob({ ...job, externalFormUrl: 'https://f.test', skills: ['a'] });
    // Comparing arrays of keys checks their order as well as their presence. It also shows the
    // renaming, such as `jobType` to `job_type`, and that the empty salary stays while the empty
    // link goes.
    expect(calls.map(([data]) => Object.keys(data as object))).toEqual([
      ['title', 'description', 'requirements', 'location'],
      ['title', 'description', 'requirements', 'location', 'salary', 'job_type'],
      ['title', 'description', 'requirements', 'location', 'external_form_url', 'skills'],
    ]);
  });

  it('update: always the active flag, last', async () => {
    const { remote, calls } = failingRemote(new ServerException('x'));
    await new EmployerRepositoryImpl(remote).updateJob({
      jobId: '4',
      ...job,
      isActive: false,
      employmentType: 'remote',
    });
    // The id travels as a separate first argument and is not part of the data that follows.
    expect(calls[0][0]).toBe('4');
    expect(calls[0][1]).toEqual({ ...job, employment_type: 'remote', is_active: false });
    // `toEqual` ignores the order of keys, so the last place needs a check of its own.
    expect(Object.keys(calls[0][1] as object).at(-1)).toBe('is_active');
  });
});
