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
  constructor(readonly message: string) {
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

  private async fetch(emit: Emitter<CompanyCvRequestsState>): Promise<void> {
    try {
      emit(new CompanyCvRequestsLoaded(await this.getCompanyCvRequestsUseCase.call()));
    } catch (error) {
      emit(new CompanyCvRequestsError(errorMessageOf(error)));
    }
  }
}
