import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { BookConsultationUseCase } from '@/features/consultations/domain/usecases/book_consultation_use_case';

export abstract class BookingEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BookConsultationRequested extends BookingEvent {}
export class ResetBookingState extends BookingEvent {}

export abstract class BookingState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BookingInitial extends BookingState {}
export class BookingInProgress extends BookingState {}
/** Not reached while booking has no backend operation. */
export class BookingSuccess extends BookingState {}
/** Not reached while booking has no backend operation. */
export class BookingError extends BookingState {}

/** Slot booking: it starts and goes no further, since the backend has no booking operation. */
export class BookingBloc extends Bloc<BookingEvent, BookingState> {
  constructor(readonly bookConsultation: BookConsultationUseCase) {
    super(new BookingInitial());
    this.on(BookConsultationRequested, (_, emit) => emit(new BookingInProgress()));
    this.on(ResetBookingState, (_, emit) => emit(new BookingInitial()));
  }
}
