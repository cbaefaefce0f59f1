import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';

/** The course catalogue: only the whole of it can be read. */
export abstract class CourseRepository {
  abstract getCourses(): Promise<Either<Failure, CourseEntity[]>>;
}
