/*
 * Wires the notifications feature into the service locator, from the data sources up through the
 * repository and use cases to the bloc. It also lists the feature's stored keys among the personal
 * caches. The builders look their parts up in `sl` when they run, so `ApiClient` and
 * `UserService`, which are not registered here, must be available by then.
 */
import { ApiClient } from '@/core/network/api_client';
import { UserService } from '@/core/services/user_service';
import {
  CACHED_NOTIFICATIONS_KEY,
  CACHED_UNREAD_COUNT_KEY,
  NotificationsLocalDataSource,
  NotificationsLocalDataSourceImpl,
} from '@/features/notifications/data/datasources/notifications_local_data_source';
import {
  NotificationsRemoteDataSource,
  NotificationsRemoteDataSourceImpl,
} from '@/features/notifications/data/datasources/notifications_remote_data_source';
import { NotificationsRepositoryImpl } from '@/features/notifications/data/repositories/notifications_repository_impl';
import { NotificationsRepository } from '@/features/notifications/domain/repositories/notifications_repository';
import { GetNotificationsUseCase } from '@/features/notifications/domain/usecases/get_notifications_use_case';
import { GetUnreadNotificationsUseCase } from '@/features/notifications/domain/usecases/get_unread_notifications_use_case';
import { MarkNotificationReadUseCase } from '@/features/notifications/domain/usecases/mark_notification_read_use_case';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { sl } from '@/core/services/service_locator';
import type { FeatureContext } from '@/core/services/feature_context';

/** This feature's rows in `sl`. */
export function registerNotificationsDependencies({
  preferences,
  personalCaches,
}: FeatureContext): void {
  // The list and the unread count are the signed-in user's own.
  personalCaches.addPreferenceKeys(CACHED_NOTIFICATIONS_KEY, CACHED_UNREAD_COUNT_KEY);

  // Notifications. The repository hears of sign-out, so a late reply never reaches the cache.
  sl.registerSingleton(
    NotificationsRemoteDataSource,
    () => new NotificationsRemoteDataSourceImpl(sl.get(ApiClient)),
  );
  // The preferences store comes from the feature context and not from `sl`.
  sl.registerSingleton(
    NotificationsLocalDataSource,
    () => new NotificationsLocalDataSourceImpl(preferences),
  );
  // `UserService` serves as the session-end signal. That constructor argument is optional, so
  // leaving it out would still compile, but the repository's session number would stay at 0. With
  // it, a reply asked for in session 0 that arrives in session 1 is not stored.
  sl.registerSingleton(
    NotificationsRepository,
    () =>
      new NotificationsRepositoryImpl(
        sl.get(NotificationsRemoteDataSource),
        sl.get(NotificationsLocalDataSource),
        sl.get(UserService),
      ),
  );
  // Registered under the abstract repository class, so the use cases never name the
  // implementation.
  sl.registerSingleton(
    GetNotificationsUseCase,
    () => new GetNotificationsUseCase(sl.get(NotificationsRepository)),
  );
  sl.registerSingleton(
    GetUnreadNotificationsUseCase,
    () => new GetUnreadNotificationsUseCase(sl.get(NotificationsRepository)),
  );
  // This use case holds the repository but has no operation; it is registered because the bloc's
  // constructor takes it.
  sl.registerSingleton(
    MarkNotificationReadUseCase,
    () => new MarkNotificationReadUseCase(sl.get(NotificationsRepository)),
  );
  // The only entry registered as a factory; the data sources, repository and use cases above are
  // singletons.
  sl.registerFactory(
    NotificationsBloc,
    () =>
      new NotificationsBloc(
        sl.get(GetNotificationsUseCase),
        sl.get(GetUnreadNotificationsUseCase),
        sl.get(MarkNotificationReadUseCase),
      ),
  );
}
