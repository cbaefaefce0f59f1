import type { Equatable } from '@/core/state/equatable';

export interface VideoFields {
  readonly id: string;
  readonly title: string;
  readonly duration: string;
}

/** One video of a course, in the course's order. */
export class VideoEntity implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly duration: string;

  constructor(fields: VideoFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.duration = fields.duration;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.duration];
  }
}

export interface CourseFields<V> {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** Free text; the card colours the three known levels in Arabic or English. */
  readonly level: string;
  /** The course's length as shown, free text. */
  readonly duration: string;
  /** 0 means free. */
  readonly price: number;
  /** Not always a web link. */
  readonly imageUrl: string;
  readonly isEnrolled: boolean;
  readonly videos: readonly V[];
}

/**
 * The nine fields of a course with their value equality; the domain's `CourseEntity` and the data
 * layer's `CourseModel` share it and stay distinct kinds, so a model never equals an entity.
 */
export abstract class CourseRecord<V extends VideoEntity> implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly level: string;
  readonly duration: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly isEnrolled: boolean;
  readonly videos: readonly V[];

  constructor(fields: CourseFields<V>) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.level = fields.level;
    this.duration = fields.duration;
    this.price = fields.price;
    this.imageUrl = fields.imageUrl;
    this.isEnrolled = fields.isEnrolled;
    this.videos = Object.freeze([...fields.videos]);
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.level,
      this.duration,
      this.price,
      this.imageUrl,
      this.isEnrolled,
      this.videos,
    ];
  }
}

/** A course of the catalogue as the screens show it. */
export class CourseEntity extends CourseRecord<VideoEntity> {}
