/*
 * The states `MyApplicationsBloc` emits, each an immutable value that lists in `props` what tells
 * it apart from another of its class.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { ApplicationEntity } from '@/features/applications/domain/entities/application_entity';

export abstract class MyApplicationsState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class MyApplicationsInitial extends MyApplicationsState {}

export class MyApplicationsLoading extends MyApplicationsState {}

export class MyApplicationsLoaded extends MyApplicationsState {
  readonly applications: readonly ApplicationEntity[];

  constructor(
    applications: readonly ApplicationEntity[],
    readonly statusFilter: string | null = null,
  ) {
    super();
    // Copied before freezing: the caller's array stays usable, and its later changes do not reach
    // this state. The freeze covers the list, not the entities in it.
    this.applications = Object.freeze([...applications]);
  }

  override get props(): readonly unknown[] {
    return [this.applications, this.statusFilter];
  }
}

export class MyApplicationsError extends MyApplicationsState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
