/*
 * Shows the notifications in a loading, error, empty or filled form, chosen from the bloc's
 * current state. Creating the bloc also sends the first load; after that a pull sends a refresh
 * and the retry button sends a full load. The pull indicator runs on its own timer and is not tied
 * to the bloc's state.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { sl } from '@/injection_container';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import {
  LoadNotificationsRequested,
  RefreshNotificationsRequested,
} from '@/features/notifications/presentation/bloc/notifications_event';
import {
  NotificationsError,
  NotificationsLoaded,
  NotificationsLoading,
} from '@/features/notifications/presentation/bloc/notifications_state';
import { NotificationItem } from '@/features/notifications/presentation/widgets/notification_item';

/** The pull indicator stays this long, whatever the refresh brings. */
export const PULL_INDICATOR_MS = 500;

/**
 * The load is sent as the bloc is created, so the view needs no effect to start it. The promise is
 * dropped because the outcome arrives as a state.
 */
function createBloc(): NotificationsBloc {
  const bloc = sl.get(NotificationsBloc);
  void bloc.add(new LoadNotificationsRequested());
  return bloc;
}

/** The job seeker's notifications tab: read only, with pull-to-refresh. */
export function NotificationsPage() {
  return (
    <BlocProvider create={createBloc}>
      <NotificationsView />
    </BlocProvider>
  );
}

/**
 * The index keeps keys distinct when two items share an id. It also ties a key to the position:
 * item a at the top has the key a:0, and a:1 once another item comes before it, so its row is
 * mounted anew.
 */
const keyOf = (item: NotificationEntity, index: number) => `${item.id}:${index}`;
const renderItem = ({ item }: { item: NotificationEntity }) => (
  <NotificationItem notification={item} />
);
/**
 * Kept at module level so that it stays the same component between renders; one made inside the
 * view would be a new type each time and remount. The styles constant is declared further down,
 * which works because it is read only when a gap renders.
 */
const Gap = () => <View style={styles.gap} />;

function usePullIndicator(onPull: () => void): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With an empty dependency list this cleanup runs on unmount, so a pending timer cannot set
  // state afterwards.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const pull = useCallback(() => {
    onPull();
    setRefreshing(true);
    // A pull while the indicator shows starts the time over: pulls at 0 and 300 ms end it at 800
    // ms, not at 500.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_INDICATOR_MS);
  }, [onPull]);
  return [refreshing, pull];
}

function NotificationsView() {
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Depends on the bloc alone, which keeps pull the same function between renders.
  const refresh = useCallback(() => void bloc.add(new RefreshNotificationsRequested()), [bloc]);
  const [refreshing, pull] = usePullIndicator(refresh);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  // Stays null for the states with no branch below, NotificationsInitial and
  // UnreadNotificationsLoaded, which leaves the area under the app bar blank.
  let body: ReactNode = null;
  if (state instanceof NotificationsLoading) {
    body = (
      <View style={styles.centre} testID="notifications-loading">
        <AppLoadingIndicator size={140} />
      </View>
    );
  } else if (state instanceof NotificationsError) {
    // The retry sends a load, not a refresh, so the error gives way to the loading indicator while
    // the request runs.
    body = (
      <ErrorView
        message={state.message}
        onRetry={() => void bloc.add(new LoadNotificationsRequested())}
        testID="notifications-error"
        retryTestID="notifications-retry"
      />
    );
  } else if (state instanceof NotificationsLoaded && state.notifications.length === 0) {
    // The empty message sits in a scroll view because a refresh control works through a scrolling
    // parent; a plain view could not be pulled.
    body = (
      <ScrollView
        testID="notifications-empty"
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={styles.emptyContent}
      >
        <MaterialIcons
          name="notifications-none"
          size={64}
          color={withOpacity(colors.primary, 0.75)}
        />
        <Text style={[text('titleMedium'), styles.emptyText]}>{l10n.noNotifications}</Text>
      </ScrollView>
    );
  } else if (state instanceof NotificationsLoaded) {
    body = (
      <FlatList
        testID="notifications-list"
        // A list that scrolls is reachable by keyboard even where no item takes the focus.
        focusable
        data={state.notifications}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        alwaysBounceVertical
        refreshControl={refreshControl}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ModernAppBar title={l10n.notifications} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  listContent: { padding: 16 },
  emptyContent: { flexGrow: 1, alignItems: 'center', paddingTop: 32, gap: 16 },
  emptyText: { textAlign: 'center' },
});
