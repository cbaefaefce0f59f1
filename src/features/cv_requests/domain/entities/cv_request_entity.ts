import type { Equatable } from '@/core/state/equatable';

export interface CvRequestFields {
  /** "" when the backend sent none. */
  readonly id: string;
  readonly requestedRole: string;
  /** The minimum years of experience. */
  readonly experienceYears: number;
  readonly skills: readonly string[];
  readonly location: string;
  /** How many CVs were ordered. */
  readonly cvCount: number;
  /** As the backend sends it: "pending", "approved", "rejected", "processed", "delivered" or other. */
  readonly status: string;
  readonly createdAt: Date;
}

/** A company's order of CVs, compared by all of its fields. */
export class CvRequestEntity implements CvRequestFields, Equatable {
  readonly id: string;
  readonly requestedRole: string;
  readonly experienceYears: number;
  readonly skills: readonly string[];
  readonly location: string;
  readonly cvCount: number;
  readonly status: string;
  readonly createdAt: Date;

  constructor(fields: CvRequestFields) {
    this.id = fields.id;
    this.requestedRole = fields.requestedRole;
    this.experienceYears = fields.experienceYears;
    this.skills = fields.skills;
    this.location = fields.location;
    this.cvCount = fields.cvCount;
    this.status = fields.status;
    this.createdAt = fields.createdAt;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.requestedRole,
      this.experienceYears,
      this.skills,
      this.location,
      this.cvCount,
      this.status,
      this.createdAt,
    ];
  }
}
