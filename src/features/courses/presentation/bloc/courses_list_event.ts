import type { Equatable } from '@/core/state/equatable';

export abstract class CoursesListEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first load, and the error view's retry: always page 1 of 20 (the catalogue comes whole). */
export class LoadCoursesRequested extends CoursesListEvent {
  readonly page = 1;
  readonly pageSize = 20;

  override get props(): readonly unknown[] {
    return [this.page, this.pageSize];
  }
}

export class LoadMoreCoursesRequested extends CoursesListEvent {}

export class RefreshCoursesRequested extends CoursesListEvent {}
