/*
 * Holds the dashboard figures as a value object: the constructor copies them from a plain fields
 * object, with absent ratings turned into null, and props exposes them for comparison.
 */
import type { Equatable } from '@/core/state/equatable';

export interface DashboardStatsFields {
  readonly totalJobs: number;
  readonly activeJobs: number;
  readonly totalApplicants: number;
  readonly pendingApplicants: number;
  readonly acceptedApplicants: number;
  readonly rejectedApplicants: number;
  readonly totalViews: number;
  readonly rating?: number | null;
  readonly totalRatings?: number | null;
}

/** The company's statistics, compared by value over all nine fields. */
export class DashboardStatsEntity implements Equatable {
  readonly totalJobs: number;
  readonly activeJobs: number;
  readonly totalApplicants: number;
  readonly pendingApplicants: number;
  readonly acceptedApplicants: number;
  readonly rejectedApplicants: number;
  readonly totalViews: number;
  readonly rating: number | null;
  readonly totalRatings: number | null;

  /**
   * The counts are stored as given; nothing checks that pending, accepted and rejected add up to
   * the total.
   */
  constructor(fields: DashboardStatsFields) {
    this.totalJobs = fields.totalJobs;
    this.activeJobs = fields.activeJobs;
    this.totalApplicants = fields.totalApplicants;
    this.pendingApplicants = fields.pendingApplicants;
    this.acceptedApplicants = fields.acceptedApplicants;
    this.rejectedApplicants = fields.rejectedApplicants;
    this.totalViews = fields.totalViews;
    // Only null and undefined become null, so a rating of 0 stays 0 and remains distinct from
    // having no rating.
    this.rating = fields.rating ?? null;
    this.totalRatings = fields.totalRatings ?? null;
  }

  /**
   * A figure missing from this list would not count in comparisons, so two different sets could
   * pass as equal.
   */
  get props(): readonly unknown[] {
    return [
      this.totalJobs,
      this.activeJobs,
      this.totalApplicants,
      this.pendingApplicants,
      this.acceptedApplicants,
      this.rejectedApplicants,
      this.totalViews,
      this.rating,
      this.totalRatings,
    ];
  }
}
