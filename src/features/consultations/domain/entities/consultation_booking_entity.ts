/**
 * An element of the bookings read. The backend has no booking system yet, so no booking is ever
 * built and the record carries no fields.
 */
export class ConsultationBookingEntity {}
