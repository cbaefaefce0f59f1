/*
 * Takes a load event with a consultant's id through the use case and reports the outcome as
 * states. A load goes from loading to either loaded or error; the initial state holds only until
 * the first event. Events and states expose their data through `props`, which their value equality
 * is based on.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import type { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';

export class LoadConsultantDetailsRequested implements Equatable {
  constructor(readonly consultantId: string) {}

  get props(): readonly unknown[] {
    return [this.consultantId];
  }
}

export type ConsultantDetailsEvent = LoadConsultantDetailsRequested;

export abstract class ConsultantDetailsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ConsultantDetailsInitial extends ConsultantDetailsState {}

export class ConsultantDetailsLoading extends ConsultantDetailsState {}

export class ConsultantDetailsLoaded extends ConsultantDetailsState {
  constructor(readonly consultant: ConsultantEntity) {
    super();
  }

  /**
   * Without this override the inherited empty list would hide which consultant was loaded from a
   * comparison by `props`.
   */
  override get props(): readonly unknown[] {
    return [this.consultant];
  }
}

export class ConsultantDetailsError extends ConsultantDetailsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Loads the one consultant of the details screen. */
export class ConsultantDetailsBloc extends Bloc<ConsultantDetailsEvent, ConsultantDetailsState> {
  constructor(getDetails: GetConsultantDetailsUseCase) {
    super(new ConsultantDetailsInitial());
    this.on(LoadConsultantDetailsRequested, async (event, emit) => {
      // Emitted before the await, so the loading state replaces an earlier consultant or error
      // while the call runs.
      emit(new ConsultantDetailsLoading());
      const result = await getDetails.call(event.consultantId);
      // The repository has already turned errors into a `Failure`, so no catch is needed for them.
      // The explicit type argument lets the two branches return different state classes.
      emit(
        result.fold<ConsultantDetailsState>(
          (failure) => new ConsultantDetailsError(failure.message),
          (consultant) => new ConsultantDetailsLoaded(consultant),
        ),
      );
    });
  }
}
