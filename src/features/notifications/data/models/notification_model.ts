/*
 * Converts notifications between backend or cached JSON and the domain's entity. `fromJson` checks
 * the fields and fills in defaults, `toJson` writes the form that `fromJson` reads back to the
 * same values, and `toEntity` hands the fields to the domain type.
 */
import {
  NotificationEntity,
  NotificationRecord,
  type NotificationData,
  type NotificationFields,
} from '@/features/notifications/domain/entities/notification_entity';
import {
  FormatException,
  isJsonObject,
  isPresent,
  parseIsoDateTime,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';

/** The notification JSON as written; "type" and "data" only when the notification has them. */
export interface NotificationJson {
  id: string;
  title: string;
  message: string;
  is_read: boolean;
  /**
   * In UTC with milliseconds, as `toISOString` gives it, whatever zone the date was read in.
   */
  created_at: string;
  type?: string;
  data?: NotificationData;
}

/**
 * Gives an empty text for a missing or null field but throws on any other kind, so a numeric title
 * is an error and is not converted.
 */
function text(json: JsonObject, key: string): string {
  if (!isPresent(json, key)) return '';
  const value = json[key];
  if (typeof value !== 'string') throw new FormatException(`"${key}" must be a text`);
  return value;
}

/** The data layer's notification, read strictly: a field of the wrong kind fails the read. */
export class NotificationModel extends NotificationRecord {
  constructor(fields: NotificationFields) {
    super(fields);
  }

  /**
   * `now` is called only when "created_at" is absent, so such a notification gets the time of
   * reading; tests pass a fixed clock.
   */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): NotificationModel {
    // The default covers only an absent value. A present 1 or 'true' is refused, not taken as
    // true.
    const isRead = isPresent(json, 'is_read') ? json.is_read : false;
    if (typeof isRead !== 'boolean') throw new FormatException('"is_read" must be a boolean');
    const type = isPresent(json, 'type') ? json.type : null;
    if (type !== null && typeof type !== 'string') {
      throw new FormatException('"type" must be a text');
    }
    const data = isPresent(json, 'data') ? json.data : null;
    if (data !== null && !isJsonObject(data)) throw new FormatException('"data" must be an object');
    // The id is the lenient field: 42 becomes '42', and a missing one becomes an empty text, so
    // ids aren't sure to be unique.
    return new NotificationModel({
      id: isPresent(json, 'id') ? textForm(json.id) : '',
      title: text(json, 'title'),
      message: text(json, 'message'),
      isRead,
      createdAt: isPresent(json, 'created_at')
        ? parseIsoDateTime(textForm(json.created_at))
        : now(),
      type,
      // A copy, so the record never shares a map with the decoded reply.
      data: data === null ? null : (JSON.parse(JSON.stringify(data)) as NotificationData),
    });
  }

  /**
   * Null "type" and "data" are left out, not written as null; an empty "type" text is still
   * written.
   */
  toJson(): NotificationJson {
    return {
      id: this.id,
      title: this.title,
      message: this.message,
      is_read: this.isRead,
      created_at: this.createdAt.toISOString(),
      ...(this.type === null ? {} : { type: this.type }),
      ...(this.data === null ? {} : { data: this.data }),
    };
  }

  toEntity(): NotificationEntity {
    return new NotificationEntity(this.fields);
  }
}
