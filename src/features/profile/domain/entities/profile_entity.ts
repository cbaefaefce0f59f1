/*
 * Defines the profile's fields once and builds the entity and its value comparison on them. The
 * constructor takes any object of that shape, which is how the data model becomes an entity, and
 * profileProps lists the values for both classes.
 */
import type { Equatable } from '@/core/state/equatable';

/**
 * Phone, avatar and update time are null when there is none, never undefined.
 */
export interface ProfileFields {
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
}

/** The signed-in user's profile as the screens see it, compared by value over all fields. */
export class ProfileEntity implements ProfileFields, Equatable {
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
    // Copied one by one, so other members of the object passed in do not come along; the dates
    // stay shared with it.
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

  get props(): readonly unknown[] {
    return profileProps(this);
  }
}

/** The fields in their order of comparison. */
export function profileProps(profile: ProfileFields): readonly unknown[] {
  // A new profile field must be added here too, or two profiles that differ only in it would
  // compare as equal.
  return [
    profile.id,
    profile.name,
    profile.email,
    profile.phone,
    profile.avatar,
    profile.role,
    profile.isEmailVerified,
    profile.isActive,
    profile.profileCompleted,
    profile.createdAt,
    profile.updatedAt,
  ];
}
