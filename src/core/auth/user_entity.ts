/*
 * Holds the field list of a user and an immutable-by-type entity built from it. UserModel
 * implements the same field interface, so a model can be handed directly to the entity's
 * constructor. Equality rests on props, so a new field has to be added to the interface, the
 * constructor and that list together.
 */
import type { Equatable } from '@/core/state/equatable';

export interface UserFields {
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
}

/** The signed-in user, compared by value over all eleven fields. */
export class UserEntity implements UserFields, Equatable {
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

  /**
   * Copies the references, so the Date objects are shared with whatever was passed in; changing
   * one in place would change both.
   */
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

  /**
   * The order matches UserModel.props, which lets the two lists be compared item by item.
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
