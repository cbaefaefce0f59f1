/*
 * Checks the dashboard numbers and carries them between JSON and `DashboardStatsEntity`. It knows
 * one name per value, so the caller has to settle alternative key names first. Wrong types throw a
 * `FormatException`, while missing values become 0 or null depending on the field.
 */
import {
  DashboardStatsEntity,
  type DashboardStatsFields,
} from '@/features/employer/domain/entities/dashboard_stats_entity';
import { FormatException, type JsonObject } from '@/core/utils/json_text_reading';

function count(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // 3 passes, while 3.5 and the text "3" throw. The sign is not checked.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatException(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Keeps "not given" apart from a real 0, which `count` alone would merge; a value that is given
 * still goes through its integer check.
 */
function optionalCount(json: JsonObject, key: string): number | null {
  return json[key] === undefined || json[key] === null ? null : count(json, key);
}

/** The company's statistics; strict: a count must be an integer, the rating a number. */
export class DashboardStatsModel {
  constructor(readonly fields: DashboardStatsFields) {}

  static fromJson(json: JsonObject): DashboardStatsModel {
    const rating = json.rating;
    if (rating !== undefined && rating !== null && typeof rating !== 'number') {
      throw new FormatException(`"rating" must be a number, got ${JSON.stringify(rating)}`);
    }
    // `totalViews` falls back to 0, but `rating` and `totalRatings` stay null when absent, so a
    // company without ratings is not shown as rated 0.
    return new DashboardStatsModel({
      totalJobs: count(json, 'total_jobs'),
      activeJobs: count(json, 'active_jobs'),
      totalApplicants: count(json, 'total_applicants'),
      pendingApplicants: count(json, 'pending_applicants'),
      acceptedApplicants: count(json, 'accepted_applicants'),
      rejectedApplicants: count(json, 'rejected_applicants'),
      totalViews: count(json, 'total_views'),
      rating: typeof rating === 'number' ? rating : null,
      totalRatings: optionalCount(json, 'total_ratings'),
    });
  }

  /**
   * Uses the key names `fromJson` reads, and its nulls for the ratings come back as null.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      total_jobs: f.totalJobs,
      active_jobs: f.activeJobs,
      total_applicants: f.totalApplicants,
      pending_applicants: f.pendingApplicants,
      accepted_applicants: f.acceptedApplicants,
      rejected_applicants: f.rejectedApplicants,
      total_views: f.totalViews,
      rating: f.rating ?? null,
      total_ratings: f.totalRatings ?? null,
    };
  }

  toEntity(): DashboardStatsEntity {
    return new DashboardStatsEntity(this.fields);
  }
}
