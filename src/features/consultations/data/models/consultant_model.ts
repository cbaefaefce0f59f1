import { valueEquals } from '@/core/state/equatable';
// The backend writes fields of expertise as it writes a posting's requirements: a list, or one
// comma-separated text.
import { textListOf } from '@/core/utils/text_list_reading';
import { parseDecimal } from '@/core/utils/decimal_text';
import { isJsonObject, textForm, type JsonObject } from '@/core/utils/json_text_reading';
import {
  ConsultantEntity,
  ConsultantRecord,
} from '@/features/consultations/domain/entities/consultant_entity';

/** The specialization of a consultant who names no field of expertise. */
export const DEFAULT_SPECIALIZATION = 'استشاري';
/** The name of a consultant whose user record names nobody. */
export const DEFAULT_CONSULTANT_NAME = 'Consultant';

/** A present value: neither absent nor null. */
const given = (value: unknown): boolean => value !== undefined && value !== null;

/** A number as it is; anything else read as a decimal text, 0 when it is none. */
function hourlyRate(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseDecimal(value === undefined ? '' : textForm(value)) ?? 0;
}

/** The consultant's own user object: "User", else "user"; anything else counts as empty. */
function userObject(item: JsonObject): JsonObject {
  const user = given(item.User) ? item.User : item.user;
  return isJsonObject(user) ? user : {};
}

/** A consultant as the data layer holds it; read from the backend only by `fromBackend`. */
export class ConsultantModel extends ConsultantRecord {
  /** One backend consultant object; anything that is no object maps like an empty one. */
  static fromBackend(value: unknown): ConsultantModel {
    const item = isJsonObject(value) ? value : {};
    const user = userObject(item);
    const id = given(user.user_id) ? user.user_id : item.user_id;
    const name = given(user.full_name) ? user.full_name : user.name;
    const nameText = given(name) ? textForm(name) : '';
    const fields = textListOf(item.expertise_fields);
    return new ConsultantModel({
      id: given(id) ? textForm(id) : '',
      name: nameText === '' ? DEFAULT_CONSULTANT_NAME : nameText,
      specialization: fields.length > 0 ? fields[0] : DEFAULT_SPECIALIZATION,
      rating: 0,
      experienceYears: 0,
      pricePerHour: hourlyRate(item.hourly_rate),
      availableSlots: [],
      imageUrl: '',
      bio: given(item.bio) ? textForm(item.bio) : '',
      totalConsultations: 0,
    });
  }

  toEntity(): ConsultantEntity {
    return new ConsultantEntity(this.fields);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      specialization: this.specialization,
      rating: this.rating,
      experienceYears: this.experienceYears,
      pricePerHour: this.pricePerHour,
      availableSlots: [...this.availableSlots],
      imageUrl: this.imageUrl,
      bio: this.bio,
      totalConsultations: this.totalConsultations,
    };
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    const text = JSON.stringify(this.props);
    let hash = 0;
    for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash;
  }

  override toString(): string {
    const slots = `[${this.availableSlots.join(', ')}]`;
    return (
      `ConsultantModel(id: ${this.id}, name: ${this.name}, specialization: ${this.specialization}, ` +
      `rating: ${decimal(this.rating)}, experienceYears: ${this.experienceYears}, ` +
      `pricePerHour: ${decimal(this.pricePerHour)}, availableSlots: ${slots}, ` +
      `imageUrl: ${this.imageUrl}, bio: ${this.bio}, totalConsultations: ${this.totalConsultations})`
    );
  }
}

/** A real number's text form, which always shows a fraction: 0 is "0.0". */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
