import { CourseModel, courseEntityToJson } from '@/features/courses/data/models/course_model';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import type { BoxStore } from '@/features/jobs/presentation/bloc/jobs_list_cache';

export const COURSES_BOX = 'courses_box';
export const CACHED_COURSES_KEY = 'cached_courses';

/**
 * The course list's own copy in the local box database: the last list shown comes back at once
 * and stands in when the catalogue cannot be read. Reads and writes never throw.
 */
export class CoursesListCache {
  constructor(private readonly boxes: BoxStore) {}

  /** The cached courses; none for no entry or an entry that does not read strictly. */
  async read(): Promise<CourseEntity[]> {
    try {
      const text = await this.boxes.getData(COURSES_BOX, CACHED_COURSES_KEY);
      if (text === null || text === undefined) return [];
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) throw new TypeError('The cached courses are not a list');
      return decoded.map((item: unknown) => CourseModel.fromJson(item).toEntity());
    } catch (error) {
      console.log(`Error loading courses from cache: ${String(error)}`);
      return [];
    }
  }

  async write(courses: readonly CourseEntity[]): Promise<void> {
    try {
      await this.boxes.saveData(
        COURSES_BOX,
        CACHED_COURSES_KEY,
        JSON.stringify(courses.map(courseEntityToJson)),
      );
    } catch (error) {
      console.log(`Error saving courses to cache: ${String(error)}`);
    }
  }
}
