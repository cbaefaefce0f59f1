/*
 * Sends a posting's form to the backend and returns the form as it stands after the save. The data
 * goes out first as a POST; a 400 or 409 turns the save into a PUT on the posting's own form. The
 * returned form is built from the one passed in, not from the reply, so only its id and updatedAt
 * can differ.
 */
import { AppException, ServerException } from '@/core/error/exceptions';
import { ApiConstants } from '@/core/constants/api_constants';
import type { ApiClient } from '@/core/network/api_client';
import { throwIfRefused } from '@/core/network/refused_reply';
import type { UuidGenerator } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { FormModel } from '@/features/form_builder/data/models/form_model';

export const FormBuilderPaths = {
  jobForms: '/companies/company/job-forms',
  jobPostingForm: '/companies/company/job-postings/:id/form',
} as const;

/** Writes a posting's application form on the backend. Throws `AppException` kinds. */
export abstract class FormBuilderRemoteDataSource {
  abstract saveForm(form: FormModel, jobId: string, requireCv: boolean): Promise<FormModel>;
}

/**
 * Only 200 and 201 count as saved; another status, such as 202, ends in an error even when nothing
 * was thrown.
 */
const isSaved = (status: number) => status === 200 || status === 201;

export class FormBuilderRemoteDataSourceImpl extends FormBuilderRemoteDataSource {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly newUuid: UuidGenerator,
  ) {
    super();
  }

  async saveForm(form: FormModel, jobId: string, requireCv: boolean): Promise<FormModel> {
    try {
      await this.send(form, jobId, requireCv);
    } catch (error) {
      if (error instanceof AppException) throw error;
      throw new ServerException(`Failed to save form: ${String(error)}`);
    }
    // Reached only when send did not throw. An empty id gets a new UUID here; an id already set is
    // kept.
    return new FormModel({
      id: form.id === '' ? this.newUuid() : form.id,
      title: form.title,
      description: form.description,
      fields: form.fields,
      createdAt: form.createdAt,
      updatedAt: new Date(),
    });
  }

  /** Creates the form; when the backend answers that it exists already, updates it instead. */
  private async send(form: FormModel, jobId: string, requireCv: boolean): Promise<void> {
    // Only the posting, the CV choice and the fields go out: id, title and description stay here.
    const fields = form.fields.map((field) => ({
      title: field.label,
      description: field.placeholder,
      is_required: field.required,
      input_type: field.type,
    }));
    let status: number;
    try {
      const response = await this.apiClient.post(FormBuilderPaths.jobForms, {
        data: { job_id: jobId, require_cv: requireCv, fields },
      });
      throwIfRefused(response, 'Failed to save form');
      status = response.statusCode;
    } catch (createError) {
      // Errors of the post and of throwIfRefused both arrive here. A 409 leads to the PUT; a 500
      // goes out unchanged and no PUT is sent.
      const exists =
        createError instanceof AppException &&
        (createError.statusCode === 400 || createError.statusCode === 409);
      if (!exists) throw createError;
      const response = await this.apiClient.put(
        ApiConstants.replaceId(FormBuilderPaths.jobPostingForm, jobId),
        { data: { require_cv: requireCv, fields } },
      );
      throwIfRefused(response, 'Failed to save form');
      // An update with another status than 200 or 201 reports the error of the create.
      if (!isSaved(response.statusCode)) throw createError;
      return;
    }
    // Checked outside the try, so this error cannot start an update.
    if (!isSaved(status)) throw new ServerException('Failed to save form');
  }
}
