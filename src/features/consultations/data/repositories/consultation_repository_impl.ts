/*
 * Stands between the data source, which throws, and the domain, which expects an `Either`. Each
 * operation hands a closure to `attempt`, which wraps the result in `right` or passes the error to
 * `toFailure` and wraps that in `left`. Models become entities inside the closure, so an error
 * during the conversion also ends up as a failure.
 */
import {
  ConnectionException,
  failureText,
  NotFoundException,
  ServerException,
} from '@/core/error/exceptions';
import {
  ConnectionFailure,
  NotFoundFailure,
  ServerFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import type { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';
import {
  ConsultationRepository,
  type ConsultationReply,
} from '@/features/consultations/domain/repositories/consultation_repository';
import type { ConsultationRemoteDataSource } from '@/features/consultations/data/datasources/consultation_remote_data_source';

export const UNEXPECTED_PREFIX = 'حدث خطأ غير متوقع: ';

/**
 * The exception's failure. The catch-all of this repository is a server failure; a not-found
 * exception has its own failure only where the operation can meet one.
 */
function toFailure(error: unknown, notFoundCounts: boolean): Failure {
  if (error instanceof ServerException) return new ServerFailure(error.shown);
  if (error instanceof ConnectionException) return new ConnectionFailure(error.shown);
  // With the flag off, a `NotFoundException` falls to the last line and becomes a `ServerFailure`.
  if (notFoundCounts && error instanceof NotFoundException) {
    return new NotFoundFailure(error.shown);
  }
  return new ServerFailure(failureText(error, UNEXPECTED_PREFIX));
}

async function attempt<T>(
  run: () => Promise<T>,
  notFoundCounts: boolean,
): Promise<Either<Failure, T>> {
  try {
    // The `await` must stay inside the `try`; without it a rejected promise would be wrapped in
    // `right` and escape the catch.
    return right(await run());
  } catch (error) {
    return left(toFailure(error, notFoundCounts));
  }
}

export class ConsultationRepositoryImpl extends ConsultationRepository {
  constructor(private readonly remote: ConsultationRemoteDataSource) {
    super();
  }

  getConsultants(): Promise<Either<Failure, ConsultantEntity[]>> {
    return attempt(
      async () => (await this.remote.getConsultants()).map((m) => m.toEntity()),
      false,
    );
  }

  /**
   * The flag is on because the data source lets a not-found error through here, whereas its list
   * read turns one into an empty list.
   */
  getConsultantDetails(consultantId: string): Promise<Either<Failure, ConsultantEntity>> {
    return attempt(
      async () => (await this.remote.getConsultantDetails(consultantId)).toEntity(),
      true,
    );
  }

  requestConsultation(
    consultantId: string,
    message: string,
  ): Promise<Either<Failure, ConsultationReply>> {
    // The reply has no entity of its own, so the data source's object is passed on as it is.
    return attempt(() => this.remote.requestConsultation(consultantId, message), true);
  }

  getMyBookings(): Promise<Either<Failure, ConsultationBookingEntity[]>> {
    return attempt(async () => (await this.remote.getMyBookings()).map((m) => m.toEntity()), false);
  }
}
