/*
 * Shows the searchable, paged list of postings and opens the details of a tapped one. User actions
 * become events on a JobsListBloc: first load, next page, refresh and search; its state then
 * selects skeletons, an error view, an empty view or the list. To limit rendering, the previous
 * array is kept while its cards would look the same, and each entry skips renders that would not
 * change its card. Entries fade in once, tracked by a set of keys that lives as long as the view.
 */
import { memo, useCallback, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { IconButton } from 'react-native-paper';
import { FirstShowingEntrance } from '@/core/animations/first_showing_entrance';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useDebouncedSearch } from '@/core/utils/use_debounced_search';
import { useKeptWhileAlike } from '@/core/utils/use_kept_while_alike';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PagedList, SkeletonColumn } from '@/core/widgets/paged_list';
import { SkeletonJobCard } from '@/core/widgets/skeleton_layouts';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { sl } from '@/injection_container';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { JOBS_PAGE_SIZE, JobsListBloc } from '@/features/jobs/presentation/bloc/jobs_list_bloc';
import {
  LoadJobsRequested,
  LoadMoreJobsRequested,
  RefreshJobsRequested,
  SearchJobsRequested,
} from '@/features/jobs/presentation/bloc/jobs_list_event';
import {
  JobsListError,
  JobsListLoaded,
  JobsListLoading,
} from '@/features/jobs/presentation/bloc/jobs_list_state';
import { drawnAlike, JobCard } from '@/features/jobs/presentation/widgets/job_card';
import { JobSearchField } from '@/features/jobs/presentation/widgets/job_search_field';
import {
  JobsListEmptyView,
  JobsListErrorView,
} from '@/features/jobs/presentation/widgets/jobs_list_views';

const ENTRANCE_STEP_MS = 100;
/**
 * One shared array, so that renders outside the loaded state pass on the same reference instead of
 * a new empty list.
 */
const NO_JOBS: readonly JobEntity[] = [];
const CARD_MARGIN = { marginHorizontal: 16, marginVertical: 10 } as const;

/**
 * Requests the first page as soon as the bloc exists. The promise is not awaited, since results
 * and failures come back as states.
 */
function createBloc(): JobsListBloc {
  const bloc = sl.get(JobsListBloc);
  void bloc.add(new LoadJobsRequested());
  return bloc;
}

/** The job seeker's job list: search, the paged list with pull-to-refresh, and a refresh button. */
export function JobsListPage() {
  return (
    <BlocProvider create={createBloc}>
      <JobsListView />
    </BlocProvider>
  );
}

/**
 * The index keeps keys unique when the same posting appears twice, for instance on two pages. It
 * also means that a posting which moves to another position counts as a new entry. renderItem
 * builds its key in the same form.
 */
const keyOf = (item: JobEntity, index: number) => `${item.id}:${index}`;

const openJob = (jobId: string) => {
  AppNavigator.pushNamed(AppRoutes.jobDetails, jobId);
};

interface JobsListItemProps {
  readonly job: JobEntity;
  /**
   * Milliseconds to wait before fading in, or null when this key has been shown before.
   */
  readonly entranceDelay: number | null;
}

/**
 * One entry: the card, fading in on its first showing only, so scrolling back shows it at once.
 * The entrance is settled when the entry mounts, so only a change in what the card draws asks
 * for a new render.
 */
const JobsListItem = memo(
  function JobsListItem({ job, entranceDelay }: JobsListItemProps) {
    // Depends on the id alone, so a new job object for the same posting leaves the handler
    // unchanged.
    const onTap = useCallback(() => openJob(job.id), [job.id]);
    return (
      <FirstShowingEntrance delay={entranceDelay}>
        <JobCard job={job} onTap={onTap} margin={CARD_MARGIN} />
      </FirstShowingEntrance>
    );
  },
  (before, after) => drawnAlike(before.job, after.job),
);

