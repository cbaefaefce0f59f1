/*
 * Turns the decoded JSON of an application form into domain entities, replacing malformed members
 * by defaults. The form reader picks one of two shapes by form_type, and hands each item of an
 * internal form's list to the field reader. A value that is not an object is read as an empty one.
 */
import {
  JobApplicationFormEntity,
  JobApplicationFormFieldEntity,
  JobApplicationFormType,
} from '@/features/jobs/domain/entities/job_application_form_entity';
import { isJsonObject, isPresent, textForm } from '@/core/utils/json_text_reading';

export class JobApplicationFormFieldModel extends JobApplicationFormFieldEntity {
  /** Reads one field tolerantly: every member has a default, and nothing here fails. */
  static fromJson(json: unknown): JobApplicationFormFieldModel {
    const object = isJsonObject(json) ? json : {};
    // field_id wins over id, and the empty text stands in when neither is present.
    const id = isPresent(object, 'field_id')
      ? textForm(object.field_id)
      : isPresent(object, 'id')
        ? textForm(object.id)
        : '';
    return new JobApplicationFormFieldModel(
      id,
      isPresent(object, 'title') ? textForm(object.title) : '',
      isPresent(object, 'description') ? textForm(object.description) : null,
      // Only the boolean true makes a field required; the text "true" does not.
      object.is_required === true,
      isPresent(object, 'input_type') ? textForm(object.input_type) : 'text',
    );
  }
}

export class JobApplicationFormModel extends JobApplicationFormEntity {
  static fromJson(json: unknown): JobApplicationFormModel {
    const object = isJsonObject(json) ? json : {};
    const formType = isPresent(object, 'form_type') ? textForm(object.form_type) : '';
    // Only this exact text selects the external form; a missing or unknown type ends up as an
    // internal form.
    if (formType === 'external_link') {
      return new JobApplicationFormModel(
        JobApplicationFormType.externalLink,
        isPresent(object, 'external_form_url') ? textForm(object.external_form_url) : null,
        null,
        [],
      );
    }
    const fields = Array.isArray(object.fields)
      ? object.fields.map((item) => JobApplicationFormFieldModel.fromJson(item))
      : [];
    // A require_cv that is not a boolean becomes null, which keeps "not stated" apart from false.
    return new JobApplicationFormModel(
      JobApplicationFormType.internalForm,
      null,
      typeof object.require_cv === 'boolean' ? object.require_cv : null,
      fields,
    );
  }
}
