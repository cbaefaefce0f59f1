import type { Failure } from '@/core/error/failures';
import type { Either } from '@/core/utils/either';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';

/** Makes a random version-4 UUID. */
export type UuidGenerator = () => string;

/** Saves a posting's application form; forms are only written, never read back. */
export abstract class FormBuilderRepository {
  abstract saveForm(
    form: FormEntity,
    jobId: string,
    requireCv: boolean,
  ): Promise<Either<Failure, FormEntity>>;
}
