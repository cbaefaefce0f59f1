/*
 * Shows the consultants directory and leads from it to the details and upgrade screens. A bloc
 * created with the page starts loading at once; the view turns its state into skeletons, an error
 * with retry, or the loaded list, and sends search and refresh events back. The loaded list has
 * two layouts: a grid scrolling between a fixed heading and panel, or, in a short window, one list
 * that scrolls everything together. Measured heights decide between them, so the spacing constants
 * serve both the styles and that arithmetic and must stay in step.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDirection } from '@/core/theme/direction';
import { useResponsive } from '@/core/utils/context_extensions';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { SkeletonConsultantCard } from '@/core/widgets/skeleton_layouts';
import { sl } from '@/injection_container';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import { ConsultantsListBloc } from '@/features/consultations/presentation/bloc/consultants_list_bloc';
import {
  LoadConsultantsRequested,
  RefreshConsultantsRequested,
  SearchConsultantsRequested,
} from '@/features/consultations/presentation/bloc/consultants_list_event';
import {
  ConsultantsListError,
  ConsultantsListLoaded,
  ConsultantsListLoading,
} from '@/features/consultations/presentation/bloc/consultants_list_state';
import { BecomeConsultantPanel } from '@/features/consultations/presentation/widgets/become_consultant_panel';
import { ConsultantCard } from '@/features/consultations/presentation/widgets/consultant_card';
import { ConsultantSearchCard } from '@/features/consultations/presentation/widgets/consultant_search_card';
import { ConsultationErrorView } from '@/features/consultations/presentation/widgets/consultation_error_view';
import { ConsultantUpgradePage } from './consultant_upgrade_page';

/** The pull-to-refresh indicator ends after this long, whatever the backend does. */
export const REFRESH_INDICATOR_MS = 1000;
/**
 * Used between the two columns, below each cell and in the cell width sum. A different gap in the
 * styles alone would make the two cells overflow or underfill their row.
 */
const GRID_GAP = 12;
/**
 * The padding around the loaded content on each side, which is why the size sums below subtract it
 * twice.
 */
const INSET = 16;
// Room the search card takes above the heading when it floats over the column.
const SEARCH_ROOM = 72;
const LIST_MARGIN = 16;
const PANEL_MARGIN = 12;
/**
 * Six placeholders fill whole rows in either column count: three rows of two, or two rows of three
 * on a tablet.
 */
const SKELETONS = [0, 1, 2, 3, 4, 5];

/**
 * Queues the first load while creating the bloc, so the view needs no effect of its own to start
 * it.
 */
function createBloc(): ConsultantsListBloc {
  const bloc = sl.get(ConsultantsListBloc);
  void bloc.add(new LoadConsultantsRequested());
  return bloc;
}

const openDetails = (consultant: ConsultantEntity) =>
  AppNavigator.pushNamed(AppRoutes.consultantDetails, consultant.id);
// The request button opens the same details screen; the typed route carries only the id.
const openRequest = (consultant: ConsultantEntity) =>
  AppNavigator.pushNamed(AppRoutes.consultantDetails, { consultantId: consultant.id });
const openUpgrade = () => AppNavigator.pushPage(() => <ConsultantUpgradePage />);

