/*
 * Delegates the bookings read to the injected repository and returns its Either as it comes, so
 * the caller has to handle a failure as well as a list.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';
import { ConsultationRepository } from '@/features/consultations/domain/repositories/consultation_repository';

export class GetMyBookingsUseCase {
  constructor(private readonly repository: ConsultationRepository) {}

  call(): Promise<Either<Failure, ConsultationBookingEntity[]>> {
    return this.repository.getMyBookings();
  }
}
