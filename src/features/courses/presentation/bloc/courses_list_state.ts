/*
 * Snapshots of the course list's progress: nothing asked yet, loading, courses loaded, or failed
 * with a message. Each state gives its values in `props`, the inherited empty list when it carries
 * none, and a loaded state is replaced through `copyWith` rather than changed.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import type { Equatable } from '@/core/state/equatable';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';

export abstract class CoursesListState implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class CoursesListInitial extends CoursesListState {}

export class CoursesListLoading extends CoursesListState {}

export class CoursesListLoaded extends CoursesListState {
  readonly courses: readonly CourseEntity[];

  constructor(
    courses: readonly CourseEntity[],
    /** A load-more may add courses. */
    readonly hasMore: boolean,
    /** Pages shown, from 1. */
    readonly currentPage: number,
    readonly isLoadingMore: boolean = false,
  ) {
    super();
    // A frozen array is kept as it is, so `copyWith` passes the same one on without copying. Any
    // other is copied before freezing, which leaves the caller's array open to additions that
    // never reach the state.
    this.courses = Object.isFrozen(courses) ? courses : Object.freeze([...courses]);
  }

  /** The same courses and page, with `isLoadingMore` and, when given, `hasMore` replaced. */
  copyWith({
    isLoadingMore,
    hasMore,
  }: {
    isLoadingMore: boolean;
    hasMore?: boolean;
  }): CoursesListLoaded {
    return new CoursesListLoaded(
      this.courses,
      hasMore ?? this.hasMore,
      this.currentPage,
      isLoadingMore,
    );
  }

  override get props(): readonly unknown[] {
    return [this.courses, this.hasMore, this.currentPage, this.isLoadingMore];
  }
}

export class CoursesListError extends CoursesListState {
  constructor(readonly message: ErrorMessage) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
