import { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';

/** The data layer's booking record; never built while the backend has no bookings. */
export class ConsultationBookingModel {
  toEntity(): ConsultationBookingEntity {
    return new ConsultationBookingEntity();
  }
}
