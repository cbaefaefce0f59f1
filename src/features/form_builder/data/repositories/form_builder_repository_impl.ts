/*
 * Saves a form through the remote data source and turns every outcome into an `Either`: the saved
 * entity on the right, a failure on the left. Callers therefore branch on the result instead of
 * catching exceptions.
 */
import { ConnectionException, failureText, ServerException } from '@/core/error/exceptions';
import {
  ConnectionFailure,
  ServerFailure,
  UnexpectedFailure,
  type Failure,
} from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import type { FormBuilderRemoteDataSource } from '@/features/form_builder/data/datasources/form_builder_remote_data_source';
import { FormModel } from '@/features/form_builder/data/models/form_model';

export class FormBuilderRepositoryImpl extends FormBuilderRepository {
  constructor(private readonly remote: FormBuilderRemoteDataSource) {
    super();
  }

  async saveForm(
    form: FormEntity,
    jobId: string,
    requireCv: boolean,
  ): Promise<Either<Failure, FormEntity>> {
    try {
      // Awaited inside the `try`, so a rejected request reaches the mapping below. Converting the
      // reply is covered too, and an error there is mapped the same way.
      const saved = await this.remote.saveForm(FormModel.fromEntity(form), jobId, requireCv);
      return right(saved.toEntity());
    } catch (error) {
      if (error instanceof ServerException) return left(new ServerFailure(error.shown));
      if (error instanceof ConnectionException) return left(new ConnectionFailure(error.shown));
      // Catches whatever is neither a server nor a connection exception.
      return left(new UnexpectedFailure(failureText(error)));
    }
  }
}
