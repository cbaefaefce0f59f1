/*
 * The inputs of the consultants list: load and refresh carry no data, while a search carries the
 * query as typed, which the bloc trims and lower-cases.
 */
import type { Equatable } from '@/core/state/equatable';

export abstract class ConsultantsListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadConsultantsRequested extends ConsultantsListEvent {}

/**
 * Fetches again like a load, but without a loading state in between.
 */
export class RefreshConsultantsRequested extends ConsultantsListEvent {}

export class SearchConsultantsRequested extends ConsultantsListEvent {
  constructor(readonly query: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.query];
  }
}
