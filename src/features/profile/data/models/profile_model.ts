/*
 * Converts the profile between its JSON form, the signed-in user's record and the entity the
 * domain works with. The helpers at the top decide, field by field, whether an absent value
 * throws, becomes null or takes a default, and fromJson is built from them. From there toEntity
 * hands the data on, while toJson writes the same keys that fromJson reads.
 */
import type { Equatable } from '@/core/state/equatable';
import {
  formatIsoDateTime,
  parseIsoDateTime,
  RecordFormatError,
  type UserModel,
} from '@/core/auth/user_model';
import {
  ProfileEntity,
  profileProps,
  type ProfileFields,
} from '@/features/profile/domain/entities/profile_entity';

type Json = Record<string, unknown>;

/**
 * The type argument is only a cast, and the check at run time uses kind, so the two must agree at
 * each call. Absent and null values throw as well, since their typeof is neither 'string' nor
 * 'boolean'; an empty string passes.
 */
function required<T>(json: Json, key: string, kind: 'string' | 'boolean'): T {
  const value = json[key];
  if (typeof value !== kind) throw new RecordFormatError(`"${key}" must be a ${kind}`);
  return value as T;
}

/**
 * Absent and null both read as null, but an empty string is kept as it is.
 */
function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new RecordFormatError(`"${key}" must be a text`);
  return value;
}

/**
 * The caller's default stands in for absent or null only; a text such as "true" or a number such
 * as 1 throws instead of being converted.
 */
function optionalFlag(json: Json, key: string, absent: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'boolean') throw new RecordFormatError(`"${key}" must be true or false`);
  return value;
}

/** The profile in its stored form, read strictly. */
export class ProfileModel implements ProfileFields, Equatable {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string | null;
  readonly avatar: string | null;
  readonly role: string;
  readonly isEmailVerified: boolean;
  readonly isActive: boolean;
  readonly profileCompleted: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;

  constructor(fields: ProfileFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.avatar = fields.avatar;
    this.role = fields.role;
    this.isEmailVerified = fields.isEmailVerified;
    this.isActive = fields.isActive;
    this.profileCompleted = fields.profileCompleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /** Reads the profile form; a missing or mistyped field or a bad date throws. */
  static fromJson(json: Json): ProfileModel {
    // Read ahead of the object below so that null can be kept as null; only a real text goes to
    // the date parser.
    const updatedAt = optionalText(json, 'updated_at');
    // An absent "is_active" reads as true and an absent "profile_completed" as false, whereas
    // "is_email_verified" has no default and must be there.
    return new ProfileModel({
      id: required<string>(json, 'id', 'string'),
      name: required<string>(json, 'name', 'string'),
      email: required<string>(json, 'email', 'string'),
      phone: optionalText(json, 'phone'),
      avatar: optionalText(json, 'avatar'),
      role: required<string>(json, 'role', 'string'),
      isEmailVerified: required<boolean>(json, 'is_email_verified', 'boolean'),
      isActive: optionalFlag(json, 'is_active', true),
      profileCompleted: optionalFlag(json, 'profile_completed', false),
      createdAt: parseIsoDateTime(required<string>(json, 'created_at', 'string')),
      updatedAt: updatedAt === null ? null : parseIsoDateTime(updatedAt),
    });
  }

  /** The profile of the signed-in user's record, field by field. */
  static fromUser(user: UserModel): ProfileModel {
    // No checks are made here because the record is already typed; the Date objects are handed
    // over, not copied.
    return new ProfileModel({
      id: user.id,
      name: user.name,
      email: user.email,
      phone: user.phone,
      avatar: user.avatar,
      role: user.role,
      isEmailVerified: user.isEmailVerified,
      isActive: user.isActive,
      profileCompleted: user.profileCompleted,
      createdAt: user.createdAt,
      updatedAt: user.updatedAt,
    });
  }

  /**
   * Null phone, avatar and update time are written as null, not left out, and optionalText reads
   * them back as null.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      avatar: this.avatar,
      role: this.role,
      is_email_verified: this.isEmailVerified,
      is_active: this.isActive,
      profile_completed: this.profileCompleted,
      created_at: formatIsoDateTime(this.createdAt),
      updated_at: this.updatedAt ? formatIsoDateTime(this.updatedAt) : null,
    };
  }

  toEntity(): ProfileEntity {
    // The model itself serves as the entity's fields, since both share the ProfileFields shape.
    return new ProfileEntity(this);
  }

  get props(): readonly unknown[] {
    // Shares the entity's list, so both classes compare the same fields in the same order.
    return profileProps(this);
  }
}
