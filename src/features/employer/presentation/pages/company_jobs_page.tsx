/*
 * Renders the company's postings from a shared state holder and turns taps into events for it. The
 * holder's state drives everything: an effect requests a load when the state calls for one, a
 * listener raises toasts, and the body is picked by state class. The only local state is the
 * posting awaiting delete confirmation. A confirmed delete goes out as an event and comes back as
 * a deleted state, which both toasts and triggers the next load.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useResponsive, useToast } from '@/core/utils/context_extensions';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PagedList, SkeletonColumn } from '@/core/widgets/paged_list';
import { SkeletonJobCard } from '@/core/widgets/skeleton_layouts';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import {
  DeleteJobRequested,
  LoadCompanyJobsRequested,
  LoadMoreCompanyJobsRequested,
  RefreshCompanyJobsRequested,
} from '@/features/employer/presentation/bloc/employer_jobs_event';
import {
  EmployerJobCreated,
  EmployerJobDeleted,
  EmployerJobsError,
  EmployerJobsInitial,
  EmployerJobsLoaded,
  EmployerJobsLoading,
  EmployerJobUpdated,
  type EmployerJobsState,
} from '@/features/employer/presentation/bloc/employer_jobs_state';
import { DeleteJobDialog } from '@/features/employer/presentation/widgets/delete_job_dialog';
import { JobCardEmployer } from '@/features/employer/presentation/widgets/job_card_employer';

/** States after which the list must be fetched again. */
const needsLoad = (state: EmployerJobsState) =>
  state instanceof EmployerJobsInitial ||
  state instanceof EmployerJobCreated ||
  state instanceof EmployerJobUpdated ||
  state instanceof EmployerJobDeleted;

/**
 * The company's own postings, paged 20 at a time. It shows the company-jobs state holder that
 * the employer layout provides, and never closes it: the layout owns it.
 */
export function CompanyJobsPage() {
  const bloc = useBloc(EmployerJobsBloc);
  return (
    <BlocProvider value={bloc}>
      <CompanyJobsView bloc={bloc} />
    </BlocProvider>
  );
}

/** The details screen is shown above the layout: it is handed the holder its delete must reach. */
const openDetails = (job: JobEntity, initialTab: number, companyJobs: EmployerJobsBloc) =>
  AppNavigator.pushNamed(AppRoutes.jobDetailsEmployer, {
    jobId: job.id,
    initialTab,
    job,
    companyJobs,
  });

function CompanyJobsView({ bloc }: { bloc: EmployerJobsBloc }) {
  const l10n = useL10n();
  const toast = useToast();
  const state = useBlocState(bloc);
  // The posting whose deletion is being confirmed; null when nothing is asked.
  const [asked, setAsked] = useState<JobEntity | null>(null);

  // This can't loop: the load emits a loading state at once, and `needsLoad` is false for it. An
  // error is left out of `needsLoad` too, so a failed load waits for the retry button instead of
  // being repeated endlessly.
  useEffect(() => {
    if (needsLoad(state)) void bloc.add(new LoadCompanyJobsRequested());
  }, [bloc, state]);

  // Toasts belong to the moment a state arrives, so they are raised here and not during render,
  // where an unrelated re-render would repeat them.
  useBlocListener(bloc, (next) => {
    if (next instanceof EmployerJobDeleted) toast.showSuccessToast(l10n.jobDeleted);
    else if (next instanceof EmployerJobsError) toast.showErrorToast(next.message);
  });

  // Depends on `bloc` alone, since `setAsked` is stable and the rest is module level. The function
  // therefore keeps its identity when a dialog opens or the state changes.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JobEntity>) => (
      <JobCardEmployer
        job={item}
        style={styles.card}
        onTap={() => openDetails(item, 0, bloc)}
        onViewApplicants={() => openDetails(item, 1, bloc)}
        onEdit={() => AppNavigator.pushNamed(AppRoutes.editJob, item.id)}
        onDelete={() => setAsked(item)}
      />
    ),
    [bloc],
  );

  // Stays null for the initial, created, updated and deleted states, which last only until the
  // effect's load emits the loading state.
  let body: ReactNode = null;
  if (state instanceof EmployerJobsLoading) {
    body = (
      <SkeletonColumn count={5} testID="company-jobs-loading" itemStyle={styles.card}>
        {() => <SkeletonJobCard />}
      </SkeletonColumn>
    );
  } else if (state instanceof EmployerJobsError) {
    // A failed delete also ends up here, because its error replaces the list state. Retry loads
    // the list; it does not repeat the delete.
    body = (
      <ErrorView
        title={l10n.errorOccurred}
        message={state.message}
        onRetry={() => void bloc.add(new LoadCompanyJobsRequested())}
        testID="company-jobs-error"
        retryTestID="company-jobs-retry"
      />
    );
  } else if (state instanceof EmployerJobsLoaded && state.jobs.length === 0) {
    // Must be tested before the general loaded branch, which would otherwise take an empty list as
    // well.
    body = <NoJobsView />;
  } else if (state instanceof EmployerJobsLoaded) {
    const loaded = state;
    // The index keeps keys unique when an id occurs twice. Load-more cuts its slice from a new
    // fetch: if a posting was added at the front after 20 were shown, the slice from index 20
    // begins with the one already shown last.
    body = (
      <PagedList
        testID="company-jobs-list"
        data={loaded.jobs}
        hasMore={loaded.hasMore}
        isLoadingMore={loaded.isLoadingMore}
        onLoadMore={() => void bloc.add(new LoadMoreCompanyJobsRequested())}
        onRefresh={() => void bloc.add(new RefreshCompanyJobsRequested())}
        keyExtractor={(item, index) => `${item.id}:${index}`}
        renderItem={renderItem}
        initialNumToRender={10}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  // The dialog sits beside the body, not inside it, so it stays mounted while the body changes
  // from list to skeleton.
  return (
    <View style={styles.screen}>
      <ModernAppBar title={l10n.companyJobs} automaticallyImplyLeading={false} />
      <View style={styles.body}>{body}</View>
      <DeleteJobDialog
        job={asked}
        onCancel={() => setAsked(null)}
        onConfirm={(jobId) => {
          // The id comes from the dialog's callback, so clearing `asked` right after doesn't
          // affect the request.
          void bloc.add(new DeleteJobRequested(jobId));
          setAsked(null);
        }}
      />
    </View>
  );
}

/**
 * Shown only once a fetch has succeeded with no postings. A failed fetch with nothing stored gives
 * the error view, so an outage isn't presented as an empty list.
 */
function NoJobsView() {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { isTablet } = useResponsive();
  return (
    <View style={styles.centre} testID="company-jobs-empty">
      <MaterialIcons name="work-off" size={isTablet ? 80 : 64} color={colors.onSurfaceVariant} />
      <Text style={[text('titleMedium', { fontWeight: '700' }), styles.centredText]}>
        {l10n.noJobs}
      </Text>
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centredText]}>
        {l10n.startPosting}
      </Text>
    </View>
  );
}

/**
 * `card` is shared by the real cards and the skeletons, so the layout keeps its spacing when
 * loading ends. `flexGrow` on the list content lets a short list still fill the height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  card: { marginHorizontal: 16, marginVertical: 8 },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centredText: { textAlign: 'center' },
});
