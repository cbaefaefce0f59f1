import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import type { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';

/** The reply of a consultation request, as the backend sent it. */
export type ConsultationReply = Readonly<Record<string, unknown>>;

/** The domain's one door to consultants; every operation gives a failure or its value. */
export abstract class ConsultationRepository {
  abstract getConsultants(): Promise<Either<Failure, ConsultantEntity[]>>;
  abstract getConsultantDetails(consultantId: string): Promise<Either<Failure, ConsultantEntity>>;
  abstract requestConsultation(
    consultantId: string,
    message: string,
  ): Promise<Either<Failure, ConsultationReply>>;
  abstract getMyBookings(): Promise<Either<Failure, ConsultationBookingEntity[]>>;
}
