/*
 * Turns the remote source's courses into domain entities and its exceptions into failures. A
 * caller gets a `right` with the whole list or a `left`, not a rejected promise.
 */
import { ConnectionException, failureText, ServerException } from '@/core/error/exceptions';
import { ConnectionFailure, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { CourseRemoteDataSource } from '@/features/courses/data/datasources/course_remote_data_source';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import { CourseRepository } from '@/features/courses/domain/repositories/course_repository';

export const UNEXPECTED_ERROR_PREFIX = 'حدث خطأ غير متوقع: ';

export class CourseRepositoryImpl extends CourseRepository {
  constructor(private readonly remote: CourseRemoteDataSource) {
    super();
  }

  async getCourses(): Promise<Either<Failure, CourseEntity[]>> {
    try {
      const models = await this.remote.getCourses();
      return right(models.map((model) => model.toEntity()));
    } catch (error) {
      // Conversion runs inside the `try` too, so an error from `toEntity` also ends here. The two
      // known exceptions pass on their own text; anything else becomes a `ServerFailure` built
      // with the prefix above.
      if (error instanceof ServerException) return left(new ServerFailure(error.shown));
      if (error instanceof ConnectionException) return left(new ConnectionFailure(error.shown));
      return left(new ServerFailure(failureText(error, UNEXPECTED_ERROR_PREFIX)));
    }
  }
}
