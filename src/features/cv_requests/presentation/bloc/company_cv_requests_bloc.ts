import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc, type Emitter } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import type { GetCompanyCvRequestsUseCase } from '@/features/cv_requests/domain/usecases/get_company_cv_requests_use_case';
import { errorMessageOf } from './create_cv_request_bloc';

export abstract class CompanyCvRequestsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadCompanyCvRequestsEvent extends CompanyCvRequestsEvent {}
/** Reloads while the list stays on screen. */
export class RefreshCompanyCvRequestsEvent extends CompanyCvRequestsEvent {}

export abstract class CompanyCvRequestsState implements Equatable {
  abstract get props(): readonly unknown[];
}

export class CompanyCvRequestsLoading extends CompanyCvRequestsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CompanyCvRequestsLoaded extends CompanyCvRequestsState {
  constructor(readonly requests: readonly CvRequestEntity[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.requests];
  }
}

export class CompanyCvRequestsError extends CompanyCvRequestsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The signed-in company's CV orders. */
export class CompanyCvRequestsBloc extends Bloc<CompanyCvRequestsEvent, CompanyCvRequestsState> {
  constructor(private readonly getCompanyCvRequestsUseCase: GetCompanyCvRequestsUseCase) {
    super(new CompanyCvRequestsLoading());

    this.on(LoadCompanyCvRequestsEvent, async (_event, emit) => {
      emit(new CompanyCvRequestsLoading());
      await this.fetch(emit);
    });
    this.on(RefreshCompanyCvRequestsEvent, (_event, emit) => this.fetch(emit));
  }

  /** Counts the fetches started, so only the latest one's answer reaches the screen. */
  private latestFetch = 0;

  /**
   * An older answer arriving after a newer fetch has started is dropped: a slow first load must
   * not hide the order a refresh has just shown.
   */
  private async fetch(emit: Emitter<CompanyCvRequestsState>): Promise<void> {
    const fetch = ++this.latestFetch;
    let next: CompanyCvRequestsState;
    try {
      next = new CompanyCvRequestsLoaded(await this.getCompanyCvRequestsUseCase.call());
    } catch (error) {
      next = new CompanyCvRequestsError(errorMessageOf(error));
    }
    if (fetch === this.latestFetch) emit(next);
  }
}
