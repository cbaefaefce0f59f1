/*
 * Wires the courses feature into the service locator, from the data source through the repository
 * and use cases to the two blocs. Each builder fetches its parts from sl when it runs, so the
 * wiring names types and leaves their construction to the locator.
 */
import { LocalDatabaseService } from '@/core/services/local_database_service';
import {
  CourseRemoteDataSource,
  CourseRemoteDataSourceImpl,
} from '@/features/courses/data/datasources/course_remote_data_source';
import { CourseRepositoryImpl } from '@/features/courses/data/repositories/course_repository_impl';
import { CourseRepository } from '@/features/courses/domain/repositories/course_repository';
import { EnrollCourseUseCase } from '@/features/courses/domain/usecases/enroll_course_use_case';
import { GetCourseDetailsUseCase } from '@/features/courses/domain/usecases/get_course_details_use_case';
import { GetCoursesUseCase } from '@/features/courses/domain/usecases/get_courses_use_case';
import { CourseDetailsBloc } from '@/features/courses/presentation/bloc/course_details_bloc';
import { CoursesListBloc } from '@/features/courses/presentation/bloc/courses_list_bloc';
import { CoursesListCache } from '@/features/courses/presentation/bloc/courses_list_cache';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerCoursesDependencies(_context: FeatureContext): void {
  // Courses: the catalogue is an application asset, read whole on every request.
  sl.registerSingleton(CourseRemoteDataSource, () => new CourseRemoteDataSourceImpl());
  // Registered under the abstract CourseRepository, so the use cases depend on the contract and
  // not on this implementation.
  sl.registerSingleton(
    CourseRepository,
    () => new CourseRepositoryImpl(sl.get(CourseRemoteDataSource)),
  );
  sl.registerSingleton(GetCoursesUseCase, () => new GetCoursesUseCase(sl.get(CourseRepository)));
  // Named only: they look the repository up when made and keep nothing.
  sl.registerSingleton(GetCourseDetailsUseCase, () => {
    // The result is dropped on purpose: the lookup makes the repository resolve here, but the use
    // case takes no argument.
    sl.get(CourseRepository);
    return new GetCourseDetailsUseCase();
  });
  sl.registerSingleton(EnrollCourseUseCase, () => {
    sl.get(CourseRepository);
    return new EnrollCourseUseCase();
  });
  // The cache is created inside the builder, so each bloc built gets its own CoursesListCache over
  // the shared LocalDatabaseService.
  sl.registerFactory(
    CoursesListBloc,
    () =>
      new CoursesListBloc(sl.get(GetCoursesUseCase), new CoursesListCache(LocalDatabaseService)),
  );
  // Both use cases come from sl, so every details bloc relies on the registrations above.
  sl.registerFactory(
    CourseDetailsBloc,
    () => new CourseDetailsBloc(sl.get(GetCourseDetailsUseCase), sl.get(EnrollCourseUseCase)),
  );
}
