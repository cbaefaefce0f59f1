/*
 * Holds the events and states of one course's screen and the bloc that links them. A load request
 * emits the loading state, and an enrol request carries the course of a loaded state over into the
 * enrolling state. States that hold a course list it in `props`, so value equality depends on the
 * course.
 */
import { Bloc } from '@/core/state/bloc';
import type { Equatable } from '@/core/state/equatable';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import type { EnrollCourseUseCase } from '@/features/courses/domain/usecases/enroll_course_use_case';
import type { GetCourseDetailsUseCase } from '@/features/courses/domain/usecases/get_course_details_use_case';

export abstract class CourseDetailsEvent {}
export class LoadCourseDetailsRequested extends CourseDetailsEvent {}
export class EnrollInCourseRequested extends CourseDetailsEvent {}

export abstract class CourseDetailsState implements Equatable {
  /**
   * Suits states without data; a subclass that adds a field has to list it here, or equality would
   * overlook it.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class CourseDetailsInitial extends CourseDetailsState {}
export class CourseDetailsLoading extends CourseDetailsState {}
export class CourseDetailsLoaded extends CourseDetailsState {
  constructor(readonly course: CourseEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.course];
  }
}
export class CourseEnrolling extends CourseDetailsState {
  constructor(readonly course: CourseEntity) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.course];
  }
}

/**
 * Registered for one course's screen, which shows the course the list hands it and uses no state
 * holder: loading one course and enrolling are not offered, so neither handler goes further.
 */
export class CourseDetailsBloc extends Bloc<CourseDetailsEvent, CourseDetailsState> {
  constructor(
    readonly getCourseDetails: GetCourseDetailsUseCase,
    readonly enrollCourse: EnrollCourseUseCase,
  ) {
    super(new CourseDetailsInitial());
    this.on(LoadCourseDetailsRequested, (_, emit) => emit(new CourseDetailsLoading()));
    this.on(EnrollInCourseRequested, (_, emit) => {
      // The course comes from the state held when the event is handled; in any other state the
      // request emits nothing.
      const state = this.state;
      if (state instanceof CourseDetailsLoaded) emit(new CourseEnrolling(state.course));
    });
  }
}
