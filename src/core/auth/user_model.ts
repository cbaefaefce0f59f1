/*
 * Translates between the JSON form of a user and a typed record. fromJson passes each key through
 * a small reader that either supplies a default or throws, and the constructor then stores the
 * results unchecked, so validation happens only on the JSON path. toJson writes the same keys
 * back, and toEntity hands the fields to the entity class.
 */
import type { Equatable } from '@/core/state/equatable';
import { replyValueText } from '@/core/network/reply_value_text';
import { formatIsoDateTime, parseIsoDateTime } from '@/core/utils/iso_date_time';
import { UserEntity, type UserFields } from '@/core/auth/user_entity';

/** A stored or received record that does not have the shape it must have. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the error would report itself under the inherited name 'Error'.
    this.name = 'RecordFormatError';
  }
}

// The one ISO-8601 reader, where the records of this feature have always found it.
export { formatIsoDateTime, parseIsoDateTime };

type Json = Record<string, unknown>;

/**
 * Only the kind is checked, so an empty text is accepted; a missing key and null are both refused.
 */
function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" must be a text`);
  return value;
}

/**
 * Null and a missing key mean the same here, but a wrong kind still throws: a phone of 5 is
 * refused, not converted.
 */
function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" must be a text`);
  return value;
}

/**
 * The value for a missing or null key is the caller's choice. There is no truthiness conversion,
 * so 'yes', 1 and 0 all throw.
 */
function flag(json: Json, key: string, absent: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" must be true or false`);
  return value;
}

/**
 * An absent id becomes an empty text, so callers cannot rely on the id being filled in.
 */
function readId(value: unknown): string {
  if (value === undefined || value === null) return '';
  return replyValueText(value);
}

/**
 * Records may say 'seeker', while the rest of the model uses 'job_seeker'. An unknown role text is
 * kept as it is, and since 'job_seeker' also passes unchanged, a written record reads back with
 * the same role.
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
    // A date that is not a text is treated as absent, while a text that cannot be parsed throws.
    // An absent creation date becomes the current time, so reading the same record twice can give
    // two unequal users.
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
    // These names must stay the ones fromJson reads: name travels as full_name, role as user_type
    // and id as user_id. Renaming one on this side alone would lose the value or make stored
    // records unreadable.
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
    // The model itself satisfies UserFields, so no mapping is needed; the entity copies the fields
    // and shares the Date objects.
    return new UserEntity(this);
  }

  /**
   * Keep this list complete and in the order of UserEntity.props; a field left out would no longer
   * count in comparisons.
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
