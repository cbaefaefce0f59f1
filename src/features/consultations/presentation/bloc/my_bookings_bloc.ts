/*
 * Loads the user's bookings through a use case and reports the outcome as states. Both events run
 * the same load method and differ only in whether a loading state is emitted first. The use case
 * answers with a failure or a list, which is folded into one final state.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { ConsultationBookingEntity } from '@/features/consultations/domain/entities/consultation_booking_entity';
import type { GetMyBookingsUseCase } from '@/features/consultations/domain/usecases/get_my_bookings_use_case';

export abstract class MyBookingsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadMyBookingsRequested extends MyBookingsEvent {}
export class RefreshMyBookingsRequested extends MyBookingsEvent {}

export abstract class MyBookingsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class MyBookingsInitial extends MyBookingsState {}
export class MyBookingsLoading extends MyBookingsState {}
export class MyBookingsLoaded extends MyBookingsState {
  /**
   * Keeps the given array itself, without a copy, so it must not be changed after it is handed
   * over.
   */
  constructor(readonly bookings: readonly ConsultationBookingEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bookings];
  }
}
export class MyBookingsError extends MyBookingsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The backend's bookings of the user. The backend has none yet, so every load ends in the
 * unsupported-booking error; the bookings tab reads the device's request log instead.
 */
export class MyBookingsBloc extends Bloc<MyBookingsEvent, MyBookingsState> {
  constructor(private readonly getMyBookings: GetMyBookingsUseCase) {
    super(new MyBookingsInitial());
    this.on(LoadMyBookingsRequested, (_, emit) => this.load(emit, true));
    // A refresh passes false, so the state on display stays until the result replaces it.
    this.on(RefreshMyBookingsRequested, (_, emit) => this.load(emit, false));
  }

  private async load(emit: Emitter<MyBookingsState>, showLoading: boolean): Promise<void> {
    if (showLoading) emit(new MyBookingsLoading());
    const result = await this.getMyBookings.call();
    // The explicit type argument gives both branches one common type, since each builds a
    // different subclass.
    emit(
      result.fold<MyBookingsState>(
        (failure) => new MyBookingsError(failure.message),
        (bookings) => new MyBookingsLoaded(bookings),
      ),
    );
  }
}
