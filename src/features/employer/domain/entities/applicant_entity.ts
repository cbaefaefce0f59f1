/*
 * Holds one job application as a value object. The constructor takes a plain fields object, evens
 * out absent optional values to null and copies the dates, and props then exposes the stored
 * values for comparison.
 */
import type { Equatable } from '@/core/state/equatable';

/** The fields of one application to one of the company's postings. */
export interface ApplicantFields {
  readonly id: string;
  readonly jobId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly userAvatar?: string | null;
  readonly cvUrl?: string | null;
  readonly coverLetter?: string | null;
  readonly status: string;
  readonly appliedAt: Date;
  readonly reviewedAt?: Date | null;
}

/** One application as the employer sees it, compared by value over its eleven fields. */
export class ApplicantEntity implements Equatable {
  readonly id: string;
  readonly jobId: string;
  readonly userId: string;
  readonly userName: string;
  readonly userEmail: string;
  readonly userAvatar: string | null;
  readonly cvUrl: string | null;
  readonly coverLetter: string | null;
  readonly status: string;
  readonly appliedAt: Date;
  readonly reviewedAt: Date | null;

  constructor(fields: ApplicantFields) {
    this.id = fields.id;
    this.jobId = fields.jobId;
    this.userId = fields.userId;
    this.userName = fields.userName;
    this.userEmail = fields.userEmail;
    // Both undefined and null end as null, so leaving a field out or passing null gives equal
    // entities; an empty string is kept.
    this.userAvatar = fields.userAvatar ?? null;
    this.cvUrl = fields.cvUrl ?? null;
    this.coverLetter = fields.coverLetter ?? null;
    this.status = fields.status;
    // Date objects are mutable, so a copy keeps later changes to the caller's date out of this
    // entity.
    this.appliedAt = new Date(fields.appliedAt.getTime());
    this.reviewedAt = fields.reviewedAt ? new Date(fields.reviewedAt.getTime()) : null;
  }

  /**
   * A field added to the class must be listed here too, or two entities differing only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.jobId,
      this.userId,
      this.userName,
      this.userEmail,
      this.userAvatar,
      this.cvUrl,
      this.coverLetter,
      this.status,
      this.appliedAt,
      this.reviewedAt,
    ];
  }
}
