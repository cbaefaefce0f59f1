/*
 * Shows a header that stays in place while the body below it switches on the load status: a
 * skeleton, an error with a retry button, an empty text or the job cards. The data, the status and
 * the `refresh` callback come in through the `jobs` prop, so the section holds no state of its own
 * and a retry shows only when a new `jobs` value arrives. Presses on a card or on the header
 * button leave through `AppNavigator`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { SkeletonCard } from '@/core/widgets/skeleton_card';
import { JobCard } from '@/features/jobs/presentation/widgets/job_card';
import type { CompanyJobsView } from './company_jobs';

/**
 * One object shared by the cards and across renders, so the `margin` prop keeps its identity. The
 * space between cards comes from the `gap` of `styles.cards` instead.
 */
const NO_MARGIN = { margin: 0 } as const;

export const openAllJobs = () => {
  AppNavigator.pushNamed(AppRoutes.jobs);
};

/** The company's postings among the job list's first ones, with a way to the whole list. */
export function CompanyJobsSection({ jobs }: { jobs: CompanyJobsView }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const { status, lastJobs, refresh } = jobs;

  // The status is tested before the list's length, so an empty list during a load or after a
  // failure is not shown as "no data". A status other than 'loading' and 'failed' falls through to
  // the list itself.
  let body;
  if (status === 'loading') {
    body = <SkeletonCard height={120} borderRadius={16} />;
  } else if (status === 'failed') {
    body = (
      <View style={styles.centre} testID="company-jobs-error">
        <MaterialIcons name="error-outline" size={40} color={colors.error} />
        <Text style={[text('bodyMedium'), styles.centredText]}>{l10n.errorOccurred}</Text>
        <Button mode="outlined" icon="refresh" onPress={() => void refresh()}>
          {l10n.retry}
        </Button>
      </View>
    );
  } else if (lastJobs.length === 0) {
    body = (
      <Text
        style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.noData]}
        testID="company-jobs-empty"
      >
        {l10n.noData}
      </Text>
    );
  } else {
    // The index in the key keeps keys unique when a job id repeats: id 7 at positions 0 and 2
    // gives "7:0" and "7:2". A card that changes position therefore gets a new key and is mounted
    // again.
    body = (
      <View style={styles.cards} testID="company-jobs-list">
        {lastJobs.map((job, index) => (
          <JobCard
            key={`${job.id}:${index}`}
            job={job}
            margin={NO_MARGIN}
            onTap={() => AppNavigator.pushNamed(AppRoutes.jobDetails, job.id)}
          />
        ))}
      </View>
    );
  }

  // The count depends on the list alone, not on the status. Its test must stay a comparison: a
  // bare `lastJobs.length &&` would yield 0 for an empty list, and React Native rejects a number
  // outside a `Text`.
  return (
    <View style={styles.section} testID="company-jobs-section">
      <View style={styles.header}>
        <Text style={text('titleMedium', { fontWeight: '700' })}>{l10n.companyJobs}</Text>
        {lastJobs.length > 0 && (
          <View style={[styles.count, { backgroundColor: colors.primaryContainer }]}>
            <Text
              style={text('labelMedium', { color: colors.onPrimaryContainer, fontWeight: '700' })}
              testID="company-jobs-count"
            >
              {lastJobs.length}
            </Text>
          </View>
        )}
        <View style={styles.spacer} />
        <Button
          mode="text"
          compact
          icon={direction === 'rtl' ? 'arrow-left' : 'arrow-right'}
          contentStyle={styles.reversed}
          onPress={openAllJobs}
          testID="company-jobs-view-all"
        >
          {l10n.viewAllJobs}
        </Button>
      </View>
      {body}
    </View>
  );
}

/**
 * The count's `minWidth` of 24 is twice its radius of 12, so a single digit still sits in a
 * rounded pill.
 */
const styles = StyleSheet.create({
  section: { gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { borderRadius: 12, paddingHorizontal: 8, minWidth: 24, alignItems: 'center' },
  spacer: { flex: 1 },
  reversed: { flexDirection: 'row-reverse' },
  centre: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  centredText: { textAlign: 'center' },
  noData: { textAlign: 'center', paddingVertical: 24 },
  cards: { gap: 12 },
});
