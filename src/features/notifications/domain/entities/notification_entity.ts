import type { Equatable } from '@/core/state/equatable';

/** A value of a notification's free-form "data" object. */
export type NotificationDataValue =
  | string
  | number
  | boolean
  | null
  | readonly NotificationDataValue[]
  | { readonly [key: string]: NotificationDataValue };

export type NotificationData = Readonly<Record<string, NotificationDataValue>>;

export interface NotificationFields {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  /** For example "job_application" or "system". */
  readonly type?: string | null;
  readonly data?: NotificationData | null;
}

/** The seven fields of a notification, shared by the domain and the data forms. */
export abstract class NotificationRecord implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly message: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly type: string | null;
  readonly data: NotificationData | null;

  constructor(fields: NotificationFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.message = fields.message;
    this.isRead = fields.isRead;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.type = fields.type ?? null;
    this.data = fields.data ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.message, this.isRead, this.createdAt, this.type, this.data];
  }

  get fields(): NotificationFields {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      isRead: this.isRead,
      createdAt: this.createdAt,
      type: this.type,
      data: this.data,
    };
  }
}

/** A notification of the job seeker, as the domain and the screens see it. */
export class NotificationEntity extends NotificationRecord {}
