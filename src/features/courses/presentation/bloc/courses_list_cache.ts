import { PagedListCache, type BoxStore } from '@/core/widgets/paged_list_cache';
import { CourseModel, courseEntityToJson } from '@/features/courses/data/models/course_model';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';

export const COURSES_BOX = 'courses_box';
export const CACHED_COURSES_KEY = 'cached_courses';

/**
 * The course list's own copy in the local box database: the last list shown comes back at once
 * and stands in when the catalogue cannot be read. A copy that does not read strictly is empty.
 */
export class CoursesListCache extends PagedListCache<CourseEntity> {
  constructor(boxes: BoxStore) {
    super(boxes, {
      box: COURSES_BOX,
      key: CACHED_COURSES_KEY,
      name: 'courses',
      notAList: () => new TypeError('The cached courses are not a list'),
      toJson: courseEntityToJson,
      fromJson: (item) => CourseModel.fromJson(item).toEntity(),
    });
  }
}
