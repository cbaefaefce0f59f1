/*
 * Defines the stored JSON shape of a posting and the model that reads and writes it.
 * JobModel.fromJson passes the keys through small typed readers that return the value or throw a
 * FormatException, so a partly valid record never yields a model. toJson writes the same keys
 * back, and toEntity hands the values to the domain layer. The exported text and list readers also
 * serve the cached job JSON, so a change in their strictness affects both formats.
 */
import { JobEntity, JobRecord, type JobFields } from '@/features/jobs/domain/entities/job_entity';
import {
  FormatException,
  isJsonObject,
  parseIsoDateTime,
  type JsonObject,
} from '@/core/utils/json_text_reading';

/** The job JSON: the one shape in which a posting is held on the device, keys in this order. */
export interface JobJson {
  id: string;
  title: string;
  description: string;
  requirements: string[];
  location: string;
  salary: string | null;
  company_name: string;
  company_logo: string | null;
  /**
   * toJson writes this in UTC with milliseconds, as Date.toISOString gives it.
   */
  posted_at: string;
  is_active: boolean;
  employment_type: string | null;
  experience_level: string | null;
  skills: string[] | null;
  applicants_count: number | null;
  job_type: string | null;
}

/** The data layer's posting: read strictly from the job JSON and written back to it. */
export class JobModel extends JobRecord {
  constructor(fields: JobFields) {
    super(fields);
  }

  /**
   * Stops at the first key that does not fit. applicants_count is checked ahead of the others
   * because it is read before the object literal is evaluated.
   */
  static fromJson(json: unknown): JobModel {
    if (!isJsonObject(json)) throw new FormatException('A job must be a JSON object');
    // Held in a local so that null can stay null: Math.trunc would turn it into 0, while 3.7
    // becomes 3.
    const applicantsCount = optionalNumber(json, 'applicants_count');
    return new JobModel({
      id: requiredText(json, 'id'),
      title: requiredText(json, 'title'),
      description: requiredText(json, 'description'),
      requirements: requiredTextList(json, 'requirements'),
      location: requiredText(json, 'location'),
      salary: optionalText(json, 'salary'),
      companyName: requiredText(json, 'company_name'),
      companyLogo: optionalText(json, 'company_logo'),
      postedAt: parseIsoDateTime(requiredText(json, 'posted_at')),
      isActive: requiredBool(json, 'is_active'),
      employmentType: optionalText(json, 'employment_type'),
      experienceLevel: optionalText(json, 'experience_level'),
      skills: optionalTextList(json, 'skills'),
      applicantsCount: applicantsCount === null ? null : Math.trunc(applicantsCount),
      jobType: optionalText(json, 'job_type'),
    });
  }

  /**
   * The lists are copied, so a caller may change the result without touching the model's own
   * lists.
   */
  toJson(): JobJson {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      requirements: [...this.requirements],
      location: this.location,
      salary: this.salary,
      company_name: this.companyName,
      company_logo: this.companyLogo,
      posted_at: this.postedAt.toISOString(),
      is_active: this.isActive,
      employment_type: this.employmentType,
      experience_level: this.experienceLevel,
      skills: this.skills === null ? null : [...this.skills],
      applicants_count: this.applicantsCount,
      job_type: this.jobType,
    };
  }

  /**
   * The model serves as its own JobFields, since it has the same members.
   */
  toEntity(): JobEntity {
    return new JobEntity(this);
  }

  override toString(): string {
    return (
      `JobModel(id: ${this.id}, title: ${this.title}, description: ${this.description}, ` +
      `requirements: [${this.requirements.join(', ')}], location: ${this.location}, ` +
      `salary: ${this.salary}, companyName: ${this.companyName}, ` +
      `companyLogo: ${this.companyLogo}, postedAt: ${this.postedAt.toISOString()}, ` +
      `isActive: ${this.isActive}, employmentType: ${this.employmentType}, ` +
      `experienceLevel: ${this.experienceLevel}, ` +
      `skills: ${this.skills === null ? null : `[${this.skills.join(', ')}]`}, ` +
      `applicantsCount: ${this.applicantsCount}, jobType: ${this.jobType})`
    );
  }
}

/**
 * typeof calls both null and arrays "object", so they are told apart first. A missing key is
 * reported as null.
 */
function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * Returns the error and leaves the throw to the caller, which lets TypeScript narrow the value
 * after the check. A numeric id gives: "id" must be a text, got number.
 */
function mismatch(key: string, expected: string, value: unknown): FormatException {
  return new FormatException(`"${key}" must be ${expected}, got ${kindOf(value)}`);
}

export function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

/**
 * An absent key and null both give null; an empty text is kept as it is.
 */
export function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw mismatch(key, 'a text or null', value);
  return value;
}

export function requiredBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw mismatch(key, 'a boolean', value);
  return value;
}

function optionalNumber(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // typeof accepts NaN and Infinity, and JSON.parse turns 1e999 into Infinity, so both need this
  // extra check.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw mismatch(key, 'a number or null', value);
  }
  return value;
}

export function requiredTextList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) throw mismatch(key, 'a list of texts', value);
  return value.map((item, i) => {
    // One wrong item fails the whole list, and its index goes into the key: ['a', 1] under skills
    // reports skills[1].
    if (typeof item !== 'string') throw mismatch(`${key}[${i}]`, 'a text', item);
    return item;
  });
}

/**
 * Only the list itself may be missing; a null inside it still throws.
 */
export function optionalTextList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return requiredTextList(json, key);
}
