/*
 * Converts an application between its JSON and a typed record, and from there to the domain's
 * entity. The nested posting goes through the matching `JobModel` method in each of the three
 * conversions, so a change to the posting's shape belongs there.
 */
import {
  ApplicationEntity,
  ApplicationRecord,
} from '@/features/applications/domain/entities/application_entity';
import {
  JobModel,
  optionalText,
  requiredText,
  type JobJson,
} from '@/features/jobs/data/models/job_model';
import { FormatException, isJsonObject, parseIsoDateTime } from '@/core/utils/json_text_reading';

/** The application JSON: the one shape an application is read from and written to. */
export interface ApplicationJson {
  application_id: string;
  job: JobJson;
  status: string;
  applied_at: string;
  reviewed_at: string | null;
  cv_url: string | null;
  cover_letter: string | null;
}

/** The data layer's application: read strictly from the application JSON. */
export class ApplicationModel extends ApplicationRecord<JobModel> {
  static fromJson(json: unknown): ApplicationModel {
    if (!isJsonObject(json)) throw new FormatException('An application must be a JSON object');
    // Kept in a local because null has to stay null, and only a present text may reach the date
    // parser.
    const reviewedAt = optionalText(json, 'reviewed_at');
    return new ApplicationModel({
      applicationId: requiredText(json, 'application_id'),
      job: JobModel.fromJson(json.job),
      status: requiredText(json, 'status'),
      appliedAt: parseIsoDateTime(requiredText(json, 'applied_at')),
      reviewedAt: reviewedAt === null ? null : parseIsoDateTime(reviewedAt),
      cvUrl: optionalText(json, 'cv_url'),
      coverLetter: optionalText(json, 'cover_letter'),
    });
  }

  /**
   * Dates are written in UTC with milliseconds: 02:00 at offset +02:00 becomes `T00:00:00.000Z`,
   * the same instant in another text.
   */
  toJson(): ApplicationJson {
    return {
      application_id: this.applicationId,
      job: this.job.toJson(),
      status: this.status,
      applied_at: this.appliedAt.toISOString(),
      reviewed_at: this.reviewedAt === null ? null : this.reviewedAt.toISOString(),
      cv_url: this.cvUrl,
      cover_letter: this.coverLetter,
    };
  }

  /**
   * The posting is converted as well, but the `Date` objects are handed over as they are, so model
   * and entity share them.
   */
  toEntity(): ApplicationEntity {
    return new ApplicationEntity({
      applicationId: this.applicationId,
      job: this.job.toEntity(),
      status: this.status,
      appliedAt: this.appliedAt,
      reviewedAt: this.reviewedAt,
      cvUrl: this.cvUrl,
      coverLetter: this.coverLetter,
    });
  }
}
