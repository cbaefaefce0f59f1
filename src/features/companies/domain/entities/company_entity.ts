import type { Equatable } from '@/core/state/equatable';

/** The thirteen fields of a company, as handed to `CompanyEntity` and `CompanyModel`. */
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
  readonly isVerified?: boolean;
}

/** What `copyWith` may change; a field left out keeps its value. */
export interface CompanyChanges {
  readonly description?: string;
  readonly email?: string;
  readonly employeesCount?: number;
  readonly industry?: string;
  readonly location?: string;
  readonly name?: string;
  readonly phone?: string;
  readonly updatedAt?: Date;
  readonly website?: string;
}

/** The thirteen fields in their fixed order, shared by the domain and the data forms. */
export abstract class CompanyRecord {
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
    this.updatedAt = fields.updatedAt ? new Date(fields.updatedAt.getTime()) : null;
    this.isVerified = fields.isVerified ?? false;
  }

  /** The fields as a plain record, for building the other form. */
  get fields(): CompanyFields {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      logo: this.logo,
      website: this.website,
      industry: this.industry,
      location: this.location,
      email: this.email,
      phone: this.phone,
      employeesCount: this.employeesCount,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      isVerified: this.isVerified,
    };
  }
}

/**
 * A company of the directory and of the employer portal's profile, compared by value over its
 * thirteen fields in order.
 */
export class CompanyEntity extends CompanyRecord implements Equatable {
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

  /** Equal entities give equal hashes. */
  get hashCode(): number {
    let hash = 17;
    for (const value of this.props) {
      const text = value instanceof Date ? `d${value.getTime()}` : `${typeof value}:${value}`;
      for (let i = 0; i < text.length; i += 1)
        hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
      hash = Math.imul(hash, 37) | 0;
    }
    return hash;
  }

  /** A new entity with the given fields replaced; id, logo, creation time and the flag stay. */
  copyWith(changes: CompanyChanges): CompanyEntity {
    const keep = <T>(given: T | undefined, current: T): T =>
      given === undefined ? current : given;
    return new CompanyEntity({
      ...this.fields,
      description: keep(changes.description, this.description),
      email: keep(changes.email, this.email),
      employeesCount: keep(changes.employeesCount, this.employeesCount),
      industry: keep(changes.industry, this.industry),
      location: keep(changes.location, this.location),
      name: keep(changes.name, this.name),
      phone: keep(changes.phone, this.phone),
      updatedAt: keep(changes.updatedAt, this.updatedAt),
      website: keep(changes.website, this.website),
    });
  }
}
