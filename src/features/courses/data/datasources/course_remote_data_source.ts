import { ServerException } from '@/core/error/exceptions';
import { CourseModel } from '@/features/courses/data/models/course_model';
import { isJsonObject } from '@/core/utils/json_text_reading';
import { loadBundledCourseCatalogue } from './course_catalogue_asset';

export const COURSES_ASSET = 'assets/mock/courses_mock.json';
export const COURSES_LOAD_ERROR_PREFIX = 'فشل في تحميل الكورسات: ';

/** Reads the catalogue: JSON text, or the already decoded JSON value. */
export type CourseCatalogueLoader = () => Promise<unknown>;

/** The course catalogue, read whole from the application's asset on every request. */
export abstract class CourseRemoteDataSource {
  /** The courses in the asset's order; throws `ServerException` on any failure. */
  abstract getCourses(): Promise<CourseModel[]>;
}

export class CourseRemoteDataSourceImpl extends CourseRemoteDataSource {
  /** Courses the user is enrolled in; enrolment is not offered, so it stays empty. */
  readonly enrolledCourseIds: readonly string[] = [];

  constructor(private readonly load: CourseCatalogueLoader = loadBundledCourseCatalogue) {
    super();
  }

  async getCourses(): Promise<CourseModel[]> {
    try {
      const content = await this.load();
      const decoded: unknown = typeof content === 'string' ? JSON.parse(content) : content;
      if (!Array.isArray(decoded)) {
        throw new TypeError(`The catalogue in ${COURSES_ASSET} is not a list`);
      }
      // One bad course fails the whole catalogue: no partial list is shown.
      return decoded.map((item: unknown, index) => {
        if (!isJsonObject(item)) throw new TypeError(`Course ${index} is not a JSON object`);
        const course = CourseModel.fromJson(item);
        return course.copyWith({ isEnrolled: this.enrolledCourseIds.includes(course.id) });
      });
    } catch (error) {
      throw new ServerException(COURSES_LOAD_ERROR_PREFIX + String(error));
    }
  }
}
