/*
 * Shows the postings the user saved and lets them pull the list down to load it again. The
 * provider builds one cubit that starts loading straight away, and the inner view reads that
 * cubit's state to choose between a spinner, an empty text and the list. A failed load has no body
 * of its own: its message goes to a toast while the list branch is drawn. The pull spinner is kept
 * in local state, apart from the cubit's status.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { sl } from '@/injection_container';
import {
  SavedJobsListCubit,
  SavedJobsListStatus,
} from '@/features/jobs/presentation/cubit/saved_jobs_list_cubit';
import { JobCard } from '@/features/jobs/presentation/widgets/job_card';

/**
 * Kept outside the component so each card gets the same object on every render; an inline literal
 * would be a new prop value each time.
 */
const CARD_MARGIN = { marginHorizontal: 16, marginVertical: 10 } as const;

function createCubit(): SavedJobsListCubit {
  const cubit = sl.get(SavedJobsListCubit);
  // Started but not awaited, since the cubit itself has to be returned here and not a promise of
  // it. Progress and errors reach the view through the cubit's state.
  void cubit.load();
  return cubit;
}

/** The postings the job seeker saved, with pull-to-refresh. */
export function SavedJobsPage() {
  return (
    <BlocProvider create={createCubit}>
      <SavedJobsView />
    </BlocProvider>
  );
}

function SavedJobsView() {
  const cubit = useBloc(SavedJobsListCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const toast = useToast();
  const { colors, text } = useKitTheme();
  const [refreshing, setRefreshing] = useState(false);

  // By the time this listener is attached, createCubit has already started the first load.
  useBlocListener(
    cubit,
    (next) => {
      // An error state without a message, or with an empty one, shows no toast.
      if (next.status === SavedJobsListStatus.error && next.message) {
        toast.showErrorToast(next.message);
      }
    },
    undefined,
    { sinceCreation: true },
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await cubit.load();
    } finally {
      // In `finally`, so the spinner goes away even when the load rejects.
      setRefreshing(false);
    }
  }, [cubit]);

  // The last branch takes every state that is neither loading nor loaded with no jobs. An error
  // therefore draws the list with whatever jobs the state holds, and the user can pull it to try
  // again.
  let body;
  if (state.status === SavedJobsListStatus.loading) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator size={140} />
      </View>
    );
  } else if (state.status === SavedJobsListStatus.loaded && state.jobs.length === 0) {
    body = (
      <View style={styles.centre} testID="saved-jobs-empty">
        <Text style={[text('titleMedium', { color: colors.onSurfaceVariant }), styles.centred]}>
          {l10n.noSavedJobs}
        </Text>
      </View>
    );
  } else {
    // The row index is part of the key so that a repeated id still gives unique keys: id 7 at rows
    // 0 and 3 becomes "7:0" and "7:3".
    body = (
      <FlatList
        testID="saved-jobs-list"
        data={state.jobs}
        keyExtractor={(job, index) => `${job.id}:${index}`}
        renderItem={({ item }) => (
          <JobCard
            job={item}
            margin={CARD_MARGIN}
            onTap={() => AppNavigator.pushNamed(AppRoutes.jobDetails, item.id)}
          />
        )}
        alwaysBounceVertical
        contentContainerStyle={styles.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="saved-jobs-page">
      <ModernAppBar title={l10n.savedJobsTitle} />
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

/**
 * `flexGrow: 1` in `listContent` stretches the content to the full height of the list even when
 * there are few or no cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  listContent: { paddingVertical: 6, flexGrow: 1 },
});
