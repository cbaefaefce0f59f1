import type { Equatable } from '@/core/state/equatable';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';

/** The fields of one of the job seeker's applications. */
export interface ApplicationFields<J> {
  readonly applicationId: string;
  readonly job: J;
  /** "pending" when the backend gives none. */
  readonly status: string;
  readonly appliedAt: Date;
  readonly reviewedAt: Date | null;
  readonly cvUrl: string | null;
  readonly coverLetter: string | null;
}

/**
 * The seven fields of an application with their value equality; the domain's entity and the data
 * layer's model share it, each with its own kind of posting.
 */
export abstract class ApplicationRecord<J> implements Equatable {
  readonly applicationId: string;
  readonly job: J;
  readonly status: string;
  readonly appliedAt: Date;
  readonly reviewedAt: Date | null;
  readonly cvUrl: string | null;
  readonly coverLetter: string | null;

  constructor(fields: ApplicationFields<J>) {
    this.applicationId = fields.applicationId;
    this.job = fields.job;
    this.status = fields.status;
    this.appliedAt = fields.appliedAt;
    this.reviewedAt = fields.reviewedAt;
    this.cvUrl = fields.cvUrl;
    this.coverLetter = fields.coverLetter;
  }

  get props(): readonly unknown[] {
    return [
      this.applicationId,
      this.job,
      this.status,
      this.appliedAt,
      this.reviewedAt,
      this.cvUrl,
      this.coverLetter,
    ];
  }
}

/** One application of the job seeker, with the posting applied to. */
export class ApplicationEntity extends ApplicationRecord<JobEntity> {}
