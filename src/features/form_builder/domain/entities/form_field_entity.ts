import type { Equatable } from '@/core/state/equatable';

/** The kinds of input an applicant gets, in the order the builder offers them. */
export const FIELD_TYPES = ['text', 'number', 'email', 'date', 'textarea'] as const;
export type FieldType = (typeof FIELD_TYPES)[number];

/** A type's text, lower-cased and matched against the five names; anything else is text. */
export function fieldTypeFromName(name: string): FieldType {
  const lower = name.toLowerCase();
  return (FIELD_TYPES as readonly string[]).includes(lower) ? (lower as FieldType) : 'text';
}

export interface FormFieldFields {
  readonly id: string;
  readonly type: FieldType;
  /** The question shown to the applicant. */
  readonly label: string;
  /** The hint inside the input. */
  readonly placeholder: string | null;
  readonly isRequired: boolean;
}

/** One question of an application form. */
export class FormFieldEntity implements FormFieldFields, Equatable {
  readonly id: string;
  readonly type: FieldType;
  readonly label: string;
  readonly placeholder: string | null;
  readonly isRequired: boolean;

  constructor(fields: FormFieldFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.label = fields.label;
    this.placeholder = fields.placeholder;
    this.isRequired = fields.isRequired;
  }

  /** The id never changes; a placeholder left out keeps the current one. */
  copyWith(changes: Partial<Omit<FormFieldFields, 'id'>>): FormFieldEntity {
    return new FormFieldEntity({
      id: this.id,
      type: changes.type ?? this.type,
      label: changes.label ?? this.label,
      placeholder: changes.placeholder === undefined ? this.placeholder : changes.placeholder,
      isRequired: changes.isRequired ?? this.isRequired,
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.type, this.label, this.placeholder, this.isRequired];
  }
}
