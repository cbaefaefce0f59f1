import { isJsonObject, type JsonObject } from '@/core/utils/json_text_reading';
import {
  CourseEntity,
  CourseRecord,
  VideoEntity,
  type CourseFields,
  type VideoFields,
} from '@/features/courses/domain/entities/course_entity';

/** A video as the catalogue and the list cache write it. */
export interface VideoJson {
  id: string;
  title: string;
  duration: string;
}

/** A course as the catalogue and the list cache write it, keys in this order. */
export interface CourseJson {
  id: string;
  title: string;
  description: string;
  level: string;
  duration: string;
  price: number;
  imageUrl: string;
  isEnrolled: boolean;
  videos: VideoJson[];
}

function hashOf(values: readonly unknown[]): number {
  const text = JSON.stringify(values);
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export class VideoModel extends VideoEntity {
  /** Strict: the three keys must be texts. */
  static fromJson(json: unknown): VideoModel {
    if (!isJsonObject(json)) throw new TypeError('A video must be a JSON object');
    return new VideoModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      duration: readText(json, 'duration'),
    });
  }

  copyWith(changes: Partial<VideoFields>): VideoModel {
    return new VideoModel({ ...this, ...changes });
  }

  toJson(): VideoJson {
    return { id: this.id, title: this.title, duration: this.duration };
  }

  toEntity(): VideoEntity {
    return new VideoEntity(this);
  }

  get hashCode(): number {
    return hashOf(['VideoModel', ...this.props]);
  }

  override toString(): string {
    return `VideoModel(id: ${this.id}, title: ${this.title}, duration: ${this.duration})`;
  }
}

/**
 * The data layer's course. Its videos are models too, so the record never mixes forms; value
 * equality compares the nine fields, videos item by item.
 */
export class CourseModel extends CourseRecord<VideoModel> {
  /**
   * Strict reading: the six texts must be texts, "price" a number, "isEnrolled" a boolean or
   * absent/null (false), "videos" absent/null (none) or a list of video objects. Anything else
   * throws a `TypeError`.
   */
  static fromJson(json: unknown): CourseModel {
    if (!isJsonObject(json)) throw new TypeError('A course must be a JSON object');
    const price = json.price;
    if (typeof price !== 'number' || !Number.isFinite(price)) {
      throw new TypeError(`"price" must be a number, got ${kindOf(price)}`);
    }
    const isEnrolled = json.isEnrolled;
    if (isEnrolled !== undefined && isEnrolled !== null && typeof isEnrolled !== 'boolean') {
      throw new TypeError(`"isEnrolled" must be a boolean or null, got ${kindOf(isEnrolled)}`);
    }
    const videos = json.videos;
    if (videos !== undefined && videos !== null && !Array.isArray(videos)) {
      throw new TypeError(`"videos" must be a list or null, got ${kindOf(videos)}`);
    }
    return new CourseModel({
      id: readText(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      level: readText(json, 'level'),
      duration: readText(json, 'duration'),
      price,
      imageUrl: readText(json, 'imageUrl'),
      isEnrolled: isEnrolled ?? false,
      videos: (videos ?? []).map((video) => VideoModel.fromJson(video)),
    });
  }

  get hashCode(): number {
    return hashOf(['CourseModel', ...this.props]);
  }

  copyWith(changes: Partial<CourseFields<VideoModel>>): CourseModel {
    return new CourseModel({ ...this, ...changes });
  }

  toJson(): CourseJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      level: this.level,
      duration: this.duration,
      price: this.price,
      imageUrl: this.imageUrl,
      isEnrolled: this.isEnrolled,
      videos: this.videos.map((video) => video.toJson()),
    };
  }

  toEntity(): CourseEntity {
    return new CourseEntity({ ...this, videos: this.videos.map((video) => video.toEntity()) });
  }

  override toString(): string {
    return (
      `CourseModel(id: ${this.id}, title: ${this.title}, description: ${this.description}, ` +
      `level: ${this.level}, duration: ${this.duration}, price: ${priceText(this.price)}, ` +
      `imageUrl: ${this.imageUrl}, isEnrolled: ${this.isEnrolled}, ` +
      `videos: [${this.videos.map(String).join(', ')}])`
    );
  }
}

/** A course entity in the JSON form the catalogue uses (the list cache writes this form). */
export function courseEntityToJson(course: CourseEntity): CourseJson {
  return {
    id: course.id,
    title: course.title,
    description: course.description,
    level: course.level,
    duration: course.duration,
    price: course.price,
    imageUrl: course.imageUrl,
    isEnrolled: course.isEnrolled,
    videos: course.videos.map((v) => ({ id: v.id, title: v.title, duration: v.duration })),
  };
}

/** Prices are real numbers: 150 shows as 150.0. */
function priceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" must be a text, got ${kindOf(value)}`);
  return value;
}
