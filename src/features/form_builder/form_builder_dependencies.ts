import { ApiClient } from '@/core/network/api_client';
import { randomUUID } from 'expo-crypto';
import {
  FormBuilderRemoteDataSource,
  FormBuilderRemoteDataSourceImpl,
} from '@/features/form_builder/data/datasources/form_builder_remote_data_source';
import { FormBuilderRepositoryImpl } from '@/features/form_builder/data/repositories/form_builder_repository_impl';
import { FormBuilderRepository } from '@/features/form_builder/domain/repositories/form_builder_repository';
import { SaveFormUseCase } from '@/features/form_builder/domain/usecases/save_form_use_case';
import { FormBuilderBloc } from '@/features/form_builder/presentation/bloc/form_builder_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerFormBuilderDependencies(_context: FeatureContext): void {
  // Application-form builder. Fields and saved forms get random version-4 UUIDs.
  sl.registerSingleton(
    FormBuilderRemoteDataSource,
    () => new FormBuilderRemoteDataSourceImpl(sl.get(ApiClient), randomUUID),
  );
  sl.registerSingleton(
    FormBuilderRepository,
    () => new FormBuilderRepositoryImpl(sl.get(FormBuilderRemoteDataSource)),
  );
  sl.registerSingleton(SaveFormUseCase, () => new SaveFormUseCase(sl.get(FormBuilderRepository)));
  sl.registerFactory(
    FormBuilderBloc,
    () => new FormBuilderBloc(sl.get(SaveFormUseCase), randomUUID),
  );
}
