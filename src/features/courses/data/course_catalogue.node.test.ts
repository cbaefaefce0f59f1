/*
 * Tests the course catalogue from raw JSON to the repository's result. The first group checks
 * CourseModel alone: strict reading, value equality and conversion to entities. The second runs
 * the repository over a source with scripted content, a source that only fails, and finally the
 * shipped asset, checking that a load either gives the whole list or one failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ConnectionException } from '@/core/error/exceptions';
import { ConnectionFailure, ServerFailure } from '@/core/error/failures';
import { valueEquals } from '@/core/state/equatable';
import { CourseEntity, VideoEntity } from '@/features/courses/domain/entities/course_entity';
import { courseJson } from '@/features/courses/__test_support__/courses';
import {
  CourseRemoteDataSource,
  CourseRemoteDataSourceImpl,
} from './datasources/course_remote_data_source';
import { CourseModel, VideoModel } from './models/course_model';
import { CourseRepositoryImpl } from './repositories/course_repository_impl';

const PREFIX = 'فشل في تحميل الكورسات: ';

/**
 * The real data source and repository run here; only the loading of the asset is replaced, so
 * parsing and error mapping are both under test.
 */
function repositoryOver(content: unknown) {
  const source = new CourseRemoteDataSourceImpl(async () => content);
  return new CourseRepositoryImpl(source);
}

