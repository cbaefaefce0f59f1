/*
 * Shows the company's CV orders and keeps the list current. Creating the bloc also queues the
 * first load; from then on the page maps the bloc's state to one of four bodies: error, empty,
 * list or loading indicator. Retry loads again with the indicator, whereas a pull or a sent order
 * refreshes behind what is on screen. The order form runs on its own bloc and reaches back through
 * a callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useResponsive } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { sl } from '@/injection_container';
import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';
import {
  CompanyCvRequestsBloc,
  CompanyCvRequestsError,
  CompanyCvRequestsLoaded,
  LoadCompanyCvRequestsEvent,
  RefreshCompanyCvRequestsEvent,
} from '@/features/cv_requests/presentation/bloc/company_cv_requests_bloc';
import { CvRequestTile } from '@/features/cv_requests/presentation/widgets/cv_request_tile';
import {
  statusColour,
  statusLabelKey,
} from '@/features/cv_requests/presentation/widgets/cv_request_status';
import { CreateCvRequestPage } from './create_cv_request_page';

/**
 * A fixed time, not the length of the request: the pull indicator goes after half a second even if
 * the answer takes longer. The list stays on screen meanwhile, since a refresh emits no loading
 * state.
 */
const PULL_INDICATOR_MS = 500;

function createBloc(): CompanyCvRequestsBloc {
  const bloc = sl.get(CompanyCvRequestsBloc);
  // Added before the view first renders; the bloc already starts in its loading state, so no empty
  // list flashes first.
  void bloc.add(new LoadCompanyCvRequestsEvent());
  return bloc;
}

/** The company's CV orders with their status; its add button opens the order form. */
export function CompanyRequestsPage() {
  return (
    <BlocProvider create={createBloc}>
      <CompanyRequestsView />
    </BlocProvider>
  );
}

function CompanyRequestsView() {
  const bloc = useBloc(CompanyCvRequestsBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { colors, isDark, text } = useKitTheme();
  const { responsivePadding } = useResponsive();
  const [pulling, setPulling] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: when React runs cleanup and effect once more on the same
    // component, as StrictMode does in development, the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only an order that was sent counts: closing the form with back changes nothing here.
  const openForm = useCallback(() => {
    AppNavigator.pushPage(() => (
      <CreateCvRequestPage
        onOrdered={() => {
          // The form holds this callback and may call it after this view has gone; no event is
          // added then.
          if (mounted.current) void bloc.add(new RefreshCompanyCvRequestsEvent());
        }}
      />
    ));
  }, [bloc]);

  const onPull = useCallback(() => {
    setPulling(true);
    void bloc.add(new RefreshCompanyCvRequestsEvent());
    setTimeout(() => {
      if (mounted.current) setPulling(false);
    }, PULL_INDICATOR_MS);
  }, [bloc]);

  // Start takes the left figure and end the right one, so in a right-to-left layout the two change
  // sides.
  const margins = {
    paddingStart: responsivePadding.left,
    paddingEnd: responsivePadding.right,
    paddingTop: responsivePadding.top,
    paddingBottom: responsivePadding.bottom,
  };

  const renderItem = useCallback(
    ({ item }: { item: CvRequestEntity }) => (
      <CvRequestTile
        request={item}
        statusLabel={l10n.translate(statusLabelKey(item.status))}
        statusColour={statusColour(item.status, colors, isDark)}
      />
    ),
    [l10n, colors, isDark],
  );

  // The empty test must come before the general loaded one, which would match it too and show a
  // blank list. What falls through to the last branch is the loading state.
  let body;
  if (state instanceof CompanyCvRequestsError) {
    body = (
      <View style={[styles.fill, margins]}>
        <ErrorView
          message={state.message}
          onRetry={() => void bloc.add(new LoadCompanyCvRequestsEvent())}
          testID="cv-requests-error"
          retryTestID="cv-requests-retry"
        />
      </View>
    );
  } else if (state instanceof CompanyCvRequestsLoaded && state.requests.length === 0) {
    body = (
      <View style={styles.centre} testID="cv-requests-empty">
        <MaterialIcons name="inbox" size={64} color={colors.outline} />
        <Text style={[text('titleMedium'), styles.centredText]}>{l10n.cvRequestEmptyTitle}</Text>
      </View>
    );
  } else if (state instanceof CompanyCvRequestsLoaded) {
    // The index is part of the key because an order without an id has "": two of them become ":0"
    // and ":1" instead of clashing.
    body = (
      <FlatList
        testID="cv-requests-list"
        data={state.requests}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={margins}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={onPull}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  } else {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator size={140} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="cv-requests-page">
      <ModernAppBar
        title={l10n.cvRequestsTitle}
        actions={
          <IconButton
            icon="plus"
            iconColor={colors.onPrimary}
            onPress={openForm}
            accessibilityLabel={l10n.createCvRequestTitle}
            testID="cv-requests-add"
          />
        }
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * FlatList puts it between rows, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  separator: { height: 12 },
});
