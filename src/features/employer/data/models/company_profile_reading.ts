/*
 * Reads a company record into typed fields, writes it back as JSON and converts to and from
 * `CompanyEntity`. The three helpers build on each other: `first` picks a value by key preference,
 * `text` gives its text form, and `date` parses that text.
 */
import {
  CompanyEntity,
  type CompanyFields,
} from '@/features/employer/domain/entities/company_profile_reading_entity';
import {
  FormatException,
  isPresent,
  parseIsoDateTime,
  textForm,
  type JsonObject,
} from '@/features/jobs/data/models/json_reading';

/*
 * A minimal reading of the company record for the employer's own profile, standing in for the
 * shared company record of the companies directory until the two are folded together. It reads
 * the same alternative keys, and only the verified flag is strict.
 */

function first(json: JsonObject, keys: readonly string[]): unknown {
  // The order of `keys` is the order of preference, so with both `logo` and `logo_url` present the
  // former is used.
  const key = keys.find((k) => isPresent(json, k));
  return key === undefined ? undefined : json[key];
}

const text = (json: JsonObject, keys: readonly string[]) => {
  const value = first(json, keys);
  return value === undefined ? null : textForm(value);
};

function date(json: JsonObject, keys: readonly string[]): Date | null {
  const value = text(json, keys);
  if (value === null) return null;
  // A malformed date is treated like a missing one, without trying the remaining keys.
  try {
    return parseIsoDateTime(value.trim());
  } catch {
    return null;
  }
}

export class CompanyModel {
  constructor(readonly fields: CompanyFields) {}

  static fromJson(json: JsonObject): CompanyModel {
    const verified = first(json, ['is_verified', 'isVerified']);
    // The text "true" or the number 1 throws here; a flag that is absent passes and becomes false
    // below.
    if (verified !== undefined && typeof verified !== 'boolean') {
      throw new FormatException(`"is_verified" must be a boolean, got ${textForm(verified)}`);
    }
    const count = first(json, ['employees_count', 'employeesCount']);
    // A fractional employee count is cut towards zero, 12.7 to 12, and a count sent as text
    // becomes null. A missing creation date becomes the time of reading.
    return new CompanyModel({
      id: text(json, ['id', 'company_id', 'companyId']) ?? '',
      name: text(json, ['name', 'company_name', 'companyName']) ?? '',
      description: text(json, ['description', 'about']),
      logo: text(json, ['logo', 'logo_url', 'logoUrl']),
      website: text(json, ['website', 'website_url', 'websiteUrl']),
      industry: text(json, ['industry', 'sector']),
      location: text(json, ['location']),
      email: text(json, ['email']),
      phone: text(json, ['phone', 'phone_number', 'phoneNumber']),
      employeesCount: typeof count === 'number' ? Math.trunc(count) : null,
      createdAt: date(json, ['created_at', 'createdAt', 'created']) ?? new Date(),
      updatedAt: date(json, ['updated_at', 'updatedAt']),
      isVerified: verified ?? false,
    });
  }

  static fromEntity(entity: CompanyEntity): CompanyModel {
    // The entity itself becomes `fields`, not a copy of it.
    return new CompanyModel(entity);
  }

  /**
   * The keys written are the first choice of each list in `fromJson`, so its output can be read
   * back by the same names.
   */
  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      name: f.name,
      description: f.description ?? null,
      logo: f.logo ?? null,
      website: f.website ?? null,
      industry: f.industry ?? null,
      location: f.location ?? null,
      email: f.email ?? null,
      phone: f.phone ?? null,
      employees_count: f.employeesCount ?? null,
      created_at: f.createdAt.toISOString(),
      updated_at: f.updatedAt ? f.updatedAt.toISOString() : null,
      is_verified: f.isVerified,
    };
  }

  toEntity(): CompanyEntity {
    return new CompanyEntity(this.fields);
  }
}
