/*
 * Holds one uploaded CV and converts it from and to JSON. Reading is lenient about key names,
 * absent values and dates, but strict about the type of the title and the link. Writing uses the
 * first of the alternative names, so fromJson can read the result back.
 */
import type { Equatable } from '@/core/state/equatable';
import { replyValueText } from '@/core/network/reply_value_text';
import { formatIsoDateTime, parseIsoDateTime, RecordFormatError } from '@/core/auth/user_model';
import { firstPresent } from '@/core/utils/json_text_reading';

type Json = Record<string, unknown>;

/**
 * Turns whatever the record holds into text before parsing, so a value of an unexpected type ends
 * in the same fallback as a bad date.
 */
function uploadTime(value: unknown): Date {
  if (value === undefined) return new Date();
  try {
    return parseIsoDateTime(replyValueText(value));
  } catch {
    // An upload time that does not parse reads as now, like a missing one.
    return new Date();
  }
}

export interface CvFields {
  readonly id: string;
  readonly title: string | null;
  readonly fileUrl: string;
  readonly uploadedAt: Date;
}

/** One uploaded CV. */
export class CvModel implements CvFields, Equatable {
  readonly id: string;
  readonly title: string | null;
  readonly fileUrl: string;
  readonly uploadedAt: Date;

  constructor(fields: CvFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.fileUrl = fields.fileUrl;
    this.uploadedAt = fields.uploadedAt;
  }

  /** Reads a CV under its alternative key names; a title or link that is not text throws. */
  static fromJson(json: Json): CvModel {
    // The order of the names is their priority: "cv_id" counts only when "id" is absent or null.
    const id = firstPresent(json, ['id', 'cv_id']);
    const title = json.title;
    if (title !== undefined && title !== null && typeof title !== 'string') {
      throw new RecordFormatError('"title" must be a text');
    }
    const fileUrl = firstPresent(json, ['file_url', 'fileUrl']);
    if (fileUrl !== undefined && typeof fileUrl !== 'string') {
      throw new RecordFormatError('"file_url" must be a text');
    }
    // A numeric id such as 5 becomes '5', and a record without one gets '' instead of being
    // refused.
    return new CvModel({
      id: id === undefined ? '' : replyValueText(id),
      title: typeof title === 'string' ? title : null,
      fileUrl: fileUrl ?? '',
      uploadedAt: uploadTime(firstPresent(json, ['uploaded_at', 'created_at'])),
    });
  }

  /**
   * A null title is left out rather than written as null; fromJson reads both the same way.
   */
  toJson(): Json {
    return {
      id: this.id,
      ...(this.title !== null ? { title: this.title } : {}),
      file_url: this.fileUrl,
      uploaded_at: formatIsoDateTime(this.uploadedAt),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.fileUrl, this.uploadedAt];
  }
}
