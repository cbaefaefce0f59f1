/*
 * Puts the course catalogue on screen and turns the user's gestures into bloc events. The page
 * creates the bloc with its first load already requested; the view then draws whatever state the
 * bloc is in: skeletons, an error with retry, an empty notice or the paged list. Retry, refresh
 * and load-more only add events, and their results come back as new states. The refresh indicator
 * and the record of entries already shown are kept in the view, outside the bloc.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { FirstShowingEntrance } from '@/core/animations/first_showing_entrance';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useResponsive } from '@/core/utils/context_extensions';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PagedList, SkeletonColumn } from '@/core/widgets/paged_list';
import { SkeletonCourseCard } from '@/core/widgets/skeleton_layouts';
import { sl } from '@/injection_container';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import {
  COURSES_PAGE_SIZE,
  CoursesListBloc,
} from '@/features/courses/presentation/bloc/courses_list_bloc';
import {
  LoadCoursesRequested,
  LoadMoreCoursesRequested,
  RefreshCoursesRequested,
} from '@/features/courses/presentation/bloc/courses_list_event';
import {
  CoursesListError,
  CoursesListLoaded,
  CoursesListLoading,
} from '@/features/courses/presentation/bloc/courses_list_state';
import { CourseCard } from '@/features/courses/presentation/widgets/course_card';
import { CourseDetailsPage } from './course_details_page';

/** The refresh indicator stays this long, whatever the answer. */
export const COURSES_REFRESH_HOLD_MS = 1000;
/**
 * Delay added per list position: the entry at index 3 starts its entrance after 150 ms.
 */
const ENTRANCE_STEP_MS = 50;
const GAP = 16;

/**
 * The load is requested before the bloc is handed over, so the view need not start it. `void`
 * marks the returned promise as deliberately not awaited.
 */
function createBloc(): CoursesListBloc {
  const bloc = sl.get(CoursesListBloc);
  void bloc.add(new LoadCoursesRequested());
  return bloc;
}

/** The course catalogue, behind "/courses". */
export function CoursesListPage() {
  return (
    <BlocProvider create={createBloc}>
      <CoursesListView />
    </BlocProvider>
  );
}

/**
 * The details page receives the very entity that the list holds, so opening it needs no further
 * request.
 */
const openCourse = (course: CourseEntity) => {
  AppNavigator.pushPage(() => <CourseDetailsPage course={course} />);
};

interface CoursesListItemProps {
  readonly course: CourseEntity;
  /**
   * Milliseconds to wait before the entrance, or null for an entry that has been shown before.
   */
  readonly entranceDelay: number | null;
}

/** One entry: the card, fading in on its first showing only, so scrolling back shows it at once. */
const CoursesListItem = memo(function CoursesListItem({
  course,
  entranceDelay,
}: CoursesListItemProps) {
  // The handler stays the same while the course does, so a redraw of this entry does not hand the
  // card a new `onTap`.
  const onTap = useCallback(() => openCourse(course), [course]);
  return (
    <FirstShowingEntrance delay={entranceDelay}>
      <CourseCard course={course} onTap={onTap} />
    </FirstShowingEntrance>
  );
});

function CoursesEmptyView() {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  return (
    <View style={styles.centre} testID="courses-list-empty">
      <MaterialIcons name="school" size={64} color={colors.onSurfaceVariant} />
      <Text style={[text('headlineSmall', { fontWeight: '700' }), styles.centredText]}>
        {l10n.noData}
      </Text>
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centredText]}>
        {l10n.tryAgainLater}
      </Text>
    </View>
  );
}

export function CoursesListView() {
  const bloc = useBloc(CoursesListBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { responsivePadding } = useResponsive();
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A ref rather than state, because noting an entry as shown must not cause another render. It
  // lasts as long as the view, so the entrances play again when the page is opened anew.
  const shownKeys = useRef(new Set<string>());

  useEffect(
    () => () => {
      // Without this a timer still running when the page closes would set state on an unmounted
      // view.
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  // The indicator is timed here and does not wait for the bloc. Clearing the earlier timer makes a
  // second pull start the full hold again: pulls at 0 and 600 ms end it at 1600 ms, not at 1000.
  const onRefresh = useCallback(() => {
    void bloc.add(new RefreshCoursesRequested());
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), COURSES_REFRESH_HOLD_MS);
  }, [bloc]);

  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<CourseEntity>) => {
    // The index is part of the key, so the same course id at two positions counts as two entries.
    // On its first draw index 2 gets a delay of 100 ms; drawn again, it gets null.
    const key = `${item.id}:${index}`;
    const firstShowing = !shownKeys.current.has(key);
    shownKeys.current.add(key);
    return (
      <CoursesListItem
        course={item}
        entranceDelay={firstShowing ? index * ENTRANCE_STEP_MS : null}
      />
    );
  }, []);

  const margins = {
    paddingLeft: responsivePadding.left,
    paddingRight: responsivePadding.right,
    paddingTop: responsivePadding.top,
    paddingBottom: responsivePadding.bottom,
  };

  // Stays null in the initial state, which leaves only the app bar above an empty area.
  let body: ReactNode = null;
  if (state instanceof CoursesListLoading) {
    body = (
      <SkeletonColumn count={4} testID="courses-list-loading" style={[styles.skeletons, margins]}>
        {() => <SkeletonCourseCard />}
      </SkeletonColumn>
    );
  } else if (state instanceof CoursesListError) {
    body = (
      <ErrorView
        title={l10n.errorOccurred}
        message={state.message}
        onRetry={() => void bloc.add(new LoadCoursesRequested())}
        testID="courses-list-error"
        retryTestID="courses-list-retry"
      />
    );
  } else if (state instanceof CoursesListLoaded && state.courses.length === 0) {
    // This case has to come before the general loaded one, which would otherwise take an empty
    // catalogue too and show a blank list.
    body = <CoursesEmptyView />;
  } else if (state instanceof CoursesListLoaded) {
    const loaded = state;
    // The keys follow the same id-and-index pattern as in `renderItem`, so repeated ids do not
    // clash. A whole page of entries is rendered in the first pass.
    body = (
      <PagedList
        testID="courses-list"
        data={loaded.courses}
        hasMore={loaded.hasMore}
        isLoadingMore={loaded.isLoadingMore}
        onLoadMore={() => void bloc.add(new LoadMoreCoursesRequested())}
        onRefresh={onRefresh}
        refreshing={refreshing}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        alwaysBounceVertical
        initialNumToRender={COURSES_PAGE_SIZE}
        maxToRenderPerBatch={10}
        windowSize={9}
        contentContainerStyle={[margins, styles.listContent]}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <ModernAppBar title={l10n.courses} automaticallyImplyLeading={false} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Defined once at module level: a component created inside the view would be a new type on each
 * render, and React would remount every separator.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * Skeletons and separators share `GAP`, so the spacing stays at 16 when the courses replace the
 * placeholders. `flexGrow` lets a short list fill the height of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  skeletons: { gap: GAP },
  separator: { height: GAP },
  listContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
