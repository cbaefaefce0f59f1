/*
 * Turns backend company JSON into a model and back, and converts between the model and the domain
 * entity. Reading looks up each field under a ranked list of key names and converts what it finds
 * to text, a count or a date. Writing uses one fixed name per field, so JSON read under any
 * accepted name comes out in a single form.
 */
import {
  CompanyEntity,
  CompanyRecord,
  type CompanyFields,
} from '@/features/companies/domain/entities/company_entity';
import {
  isPresent,
  parseIsoDateTime,
  textForm,
  type JsonObject,
} from '@/core/utils/json_text_reading';

/** The company JSON as written: thirteen keys in this order, absent values as null. */
export interface CompanyJson {
  id: string;
  name: string;
  description: string | null;
  logo: string | null;
  website: string | null;
  industry: string | null;
  location: string | null;
  email: string | null;
  phone: string | null;
  employees_count: number | null;
  /**
   * ISO text in UTC, as `toISOString` gives it; the same goes for `updated_at` when it is not
   * null.
   */
  created_at: string;
  updated_at: string | null;
  is_verified: boolean;
}

/** The value of the first key that holds one; a null value counts as missing. */
function firstValue(json: JsonObject, keys: readonly string[]): unknown {
  // The key order is the priority: {id: null, company_id: "c-1"} gives "c-1", while an empty text
  // counts as a value and stops the search.
  for (const key of keys) if (isPresent(json, key)) return json[key];
  return undefined;
}

function optionalText(json: JsonObject, keys: readonly string[]): string | null {
  const value = firstValue(json, keys);
  // Other kinds are put into words, 7 as "7" and false as "false", so null means that no key held
  // a value.
  return value === undefined ? null : textForm(value);
}

/**
 * The first key with a value decides: if its text does not parse, the result is null and later
 * keys are not tried.
 */
function optionalDate(json: JsonObject, keys: readonly string[]): Date | null {
  const value = firstValue(json, keys);
  if (value === undefined) return null;
  try {
    return parseIsoDateTime(textForm(value));
  } catch {
    return null;
  }
}

/**
 * The data layer's company, read tolerantly from the backend's many key names. Only the verified
 * flag is strict: a value that is not a boolean fails the reading.
 */
export class CompanyModel extends CompanyRecord {
  constructor(fields: CompanyFields) {
    super(fields);
  }

  /**
   * `now` is called only when no creation time could be read; tests pass a fixed clock.
   */
  static fromJson(json: JsonObject, now: () => Date = () => new Date()): CompanyModel {
    // A missing or null flag is allowed and ends up false through the `=== true` below.
    const verified = firstValue(json, ['is_verified', 'isVerified']);
    if (verified !== undefined && typeof verified !== 'boolean') {
      throw new TypeError(`The verified flag must be a boolean, got ${textForm(verified)}`);
    }
    // Only a finite number counts: 250.7 becomes 250 and the text "250" gives null, even if the
    // second key holds a number.
    const count = firstValue(json, ['employees_count', 'employeesCount']);
    return new CompanyModel({
      id: optionalText(json, ['id', 'company_id', 'companyId']) ?? '',
      name: optionalText(json, ['name', 'company_name', 'companyName']) ?? '',
      description: optionalText(json, ['description', 'about']),
      logo: optionalText(json, ['logo', 'logo_url', 'logoUrl']),
      website: optionalText(json, ['website', 'website_url', 'websiteUrl']),
      industry: optionalText(json, ['industry', 'sector']),
      location: optionalText(json, ['location']),
      email: optionalText(json, ['email']),
      phone: optionalText(json, ['phone', 'phone_number', 'phoneNumber']),
      employeesCount:
        typeof count === 'number' && Number.isFinite(count) ? Math.trunc(count) : null,
      createdAt: optionalDate(json, ['created_at', 'createdAt', 'created']) ?? now(),
      updatedAt: optionalDate(json, ['updated_at', 'updatedAt']),
      isVerified: verified === true,
    });
  }

  /**
   * Model and entity are built from the same set of fields, so converting either way needs no
   * mapping.
   */
  static fromEntity(entity: CompanyEntity): CompanyModel {
    return new CompanyModel(entity.fields);
  }

  /**
   * The key order is kept by a test. `toISOString` throws a RangeError on an invalid Date, so a
   * model built directly must hold valid ones.
   */
  toJson(): CompanyJson {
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
      employees_count: this.employeesCount,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt === null ? null : this.updatedAt.toISOString(),
      is_verified: this.isVerified,
    };
  }

  toEntity(): CompanyEntity {
    return new CompanyEntity(this.fields);
  }
}
