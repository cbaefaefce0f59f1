import type { Equatable } from '@/core/state/equatable';

export abstract class MyApplicationsEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadMyApplicationsRequested extends MyApplicationsEvent {
  /** Kept for the filter that is still to come; no caller sets it. */
  constructor(readonly status: string | null = null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}

export class RefreshMyApplicationsRequested extends MyApplicationsEvent {}

export class FilterApplicationsByStatusRequested extends MyApplicationsEvent {}
