/*
 * Carries forms and their fields between the domain entities and the data layer. On the way to a
 * save the repository turns an entity into models with fromEntity, and the saved model goes back
 * through toEntity. The form converts its fields one by one, so their order stays the same in both
 * directions.
 */
import { FormEntity, type FormFields } from '@/features/form_builder/domain/entities/form_entity';
import {
  FormFieldEntity,
  fieldTypeFromName,
} from '@/features/form_builder/domain/entities/form_field_entity';

type Json = Record<string, unknown>;

export interface FormFieldModelFields {
  readonly id: string;
  /** The type's text name. */
  readonly type: string;
  readonly label: string;
  readonly placeholder: string | null;
  readonly required: boolean;
  readonly validationRules: Readonly<Record<string, unknown>> | null;
}

/** The data layer's form of a field: the type as its text name, the flag called "required". */
export class FormFieldModel implements FormFieldModelFields {
  readonly id: string;
  readonly type: string;
  readonly label: string;
  readonly placeholder: string | null;
  readonly required: boolean;
  readonly validationRules: Readonly<Record<string, unknown>> | null;

  constructor(fields: FormFieldModelFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.label = fields.label;
    this.placeholder = fields.placeholder;
    this.required = fields.required;
    this.validationRules = fields.validationRules;
  }

  /**
   * The entity has no validation rules, so they start as null here, and toEntity drops them again.
   */
  static fromEntity(entity: FormFieldEntity): FormFieldModel {
    return new FormFieldModel({
      id: entity.id,
      type: entity.type,
      label: entity.label,
      placeholder: entity.placeholder,
      required: entity.isRequired,
      validationRules: null,
    });
  }

  /**
   * The type name passes through fieldTypeFromName, so 'Email' becomes 'email' and an unknown name
   * such as 'phone' becomes 'text' instead of failing.
   */
  toEntity(): FormFieldEntity {
    return new FormFieldEntity({
      id: this.id,
      type: fieldTypeFromName(this.type),
      label: this.label,
      placeholder: this.placeholder,
      isRequired: this.required,
    });
  }

  toJson(): Json {
    return {
      id: this.id,
      type: this.type,
      label: this.label,
      placeholder: this.placeholder,
      required: this.required,
      validation_rules: this.validationRules,
    };
  }
}

export interface FormModelFields extends Omit<FormFields, 'fields'> {
  readonly fields: readonly FormFieldModel[];
}

/** The data layer's form of an application form. */
export class FormModel implements FormModelFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly fields: readonly FormFieldModel[];
  readonly createdAt: Date;
  readonly updatedAt: Date | null;
  /**
   * Fixed for every form: the constructor does not read it, even when a spread entity brings it
   * along.
   */
  readonly isActive = true;

  constructor(fields: FormModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.fields = fields.fields;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromEntity(entity: FormEntity): FormModel {
    // The fields entry must follow the spread, or the entity's own list would replace the models.
    // The static fromEntity can be handed to map as it is because it does not use "this".
    return new FormModel({ ...entity, fields: entity.fields.map(FormFieldModel.fromEntity) });
  }

  toEntity(): FormEntity {
    return new FormEntity({ ...this, fields: this.fields.map((field) => field.toEntity()) });
  }

  /**
   * Dates become ISO strings in UTC, and a null updatedAt stays null. The data source builds its
   * request body separately, so a key changed here does not change what a save sends.
   */
  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      fields: this.fields.map((field) => field.toJson()),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt ? this.updatedAt.toISOString() : null,
      is_active: this.isActive,
    };
  }
}
