/*
 * Holds a company record as a value object and derives edited versions of it. The constructor
 * turns absent optional values into null and copies the dates, copyWith builds a new instance
 * through that same constructor, and props exposes the stored values for comparison. An edit
 * therefore leaves the original instance as it was.
 */
import type { Equatable } from '@/core/state/equatable';

/*
 * A minimal company record for the employer's own profile, standing in for the shared company
 * record of the companies directory until the two are folded together.
 */

export interface CompanyFields {
  readonly id: string;
  readonly name: string;
  readonly description?: string | null;
  readonly logo?: string | null;
  readonly website?: string | null;
  readonly industry?: string | null;
  readonly location?: string | null;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly employeesCount?: number | null;
  readonly createdAt: Date;
  readonly updatedAt?: Date | null;
  readonly isVerified: boolean;
}

/**
 * Names the fields copyWith accepts; passing another one, such as id or isVerified, in an object
 * literal is a compile error.
 */
type Changes = Partial<
  Pick<
    CompanyFields,
    | 'description'
    | 'email'
    | 'employeesCount'
    | 'industry'
    | 'location'
    | 'name'
    | 'phone'
    | 'updatedAt'
    | 'website'
  >
>;

/** A company, compared by value over its thirteen fields. */
export class CompanyEntity implements Equatable {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly logo: string | null;
  readonly website: string | null;
  readonly industry: string | null;
  readonly location: string | null;
  readonly email: string | null;
  readonly phone: string | null;
  readonly employeesCount: number | null;
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly isVerified: boolean;

  constructor(fields: CompanyFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? null;
    this.logo = fields.logo ?? null;
    this.website = fields.website ?? null;
    this.industry = fields.industry ?? null;
    this.location = fields.location ?? null;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.employeesCount = fields.employeesCount ?? null;
    this.createdAt = new Date(fields.createdAt.getTime());
    // The check comes first because getTime cannot be called on null or undefined; a missing
    // update time is stored as null.
    this.updatedAt = fields.updatedAt ? new Date(fields.updatedAt.getTime()) : null;
    this.isVerified = fields.isVerified;
  }

  /** Given values replace their fields; an absent one keeps it. Id, logo, creation and flag stay. */
  copyWith(changes: Changes): CompanyEntity {
    // Null counts as absent here, so copyWith cannot clear a field: with phone '+963 1', a change
    // of null keeps it, while '' replaces it. Likewise an employeesCount of 0 replaces 120.
    const keep = <K extends keyof Changes>(key: K) => changes[key] ?? this[key];
    // The spread carries over the fields that cannot be changed, and the keys after it override
    // the rest, so it has to come first. The update time is not stamped here; it moves only when
    // the caller passes one.
    return new CompanyEntity({
      ...this,
      name: changes.name ?? this.name,
      description: keep('description'),
      website: keep('website'),
      industry: keep('industry'),
      location: keep('location'),
      email: keep('email'),
      phone: keep('phone'),
      employeesCount: keep('employeesCount'),
      updatedAt: keep('updatedAt'),
    });
  }

  /**
   * The order is fixed and each stored field appears once; a new field left out here would not
   * count in comparisons.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.logo,
      this.website,
      this.industry,
      this.location,
      this.email,
      this.phone,
      this.employeesCount,
      this.createdAt,
      this.updatedAt,
      this.isVerified,
    ];
  }
}
