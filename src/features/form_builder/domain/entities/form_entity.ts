/*
 * Holds a posting's form as an immutable value. An edit goes through copyWith, which returns a new
 * form and leaves the old one as it was, and props lists the values that make two forms equal.
 */
import type { Equatable } from '@/core/state/equatable';
import type { FormFieldEntity } from './form_field_entity';

export interface FormFields {
  /** Empty until the form has been saved. */
  readonly id: string;
  /** Title and description stay on the device: the backend never receives them. */
  readonly title: string;
  readonly description: string;
  readonly fields: readonly FormFieldEntity[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
}

/** A posting's application form as the company builds it. */
export class FormEntity implements FormFields, Equatable {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly fields: readonly FormFieldEntity[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  readonly isActive = true;

  constructor(fields: FormFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.fields = fields.fields;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Only null or undefined falls back to the current value, so a title of '' does clear the title.
   * The id and both dates cannot be changed here.
   */
  copyWith(changes: Partial<Pick<FormFields, 'title' | 'description' | 'fields'>>): FormEntity {
    return new FormEntity({
      id: this.id,
      title: changes.title ?? this.title,
      description: changes.description ?? this.description,
      fields: changes.fields ?? this.fields,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    });
  }

  /**
   * isActive is left out because it is the same for every form.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.fields, this.createdAt, this.updatedAt];
  }
}
