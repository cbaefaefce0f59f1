/*
 * Supplies course fixtures and a repository that tests drive by hand. courseJson gives the raw
 * JSON shape, while course and courses give domain entities. ScriptedCourseRepository holds each
 * load open until answer is called, so a test can choose the order in which overlapping loads
 * finish.
 */
import { CourseEntity, VideoEntity } from '@/features/courses/domain/entities/course_entity';
import { CourseRepository } from '@/features/courses/domain/repositories/course_repository';
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { CourseJson } from '@/features/courses/data/models/course_model';

/**
 * The changes are spread last and typed unknown, so a test can put a wrong type under any key. An
 * undefined value replaces the default instead of restoring it.
 */
export function courseJson(id: string, changes: Partial<Record<keyof CourseJson, unknown>> = {}) {
  return {
    id,
    title: `Course ${id}`,
    description: `About ${id}`,
    level: 'مبتدئ',
    duration: '4 أسابيع',
    price: 150,
    imageUrl: `https://img.test/${id}.jpg`,
    isEnrolled: false,
    videos: [{ id: `${id}-v1`, title: 'Intro', duration: '10:00' }],
    ...changes,
  };
}

/**
 * Video ids count from 0: course('a', 2) holds a-v0 and a-v1.
 */
export function course(id: string, videos = 1): CourseEntity {
  return new CourseEntity({
    id,
    title: `Course ${id}`,
    description: `About ${id}`,
    level: 'beginner',
    duration: '3 weeks',
    price: 0,
    imageUrl: '',
    isEnrolled: false,
    videos: Array.from(
      { length: videos },
      (_, i) => new VideoEntity({ id: `${id}-v${i}`, title: `Video ${i}`, duration: '5:00' }),
    ),
  });
}

/** `count` courses with ids prefix0, prefix1, ... */
export const courses = (prefix: string, count: number): CourseEntity[] =>
  Array.from({ length: count }, (_, i) => course(`${prefix}${i}`));

/** A repository whose every call waits until the test answers it. */
export class ScriptedCourseRepository extends CourseRepository {
  /**
   * Counts every call made and is not lowered by an answer, unlike waiting.
   */
  calls = 0;
  /**
   * Resolvers in call order: shift takes the oldest, pop the newest.
   */
  private pending: ((result: Either<Failure, CourseEntity[]>) => void)[] = [];

  getCourses(): Promise<Either<Failure, CourseEntity[]>> {
    this.calls += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers the oldest waiting call, or the newest one to overtake the others. */
  answer(result: Either<Failure, CourseEntity[]>, which: 'oldest' | 'newest' = 'oldest'): void {
    const next = which === 'oldest' ? this.pending.shift() : this.pending.pop();
    if (!next) throw new Error('no call is waiting');
    next(result);
  }

  get waiting(): number {
    return this.pending.length;
  }
}
