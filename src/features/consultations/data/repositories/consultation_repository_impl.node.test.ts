/*
 * Checks how the consultations repository turns what its data source returns or throws into an
 * Either. A stub source resolves fixed values or rejects with one given error, and the real
 * repository runs on top of it. The central table sends the same error through all four
 * operations, because the list reads and the operations on one consultant treat a not-found error
 * differently.
 */
import {
  AppException,
  AuthorizationException,
  ConnectionException,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import {
  ConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import { ConsultationRemoteDataSource } from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { ConsultantModel } from '@/features/consultations/data/models/consultant_model';
import { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { ConsultationRepositoryImpl } from './consultation_repository_impl';

/** A data source that throws the error given, or answers. */
class ThrowingSource extends ConsultationRemoteDataSource {
  /**
   * Left out, every operation answers with its value; undefined is the mark for "no error".
   */
  constructor(private readonly error?: unknown) {
    super();
  }
  /**
   * Being async, it turns the throw into a rejected promise, so the repository meets the error at
   * its await, as with a failed request.
   */
  private async run<T>(value: T): Promise<T> {
    if (this.error !== undefined) throw this.error;
    return value;
  }
  getConsultants() {
    // Gives models, as the repository expects of its source, so the conversion to entities is
    // exercised too.
    return this.run([ConsultantModel.fromBackend({ user_id: 'a' })]);
  }
  getConsultantDetails() {
    return this.run(ConsultantModel.fromBackend({ user_id: 'a' }));
  }
  requestConsultation() {
    return this.run({ consultant_info: { phone: '1' } });
  }
  getMyBookings() {
    return this.run([]);
  }
}

/**
 * Unwraps either side alike; the assertions then compare the failure or the value directly.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure | T => result.value;

describe('ConsultationRepositoryImpl', () => {
  it('hands entities and the reply through unchanged', async () => {
    const repository = new ConsultationRepositoryImpl(new ThrowingSource());
    const list = failureOf(await repository.getConsultants()) as ConsultantEntity[];
    // The model and the entity share a base class but neither extends the other, so a model
    // returned without conversion would fail here.
    expect(list[0]).toBeInstanceOf(ConsultantEntity);
    expect(failureOf(await repository.requestConsultation('a', 'm'))).toEqual({
      consultant_info: { phone: '1' },
    });
  });

  // Named outside the table because their rows need the same instance twice: as the error thrown
  // and, through String, inside the expected text.
  const notFound = new NotFoundException('gone', 404);
  const forbidden = new AuthorizationException('no', 403);
  // Each row holds a label, the error thrown, the failure expected of the two list reads, and the
  // failure expected of the two operations on one consultant. Only the not-found row expects
  // different failures.
  it.each([
    ['server', new ServerException('s', 500), new ServerFailure('s'), new ServerFailure('s')],
    [
      'connection',
      new ConnectionException('c'),
      new ConnectionFailure('c'),
      new ConnectionFailure('c'),
    ],
    [
      'not found',
      notFound,
      new ServerFailure(`حدث خطأ غير متوقع: ${String(notFound)}`),
      new NotFoundFailure('gone'),
    ],
    [
      'another client kind',
      forbidden,
      new ServerFailure(`حدث خطأ غير متوقع: ${String(forbidden)}`),
      new ServerFailure(`حدث خطأ غير متوقع: ${String(forbidden)}`),
    ],
    [
      'a plain error',
      new TypeError('x'),
      new ServerFailure('حدث خطأ غير متوقع: TypeError: x'),
      new ServerFailure('حدث خطأ غير متوقع: TypeError: x'),
    ],
  ])('maps a %s error by operation', async (_, error, forLists, forOne) => {
    const repository = new ConsultationRepositoryImpl(new ThrowingSource(error));
    expect(failureOf(await repository.getConsultants())).toEqual(forLists);
    expect(failureOf(await repository.getMyBookings())).toEqual(forLists);
    expect(failureOf(await repository.getConsultantDetails('a'))).toEqual(forOne);
    expect(failureOf(await repository.requestConsultation('a', 'm'))).toEqual(forOne);
  });

  it('keeps the base exception text in the catch-all', async () => {
    const repository = new ConsultationRepositoryImpl(
      new ThrowingSource(new AppException('Request cancelled')),
    );
    // The base exception matches none of the specific kinds, so its whole string follows the
    // prefix, including the "null" printed for a status code that was not given.
    expect(failureOf(await repository.requestConsultation('a', 'm'))).toEqual(
      new ServerFailure('حدث خطأ غير متوقع: AppException: Request cancelled (Status Code: null)'),
    );
  });
});