function JobsListView() {
  const bloc = useBloc(JobsListBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const { colors } = useKitTheme();
  // Remembers the keys already shown. The list unmounts entries far outside its window, and
  // without this record they would fade in again on scrolling back. A ref fits because adding a
  // key must not cause a render.
  const shownKeys = useRef(new Set<string>());
  const search = useDebouncedSearch((text) => void bloc.add(new SearchJobsRequested(text)));

  const onLoadMore = useCallback(() => void bloc.add(new LoadMoreJobsRequested()), [bloc]);
  const onRefresh = useCallback(() => void bloc.add(new RefreshJobsRequested()), [bloc]);
  // Outside the loaded state the list counts as empty here; the branches below decide by the
  // state's type, so this never shows the empty view by itself.
  const loadedJobs = state instanceof JobsListLoaded ? state.jobs : NO_JOBS;
  // A refresh that brings the same cards leaves the list as it is drawn.
  const jobs = useKeptWhileAlike(loadedJobs, drawnAlike);

  const onClear = useCallback(() => {
    // Searches for the empty text at once instead of waiting for the field's delay. Clearing the
    // field afterwards starts that delay too, so a second unfiltered search follows when it ends.
    void bloc.add(new SearchJobsRequested(''));
    search.clear();
  }, [bloc, search]);

  // Needs no dependencies, as it reads only a ref and module-level values; its stable identity
  // spares the list from redrawing entries on every render of the view.
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<JobEntity>) => {
    const key = `${item.id}:${index}`;
    // Must be read before the key is added on the next line, or no entry would ever count as new.
    // With a page size of 20, index 3 waits 300 ms, and index 23 also waits 300 ms, not 2300,
    // because 23 % 20 is 3.
    const firstShowing = !shownKeys.current.has(key);
    shownKeys.current.add(key);
    // Each page staggers its own entrance, so later pages do not wait seconds to appear.
    const delay = firstShowing ? (index % JOBS_PAGE_SIZE) * ENTRANCE_STEP_MS : null;
    return <JobsListItem job={item} entranceDelay={delay} />;
  }, []);

  let body: ReactNode = null;
  if (state instanceof JobsListLoading) {
    body = (
      // Each placeholder carries its own 10 above and below.
      <SkeletonColumn count={6} testID="jobs-list-loading">
        {() => <SkeletonJobCard />}
      </SkeletonColumn>
    );
  } else if (state instanceof JobsListError) {
    // Retry sends the initial load event again, unlike the refresh button, which sends a refresh
    // event.
    body = (
      <JobsListErrorView
        message={state.message}
        onRetry={() => void bloc.add(new LoadJobsRequested())}
      />
    );
  } else if (state instanceof JobsListLoaded && state.jobs.length === 0) {
    body = <JobsListEmptyView />;
  } else if (state instanceof JobsListLoaded) {
    const loaded = state;
    // The entries come from the kept array, while hasMore and isLoadingMore come from the current
    // state. The paging flags therefore stay up to date even when the entries are not replaced.
    body = (
      <PagedList
        testID="jobs-list"
        data={jobs}
        hasMore={loaded.hasMore}
        isLoadingMore={loaded.isLoadingMore}
        onLoadMore={onLoadMore}
        onRefresh={onRefresh}
        loadingMoreTestID="jobs-loading-more"
        keyExtractor={keyOf}
        renderItem={renderItem}
        alwaysBounceVertical
        initialNumToRender={JOBS_PAGE_SIZE}
        maxToRenderPerBatch={JOBS_PAGE_SIZE}
        windowSize={9}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The search field sits outside the changing body, so it stays mounted while skeletons, errors
  // and results take turns below it and the typed text is not lost.
  return (
    <View style={styles.screen}>
      <ModernAppBar
        title={l10n.jobs}
        automaticallyImplyLeading={false}
        actions={
          <IconButton
            icon="refresh"
            iconColor={colors.onPrimary}
            onPress={onRefresh}
            accessibilityLabel={l10n.retry}
            testID="jobs-refresh"
          />
        }
      />
      <JobSearchField
        value={search.query}
        onChangeText={search.onChangeText}
        onSelectionChange={search.onSelectionChange}
        onClear={onClear}
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  listContent: { paddingBottom: 16, flexGrow: 1 },
});