describe('CourseModel.fromJson', () => {
  it('reads every field, integer prices as reals, and writes the same keys back in order', () => {
    const json = courseJson('c1', { price: 150 });
    const model = CourseModel.fromJson(json);
    expect(model.price).toBe(150);
    // The price is the plain number 150, yet the text form shows "150.0", because reals are
    // printed with a fraction.
    expect(String(model)).toBe(
      'CourseModel(id: c1, title: Course c1, description: About c1, level: مبتدئ, ' +
        'duration: 4 أسابيع, price: 150.0, imageUrl: https://img.test/c1.jpg, isEnrolled: false, ' +
        'videos: [VideoModel(id: c1-v1, title: Intro, duration: 10:00)])',
    );
    expect(model.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(model.toJson())).toEqual(Object.keys(json));
  });

  it.each([
    ['absent', undefined, false, 0],
    ['null', null, false, 0],
  ])(
    'treats "isEnrolled" and "videos" %s as not enrolled and no videos',
    (_n, value, enrolled, n) => {
      // Only these two fields have defaults. The next test shows that a missing title is an error.
      const model = CourseModel.fromJson(courseJson('c', { isEnrolled: value, videos: value }));
      expect(model.isEnrolled).toBe(enrolled);
      expect(model.videos).toHaveLength(n);
    },
  );

  it.each([
    ['a number as duration', { duration: 12 }],
    ['a text as price', { price: '150' }],
    ['a missing title', { title: undefined }],
    ['a text as isEnrolled', { isEnrolled: 'yes' }],
    ['videos as an object', { videos: { id: 'v' } }],
    ['a video without duration', { videos: [{ id: 'v', title: 'Intro' }] }],
    ['a video that is a text', { videos: ['Intro'] }],
  ])('fails with a type error for %s', (_name, changes) => {
    // Values are not converted: the text '150' is refused as a price although it could be read as
    // a number.
    expect(() => CourseModel.fromJson(courseJson('c', changes))).toThrow(TypeError);
  });

  it('compares by value over all fields, videos in order, and converts to the domain form', () => {
    const a = CourseModel.fromJson(courseJson('c'));
    const b = CourseModel.fromJson(courseJson('c'));
    expect(valueEquals(a, b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const twoVideos = [
      { id: '1', title: 'A', duration: '1' },
      { id: '2', title: 'B', duration: '2' },
    ];
    const forward = CourseModel.fromJson(courseJson('c', { videos: twoVideos }));
    const backward = CourseModel.fromJson(courseJson('c', { videos: [...twoVideos].reverse() }));
    // The same two videos in the opposite order make a different course.
    expect(valueEquals(forward, backward)).toBe(false);
    expect(valueEquals(a, a.copyWith({ price: 1 }))).toBe(false);

    const entity = forward.toEntity();
    expect(entity).toBeInstanceOf(CourseEntity);
    expect(entity.videos[0]).toBeInstanceOf(VideoEntity);
    // The check above would also accept a subclass of VideoEntity, so this one proves that the
    // videos were converted and not just passed along.
    expect(entity.videos[0]).not.toBeInstanceOf(VideoModel);
    expect(entity.videos.map((v) => v.id)).toEqual(['1', '2']);
  });
});

describe('the catalogue through the repository', () => {
  // Course a says it is enrolled and comes out as false, its price of 0 is kept, and the null
  // videos of course b become an empty list.
  it('reads courses in order and marks none as enrolled, whatever the asset says', async () => {
    const result = await repositoryOver(
      JSON.stringify([
        courseJson('a', { isEnrolled: true, price: 0 }),
        courseJson('b', { videos: null }),
      ]),
    ).getCourses();
    // Throwing here narrows the type for the lines below and puts the failure's text in the test
    // report.
    if (!result.isRight) throw new Error(String(result.value));
    expect(result.value.map((c) => [c.id, c.isEnrolled, c.price, c.videos.length])).toEqual([
      ['a', false, 0, 1],
      ['b', false, 150, 0],
    ]);
  });

  // One bad entry fails the whole load: in the first case course a is sound, but it is not
  // returned without b. The last case is text cut off in the middle of an object.
  it.each([
    ['one course with a number as duration', [courseJson('a'), courseJson('b', { duration: 12 })]],
    ['a top level that is an object', { courses: [courseJson('a')] }],
    ['an item that is not an object', [courseJson('a'), 'b']],
    ['a video without duration', [courseJson('a', { videos: [{ id: 'v', title: 't' }] })]],
    ['text that is not JSON', '[{"id": '],
  ])('fails whole with a ServerFailure for %s', async (_name, content) => {
    const result = await repositoryOver(content).getCourses();
    expect(result.isLeft).toBe(true);
    expect(result.value).toBeInstanceOf(ServerFailure);
    expect(String((result.value as ServerFailure).message).startsWith(PREFIX)).toBe(true);
  });

  // A loader that rejects takes the same path as unreadable content: the load prefix followed by
  // the error's string form, which includes the "Error: " part.
  it('reports a missing asset with the load prefix and the cause', async () => {
    const source = new CourseRemoteDataSourceImpl(() =>
      Promise.reject(new Error('Unable to resolve module')),
    );
    const result = await new CourseRepositoryImpl(source).getCourses();
    expect(result.value).toEqual(new ServerFailure(`${PREFIX}Error: Unable to resolve module`));
  });

  it('maps a connection error and any other error of the source', async () => {
    // Stands in for the data source and rejects with the error it is given, so only the
    // repository's own mapping is tested.
    class Throwing extends CourseRemoteDataSource {
      constructor(private readonly error: unknown) {
        super();
      }
      getCourses(): Promise<CourseModel[]> {
        return Promise.reject(this.error);
      }
    }
    const offline = await new CourseRepositoryImpl(
      new Throwing(new ConnectionException('offline')),
    ).getCourses();
    expect(offline.value).toEqual(new ConnectionFailure('offline'));
    const odd = await new CourseRepositoryImpl(new Throwing(new RangeError('x'))).getCourses();
    // An error of another kind gets a different prefix from the load failures, followed by its
    // name and message.
    expect(odd.value).toEqual(new ServerFailure('حدث خطأ غير متوقع: RangeError: x'));
  });

  it('reads the shipped catalogue whole: about 60 courses in both languages, with videos', async () => {
    const text = readFileSync(join(__dirname, '../../../../assets/mock/courses_mock.json'), 'utf8');
    // No loader is passed, so this goes through the default one. The file read from disk gives an
    // independent count: four levels up from this folder is the project root.
    const bundled = await new CourseRemoteDataSourceImpl().getCourses();
    expect(bundled.length).toBe((JSON.parse(text) as unknown[]).length);
    expect(bundled.length).toBeGreaterThanOrEqual(50);
    // A set drops duplicates, so equal sizes mean that every id is unique.
    expect(new Set(bundled.map((c) => c.id)).size).toBe(bundled.length);
    // The range is the Unicode Arabic block, and one such letter anywhere in a title is enough;
    // the next check wants a Latin letter at the start.
    expect(bundled.some((c) => /[\u0600-\u06FF]/.test(c.title))).toBe(true);
    expect(bundled.some((c) => /^[A-Za-z]/.test(c.title))).toBe(true);
    // At least 51 courses must have videos, which in effect also raises the minimum of 50 above to
    // 51.
    expect(bundled.filter((c) => c.videos.length > 0).length).toBeGreaterThan(50);
  });

  it('names no host: every picture link of the shipped catalogue is empty', () => {
    const text = readFileSync(join(__dirname, '../../../../assets/mock/courses_mock.json'), 'utf8');
    // This searches the whole text and not only the picture links, so a link in a description
    // would fail too, as would a bare "//".
    expect(text).not.toMatch(/https?:|\/\/|corvane\.app/);
    const links = (JSON.parse(text) as { imageUrl: string }[]).map((c) => c.imageUrl);
    // Comparing the leftover links with an empty list makes a failure print the offending ones. A
    // course without the imageUrl key fails as well, since undefined is not ''.
    expect(links.filter((link) => link !== '')).toEqual([]);
  });
});
