import type { Equatable } from '@/core/state/equatable';

/** The fields of a job posting, as handed to `JobEntity` and `JobModel`. */
export interface JobFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly requirements: readonly string[];
  readonly location: string;
  readonly salary?: string | null;
  readonly companyName: string;
  readonly companyLogo?: string | null;
  readonly postedAt: Date;
  readonly isActive: boolean;
  readonly employmentType?: string | null;
  readonly experienceLevel?: string | null;
  readonly skills?: readonly string[] | null;
  readonly applicantsCount?: number | null;
  readonly jobType?: string | null;
}

/**
 * The fifteen fields of a posting with their value equality; the domain's `JobEntity` and the data
 * layer's `JobModel` share it and stay distinct kinds, so a model never equals an entity.
 */
export abstract class JobRecord implements Equatable {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly requirements: readonly string[];
  readonly location: string;
  readonly salary: string | null;
  readonly companyName: string;
  readonly companyLogo: string | null;
  readonly postedAt: Date;
  readonly isActive: boolean;
  readonly employmentType: string | null;
  readonly experienceLevel: string | null;
  readonly skills: readonly string[] | null;
  readonly applicantsCount: number | null;
  readonly jobType: string | null;

  constructor(fields: JobFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.requirements = Object.freeze([...fields.requirements]);
    this.location = fields.location;
    this.salary = fields.salary ?? null;
    this.companyName = fields.companyName;
    this.companyLogo = fields.companyLogo ?? null;
    this.postedAt = new Date(fields.postedAt.getTime());
    this.isActive = fields.isActive;
    this.employmentType = fields.employmentType ?? null;
    this.experienceLevel = fields.experienceLevel ?? null;
    this.skills = fields.skills == null ? null : Object.freeze([...fields.skills]);
    this.applicantsCount = fields.applicantsCount ?? null;
    this.jobType = fields.jobType ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.description,
      this.requirements,
      this.location,
      this.salary,
      this.companyName,
      this.companyLogo,
      this.postedAt,
      this.isActive,
      this.employmentType,
      this.experienceLevel,
      this.skills,
      this.applicantsCount,
      this.jobType,
    ];
  }
}

/** A job posting as the domain and the screens see it. */
export class JobEntity extends JobRecord {}
