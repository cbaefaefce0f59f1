/*
 * Passes a save on to the repository unchanged, so the presentation layer depends on this one call
 * and gets the repository's Either, or its rejection, as it is.
 */
import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';

export class SaveFormUseCase {
  constructor(private readonly repository: FormBuilderRepository) {}

  call(form: FormEntity, jobId: string, requireCv: boolean): Promise<Either<Failure, FormEntity>> {
    return this.repository.saveForm(form, jobId, requireCv);
  }
}
