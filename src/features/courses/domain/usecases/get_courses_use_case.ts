/*
 * Passes the repository's answer on untouched: paging, caching and the fetch time limit belong to
 * the caller, and a failure arrives as a left value.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import type { CourseRepository } from '@/features/courses/domain/repositories/course_repository';

export class GetCoursesUseCase {
  constructor(private readonly repository: CourseRepository) {}

  call(): Promise<Either<Failure, CourseEntity[]>> {
    return this.repository.getCourses();
  }
}