/** The job seeker's consultants directory: search, a grid of cards and the upgrade invitation. */
export function ConsultantsListPage() {
  return (
    <BlocProvider create={createBloc}>
      <ConsultantsListView />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page component because useBloc looks for a provider above it, and that
 * provider is rendered by the page.
 */
function ConsultantsListView() {
  const bloc = useBloc(ConsultantsListBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { textStyle } = useDirection();
  const { isTablet, horizontalPadding } = useResponsive();
  const { width, height } = useWindowDimensions();
  // The search text is held here rather than in the search card, so it survives when the card
  // moves from one layout to the other.
  const [query, setQuery] = useState('');
  // Heights of the body and of what surrounds the grid, to tell whether a whole row of cards fits
  // between the fixed heading and panel; until they are measured the fixed layout stands.
  const [bodyHeight, setBodyHeight] = useState(0);
  const [headHeight, setHeadHeight] = useState(0);
  const [panelHeight, setPanelHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the running indicator timer, so that a new pull can replace it and unmounting can cancel
  // it.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The field follows the local query at once, while the event lets the bloc narrow the list.
  const onChangeText = useCallback(
    (next: string) => {
      setQuery(next);
      void bloc.add(new SearchConsultantsRequested(next));
    },
    [bloc],
  );
  // Sends an empty search as well as clearing the field; without the event the list would stay
  // filtered under an empty field.
  const onClear = useCallback(() => {
    setQuery('');
    void bloc.add(new SearchConsultantsRequested(''));
  }, [bloc]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void bloc.add(new RefreshConsultantsRequested());
    // A second pull restarts the full second. With pulls at 0 and 600 ms the indicator ends at
    // 1600 ms, not at 1000.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  }, [bloc]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );

  // Two columns share what is left after the side insets and the gap. A window 390 wide gives (390
  // - 32 - 12) / 2 = 173, and the 0.75 ratio then makes the card about 231 high.
  const cellWidth = (width - 2 * INSET - GRID_GAP) / 2;
  const cardHeight = cellWidth / 0.75;
  // The height left for the grid in the fixed layout. With a heading of 60 and a panel of 120, a
  // body of 700 leaves 388, enough for a card of 231; a body of 500 leaves 188, so everything
  // scrolls together.
  const fixedListHeight =
    bodyHeight - 2 * INSET - SEARCH_ROOM - headHeight - LIST_MARGIN - PANEL_MARGIN - panelHeight;
  // Too short a window for a whole row between the fixed parts: everything scrolls together, and
  // a card is no taller than the body, so one whole card with its button is always in view.
  const scrollsAway = bodyHeight > 0 && fixedListHeight < cardHeight;
  // With a body of 220 the card shrinks from 231 to 188. Before the body is measured this value is
  // negative, but it is only used when scrollsAway is true, which needs a measured body.
  const scrollCardHeight = Math.min(cardHeight, bodyHeight - 2 * INSET);
  // In the fixed layout the card gets a minimum height and may grow with its content. In the
  // scrolling layout the cell sets the exact height and the minimum is lifted, as it could exceed
  // the shortened cell.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ConsultantEntity>) => (
      <View
        style={[styles.cell, { width: cellWidth }, scrollsAway && { height: scrollCardHeight }]}
      >
        <ConsultantCard
          consultant={item}
          onTap={() => openDetails(item)}
          onRequest={() => openRequest(item)}
          minHeight={scrollsAway ? undefined : cardHeight}
        />
      </View>
    ),
    [cellWidth, cardHeight, scrollsAway, scrollCardHeight],
  );

  // Stays null for a state not handled below, which leaves the area under the app bar blank.
  let body: ReactNode = null;
  if (state instanceof ConsultantsListLoading) {
    const columns = isTablet ? 3 : 2;
    body = (
      <View testID="consultants-loading" style={[styles.skeletons, { padding: horizontalPadding }]}>
        {SKELETONS.map((i) => (
          <View key={i} style={{ width: `${100 / columns}%` }}>
            <SkeletonConsultantCard />
          </View>
        ))}
      </View>
    );
  } else if (state instanceof ConsultantsListError) {
    // Retry sends the same event as the first load, so the page goes back through the skeletons.
    body = (
      <ConsultationErrorView
        title={l10n.errorOccurred}
        message={state.message}
        actionLabel={l10n.retry}
        actionIcon="refresh"
        onAction={() => void bloc.add(new LoadConsultantsRequested())}
        testID="consultants-error"
      />
    );
  } else if (state instanceof ConsultantsListLoaded) {
    const search = (
      <ConsultantSearchCard value={query} onChangeText={onChangeText} onClear={onClear} />
    );
    // Reports its height in either layout, so the choice between them follows a heading that wraps
    // onto more lines. The count is that of the list in the state, so a search without matches
    // shows 0.
    const head = (
      <View onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}>
        <Text style={[text('headlineSmall', { fontWeight: '700' }), textStyle]}>
          {l10n.chooseYourIdealConsultant}
        </Text>
        <Text
          style={[text('bodyMedium', { color: colors.onSurfaceVariant }), textStyle, styles.count]}
          testID="consultants-count"
        >
          {l10n.consultantsAvailableCount(state.consultants.length)}
        </Text>
      </View>
    );
    const panel = (
      <View style={styles.panel} onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}>
        <BecomeConsultantPanel onUpgrade={openUpgrade} />
      </View>
    );
    // The empty view is a scroll view too, so that pulling to refresh still works with no cards.
    // In the grid, the index is part of each key so that two entries with the same id do not
    // clash.
    const list =
      state.consultants.length === 0 ? (
        <ScrollView
          refreshControl={refreshControl}
          alwaysBounceVertical
          contentContainerStyle={{ paddingTop: height * 0.12 }}
          testID="consultants-empty"
        >
          <View style={styles.empty}>
            <MaterialIcons name="people" size={64} color={colors.onSurfaceVariant} />
            <Text style={[text('headlineSmall'), styles.centred]}>
              {l10n.noConsultantsAvailable}
            </Text>
            <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}>
              {l10n.checkAgainLater}
            </Text>
          </View>
        </ScrollView>
      ) : (
        <FlatList
          testID="consultants-grid"
          data={state.consultants}
          keyExtractor={(item, index) => `${item.id}:${index}`}
          renderItem={renderItem}
          numColumns={2}
          columnWrapperStyle={styles.row}
          contentContainerStyle={scrollsAway ? styles.scrollingContent : styles.gridContent}
          ListHeaderComponent={
            scrollsAway ? (
              <View style={styles.scrollingHead}>
                {search}
                {head}
              </View>
            ) : null
          }
          ListFooterComponent={scrollsAway ? panel : null}
          refreshControl={refreshControl}
          alwaysBounceVertical
          initialNumToRender={8}
        />
      );
    // An empty list keeps the fixed layout even in a short window. Only the grid carries the
    // search card, heading and panel inside it, so using the empty view alone would take away the
    // field needed to undo a search.
    body =
      scrollsAway && state.consultants.length > 0 ? (
        list
      ) : (
        <View style={styles.loaded}>
          <View style={styles.column}>
            {head}
            <View style={styles.listArea}>{list}</View>
            {panel}
          </View>
          <View style={styles.search}>{search}</View>
        </View>
      );
  }

  // The measured body starts below the app bar, so the bar's height plays no part in the layout
  // sums.
  return (
    <View style={styles.screen} testID="consultants-list-page">
      <ModernAppBar title={l10n.consultants} automaticallyImplyLeading={false} />
      <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
        {body}
      </View>
    </View>
  );
}

/**
 * The search card is placed absolutely and takes no space in the column, whose top padding of
 * SEARCH_ROOM keeps the heading clear of it. The start and end offsets follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap' },
  loaded: { flex: 1, padding: INSET },
  column: { flex: 1, paddingTop: SEARCH_ROOM },
  count: { marginTop: 4 },
  listArea: { flex: 1, marginTop: LIST_MARGIN },
  panel: { marginTop: PANEL_MARGIN },
  search: { position: 'absolute', top: INSET, start: INSET, end: INSET },
  row: { gap: GRID_GAP },
  cell: { marginBottom: GRID_GAP },
  gridContent: { paddingBottom: 4 },
  scrollingContent: { padding: INSET },
  scrollingHead: { gap: INSET, marginBottom: LIST_MARGIN },
  empty: { alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
