/*
 * Turns a loosely typed user record into a typed model and back. fromJson passes the raw values
 * through small readers that throw RecordFormatError, fall back to a default or normalise the
 * value, then gives the results to the constructor. toJson writes the record again with its dates
 * as UTC text, which parseIsoDateTime reads back as the same instant. toEntity and props pass the
 * fields on to the domain layer and to comparisons.
 */
import type { Equatable } from '@/core/state/equatable';
import { replyValueText } from '@/core/network/reply_value_text';
import { UserEntity, type UserFields } from '@/features/auth/domain/entities/user_entity';

/** A stored or received record that does not have the shape it must have. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/**
 * The groups are year, month, day, hour, minute, second, fraction and zone. Separators and the
 * time parts after the hour are optional, so "20260110T09" matches as well as "2026-01-10
 * 09:00:00,5+03".
 */
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?$/i;

/**
 * An ISO-8601 date or date and time. With a zone designator it is that instant; without one it
 * is a local wall-clock time (a date alone included). Anything else is a format error.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RecordFormatError(`Invalid date format: ${text}`);
  // Time parts left out count as 0, while zone stays undefined, which later selects local time.
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  // The fraction is padded or cut to three digits, not rounded: "5" gives 500 and "123456" gives
  // 123.
  const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
  // Day 0 of the following month is the last day of this one. The year 2000 is a leap year, so
  // February gives 29 here, and leapFix turns away 29 February in a year such as 2026.
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leapFix = month === 2 && day === 29 && !isLeapYear(year);
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth ||
    leapFix ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    // The Date setters below would silently roll such values over, 31 April into 1 May for
    // example.
    throw new RecordFormatError(`Invalid date format: ${text}`);
  }
  if (zone) {
    // Date.UTC would map the years 0 to 99 to 1900 to 1999; setUTCFullYear takes the year as
    // written.
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    // A zone ahead of UTC is subtracted: 12:00 at "+03:00" less 180 minutes is 09:00 UTC.
    return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  const local = new Date(0);
  local.setFullYear(year, month - 1, day);
  local.setHours(hour, minute, second, millis);
  return local;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * "-0530" gives 5 * 60 + 30 = 330 and then -330; "+03" has no minute digits and gives 180.
 */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The stored text of a date and time: UTC, milliseconds, "Z". */
export function formatIsoDateTime(date: Date): string {
  // toISOString throws a RangeError when the Date is invalid.
  return date.toISOString();
}

type Json = Record<string, unknown>;

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" must be a text`);
  return value;
}

/**
 * A missing key and an explicit null both give null; a value of another type still throws.
 */
function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" must be a text`);
  return value;
}

function flag(json: Json, key: string, absent: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" must be true or false`);
  return value;
}

function readId(value: unknown): string {
  if (value === undefined || value === null) return '';
  return replyValueText(value);
}

/**
 * "seeker" is read as an alias of "job_seeker", so toJson writes the longer form back. Any other
 * text passes unchanged, and a value that is not text counts as a job seeker.
 */
function readRole(value: unknown): string {
  if (typeof value !== 'string') return 'job_seeker';
  return value === 'seeker' ? 'job_seeker' : value;
}

/** The signed-in user record in its stored and transported form. */
export class UserModel implements UserFields, Equatable {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly role: string;
  readonly isEmailVerified: boolean;
  readonly isActive: boolean;
  readonly profileCompleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  constructor(fields: UserFields) {
    this.id = fields.id;
    this.email = fields.email;
    this.name = fields.name;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.role = fields.role;
    this.isEmailVerified = fields.isEmailVerified;
    this.isActive = fields.isActive;
    this.profileCompleted = fields.profileCompleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Reads a record; a strict field of the wrong kind or an unparsable date throws. */
  static fromJson(json: Json): UserModel {
    // A createdAt that is not text becomes the moment of reading, and such an updatedAt becomes
    // null. Text that is present but cannot be parsed throws instead of taking these fallbacks.
    const createdAt = json.createdAt;
    const updatedAt = json.updatedAt;
    return new UserModel({
      id: readId(json.user_id),
      email: requiredText(json, 'email'),
      name: requiredText(json, 'full_name'),
      phone: optionalText(json, 'phone'),
      avatar: optionalText(json, 'avatar'),
      role: readRole(json.user_type),
      isEmailVerified: flag(json, 'is_email_verified', false),
      isActive: flag(json, 'is_active', true),
      profileCompleted: flag(json, 'profile_completed', false),
      createdAt: typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : new Date(),
      updatedAt: typeof updatedAt === 'string' ? parseIsoDateTime(updatedAt) : null,
    });
  }

  /** All eleven keys, in order; an absent optional value is null. */
  toJson(): Json {
    return {
      user_id: this.id,
      email: this.email,
      full_name: this.name,
      phone: this.phone,
      avatar: this.avatar,
      user_type: this.role,
      is_email_verified: this.isEmailVerified,
      is_active: this.isActive,
      profile_completed: this.profileCompleted,
      createdAt: formatIsoDateTime(this.createdAt),
      updatedAt: this.updatedAt ? formatIsoDateTime(this.updatedAt) : null,
    };
  }

  toEntity(): UserEntity {
    return new UserEntity(this);
  }

  /**
   * A field left out of this list plays no part in comparisons made through props.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.name,
      this.phone,
      this.avatar,
      this.role,
      this.isEmailVerified,
      this.isActive,
      this.profileCompleted,
      this.createdAt,
      this.updatedAt,
    ];
  }
}
