/*
 * Fetches the company's statistics and presents them as states. The single event makes the bloc
 * emit loading, call the use case and then emit either the figures or the failure's message.
 * Nothing is kept outside the state, so a repeated event simply fetches again.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import type { GetDashboardStatsUseCase } from '@/features/employer/domain/usecases/get_dashboard_stats_use_case';

export abstract class EmployerDashboardEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadDashboardStatsRequested extends EmployerDashboardEvent {}

export abstract class EmployerDashboardState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmployerDashboardInitial extends EmployerDashboardState {}

export class EmployerDashboardLoading extends EmployerDashboardState {}

export class EmployerDashboardLoaded extends EmployerDashboardState {
  constructor(readonly stats: DashboardStatsEntity) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.stats];
  }
}

export class EmployerDashboardError extends EmployerDashboardState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The company's statistics for the dashboard tab. */
export class EmployerDashboardBloc extends Bloc<EmployerDashboardEvent, EmployerDashboardState> {
  constructor(private readonly getDashboardStats: GetDashboardStatsUseCase) {
    super(new EmployerDashboardInitial());
    // Loading replaces the figures shown before, and an error does not bring them back: a reload
    // that fails goes from Loaded through Loading to Error, with no statistics in the last state.
    this.on(LoadDashboardStatsRequested, async (_event, emit) => {
      emit(new EmployerDashboardLoading());
      const result = await this.getDashboardStats.call();
      emit(
        result.isRight
          ? new EmployerDashboardLoaded(result.value)
          : new EmployerDashboardError(result.value.message),
      );
    });
  }
}
