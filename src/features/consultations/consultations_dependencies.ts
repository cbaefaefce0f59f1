/*
 * Wires the consultations feature from the network up to its state holders: data source,
 * repository, use cases, then blocs and a cubit. Each builder asks `sl` for what it needs when it
 * runs, instead of capturing instances while registering. `ApiClient` is looked up but not
 * registered here, so it has to be in `sl` by the time the data source is built.
 */
import { ApiClient } from '@/core/network/api_client';
import {
  ConsultationRemoteDataSource,
  ConsultationRemoteDataSourceImpl,
} from '@/features/consultations/data/datasources/consultation_remote_data_source';
import { ConsultationRepositoryImpl } from '@/features/consultations/data/repositories/consultation_repository_impl';
import { ConsultationRepository } from '@/features/consultations/domain/repositories/consultation_repository';
import { BookConsultationUseCase } from '@/features/consultations/domain/usecases/book_consultation_use_case';
import { GetConsultantDetailsUseCase } from '@/features/consultations/domain/usecases/get_consultant_details_use_case';
import { GetConsultantsUseCase } from '@/features/consultations/domain/usecases/get_consultants_use_case';
import { GetMyBookingsUseCase } from '@/features/consultations/domain/usecases/get_my_bookings_use_case';
import { RequestConsultationUseCase } from '@/features/consultations/domain/usecases/request_consultation_use_case';
import { BookingBloc } from '@/features/consultations/presentation/bloc/booking_bloc';
import { ConsultantDetailsBloc } from '@/features/consultations/presentation/bloc/consultant_details_bloc';
import { ConsultantsListBloc } from '@/features/consultations/presentation/bloc/consultants_list_bloc';
import { MyBookingsBloc } from '@/features/consultations/presentation/bloc/my_bookings_bloc';
import { RequestConsultationCubit } from '@/features/consultations/presentation/cubit/request_consultation_cubit';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerConsultationsDependencies(_context: FeatureContext): void {
  // Consultations. BookConsultationUseCase has no operation: its factory looks the repository up
  // and keeps nothing.
  sl.registerSingleton(
    ConsultationRemoteDataSource,
    () => new ConsultationRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The abstract class is the key and the implementation appears only in the builder, so users of
  // the repository do not name the concrete class. This works because an abstract class exists at
  // runtime, which an interface does not.
  sl.registerSingleton(
    ConsultationRepository,
    () => new ConsultationRepositoryImpl(sl.get(ConsultationRemoteDataSource)),
  );
  // The use cases are given the repository rather than the data source, so they receive `Either`
  // values and not the exceptions of the network layer.
  sl.registerSingleton(
    GetConsultantsUseCase,
    () => new GetConsultantsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(
    GetConsultantDetailsUseCase,
    () => new GetConsultantDetailsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(BookConsultationUseCase, () => {
    sl.get(ConsultationRepository);
    return new BookConsultationUseCase();
  });
  sl.registerSingleton(
    GetMyBookingsUseCase,
    () => new GetMyBookingsUseCase(sl.get(ConsultationRepository)),
  );
  sl.registerSingleton(
    RequestConsultationUseCase,
    () => new RequestConsultationUseCase(sl.get(ConsultationRepository)),
  );
  // From here on the rows are factories, because these objects carry state. `ConsultantsListBloc`,
  // for one, keeps its last load and a generation counter, which two screens would share if it
  // were a singleton.
  sl.registerFactory(
    ConsultantsListBloc,
    () => new ConsultantsListBloc(sl.get(GetConsultantsUseCase)),
  );
  sl.registerFactory(
    ConsultantDetailsBloc,
    () => new ConsultantDetailsBloc(sl.get(GetConsultantDetailsUseCase)),
  );
  sl.registerFactory(
    RequestConsultationCubit,
    () => new RequestConsultationCubit(sl.get(RequestConsultationUseCase)),
  );
  // The bloc stores this use case, but its handlers only emit states, so no booking call goes out
  // through it.
  sl.registerFactory(BookingBloc, () => new BookingBloc(sl.get(BookConsultationUseCase)));
  // This chain ends in the data source's `getMyBookings`, which throws without a request, so the
  // repository answers it with a failure.
  sl.registerFactory(MyBookingsBloc, () => new MyBookingsBloc(sl.get(GetMyBookingsUseCase)));
}
