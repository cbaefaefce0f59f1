import { replyValueText } from '@/core/network/reply_value_text';
import { firstPresent, parseIsoDateTime } from '@/core/utils/json_text_reading';
import {
  CvRequestEntity,
  type CvRequestFields,
} from '@/features/cv_requests/domain/entities/cv_request_entity';

type Json = Record<string, unknown>;

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number, cut towards zero; a text is read as a number first; anything unreadable is 0. */
export function wholeNumber(value: unknown): number {
  let number: number;
  if (typeof value === 'number') number = value;
  else {
    const text = replyValueText(value).trim();
    number = NUMBER_TEXT.test(text) ? Number(text) : NaN;
  }
  return Number.isFinite(number) ? Math.trunc(number) + 0 : 0;
}

function listItems(list: readonly unknown[]): string[] {
  return list.map(replyValueText).filter((item) => item.trim() !== '');
}

/**
 * Skills as a list, a JSON text of a list, or one plain text. A plain text is one skill even
 * when it holds commas: the backend sends lists as lists or as JSON, never comma-joined.
 */
export function readSkills(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return listItems(value);
  const text = replyValueText(value).trim();
  if (text === '') return [];
  if (text.startsWith('[') && text.endsWith(']')) {
    try {
      const decoded: unknown = JSON.parse(text);
      if (Array.isArray(decoded)) return listItems(decoded);
    } catch {
      // Not JSON after all: the text is one skill.
    }
  }
  return [text];
}

function createdAtOf(value: unknown): Date {
  if (value === undefined) return new Date();
  try {
    return parseIsoDateTime(replyValueText(value));
  } catch {
    return new Date();
  }
}

/** The JSON form of a CV order. */
export class CvRequestModel extends CvRequestEntity {
  constructor(fields: CvRequestFields) {
    super(fields);
  }

  static fromJson(json: Json): CvRequestModel {
    const text = (keys: readonly string[], fallback: string) => {
      const value = firstPresent(json, keys);
      return value === undefined ? fallback : replyValueText(value);
    };
    return new CvRequestModel({
      id: text(['request_id', 'id', '_id'], ''),
      requestedRole: text(['requested_role', 'requestedRole'], ''),
      experienceYears: wholeNumber(firstPresent(json, ['experience_years', 'experienceYears'])),
      skills: readSkills(json.skills),
      location: text(['location'], ''),
      cvCount: wholeNumber(firstPresent(json, ['cv_count', 'cvCount'])),
      status: text(['status'], 'pending'),
      createdAt: createdAtOf(firstPresent(json, ['createdAt', 'created_at'])),
    });
  }

  toJson(): Json {
    return {
      requested_role: this.requestedRole,
      experience_years: this.experienceYears,
      skills: [...this.skills],
      location: this.location,
      cv_count: this.cvCount,
    };
  }

  toEntity(): CvRequestEntity {
    return new CvRequestEntity(this);
  }
}
