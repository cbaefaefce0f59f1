/*
 * Immutable states for a screen that lists consultants: not started, loading, loaded with a list,
 * or failed with a message. The base exposes empty props, so a state that adds a field must
 * override props too, or the field stays out of it.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';

export abstract class ConsultantsListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ConsultantsListInitial extends ConsultantsListState {}

export class ConsultantsListLoading extends ConsultantsListState {}

export class ConsultantsListLoaded extends ConsultantsListState {
  /** The consultants shown: the whole list, or the search's matches. */
  readonly consultants: readonly ConsultantEntity[];

  constructor(consultants: readonly ConsultantEntity[]) {
    super();
    // Copied before freezing, so the caller's array stays mutable and later changes to it cannot
    // reach this state.
    this.consultants = Object.freeze([...consultants]);
  }

  override get props(): readonly unknown[] {
    return [this.consultants];
  }
}

export class ConsultantsListError extends ConsultantsListState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
