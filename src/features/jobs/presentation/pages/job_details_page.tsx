/*
 * Loads one posting by its id and draws it in one of three forms: a loading indicator, an error
 * view with retry, or the full details with share, bookmark and apply. The posting comes from a
 * JobDetailsBloc created with the page, while the bookmark relies on a separate SavedJobsCubit
 * that exists only below the loaded posting. Control starts with the load event sent on creation,
 * passes through the bloc's state, and on success reaches LoadedJobDetails, which owns the actions
 * and hands the posting to JobDetailsBody for drawing. Bookmark failures come back as cubit state
 * and become toasts through a listener.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { Divider, IconButton } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { Formatters } from '@/core/utils/formatters';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { neutralText } from '@/core/utils/text_direction';
import { sl } from '@/injection_container';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { JobDetailsBloc } from '@/features/jobs/presentation/bloc/job_details_bloc';
import { LoadJobDetailsRequested } from '@/features/jobs/presentation/bloc/job_details_event';
import {
  JobDetailsError,
  JobDetailsLoaded,
  JobDetailsLoading,
} from '@/features/jobs/presentation/bloc/job_details_state';
import {
  SavedJobsCubit,
  SavedJobsStatus,
  type SavedJobsState,
} from '@/features/jobs/presentation/cubit/saved_jobs_cubit';
import { employmentTypeText } from '@/core/localization/job_posting_texts';
import {
  DetailsSection,
  InfoRow,
  QuickInfoChip,
  useStartAligned,
} from '@/features/jobs/presentation/widgets/job_details_sections';
import {
  applicantsCountText,
  detailsExperienceLevelText,
  jobShareText,
} from '@/features/jobs/presentation/widgets/job_details_texts';
import { ownTextStyle } from '@/core/utils/text_direction';

/** The error view's fixed texts. */
export const DETAILS_ERROR_TITLE = 'حدث خطأ';
export const DETAILS_RETRY = 'إعادة المحاولة';

export interface JobDetailsPageProps {
  /**
   * Serves for loading the posting, for retrying that load and for looking up the bookmark. The
   * apply action takes its id from the loaded posting instead.
   */
  readonly jobId: string;
}

/** One posting in full, with share, bookmark and apply. */
export function JobDetailsPage({ jobId }: JobDetailsPageProps) {
  return (
    <BlocProvider
      create={() => {
        const bloc = sl.get(JobDetailsBloc);
        // The load is requested before the bloc is handed over, so no effect in the view has to
        // start it. Its promise is dropped on purpose: success and failure both reach the view as
        // bloc states.
        void bloc.add(new LoadJobDetailsRequested(jobId));
        return bloc;
      }}
    >
      <JobDetailsView jobId={jobId} />
    </BlocProvider>
  );
}

/**
 * Gives the loaded view a cubit whose fetch of saved ids is already under way. Nothing waits for
 * that fetch, so the posting is drawn at once and the bookmark fills in when the ids arrive; a
 * failed fetch shows up as an error state that LoadedJobDetails turns into a toast.
 */
function createSavedJobsCubit(): SavedJobsCubit {
  const cubit = sl.get(SavedJobsCubit);
  void cubit.loadSavedJobs();
  return cubit;
}

/**
 * Chooses the tree from the bloc's state. The loaded case returns early with its own app bar,
 * because share and bookmark need the posting and the cubit; loading and error share the plain app
 * bar further down.
 */
function JobDetailsView({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobDetailsBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();

  // The saved ids are asked for only once the posting is shown, for its bookmark.
  if (state instanceof JobDetailsLoaded) {
    // This provider is part of the loaded tree alone. If the bloc moves to another state, React
    // unmounts the subtree, and the next loaded state runs createSavedJobsCubit again.
    return (
      <BlocProvider create={createSavedJobsCubit}>
        <LoadedJobDetails job={state.job} jobId={jobId} />
      </BlocProvider>
    );
  }

  // Stays null for a state that is neither loading nor error, such as one before the load begins;
  // the page then shows its app bar over an empty area.
  let body: ReactNode = null;
  if (state instanceof JobDetailsLoading) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator size={140} />
      </View>
    );
  } else if (state instanceof JobDetailsError) {
    // Retry sends the same event with the same id to the existing bloc, so the page is not rebuilt
    // from scratch and the outcome arrives through the same state branches.
    body = (
      <ErrorView
        title={DETAILS_ERROR_TITLE}
        message={state.message}
        retryLabel={DETAILS_RETRY}
        iconSize={80}
        onRetry={() => void bloc.add(new LoadJobDetailsRequested(jobId))}
        testID="job-details-error"
        retryTestID="job-details-retry"
      />
    );
  }
  // The loaded tree carries the same testID on its outer view, so a test can find the page in
  // whichever state it is.
  return (
    <View style={styles.screen} testID="job-details-page">
      <ModernAppBar title={l10n.jobDetails} />
      <View style={styles.screen}>{body}</View>
    </View>
  );
}

/**
 * Lets the listener below react to a new status or message and ignore a change in the saved ids
 * alone. Without it, an error state that merely gained or lost an id could show its toast a second
 * time.
 */
const savedStateChanged = (previous: SavedJobsState, next: SavedJobsState) =>
  previous.status !== next.status || previous.message !== next.message;

/**
 * Draws the loaded posting between an app bar with the actions and a fixed apply bar. It reads the
 * cubit in two ways: savedState makes the icon follow each emitted state, while the handlers ask
 * the cubit itself for the value at that moment.
 */
function LoadedJobDetails({ job, jobId }: { job: JobEntity; jobId: string }) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors } = useKitTheme();
  const saved = useBloc(SavedJobsCubit);
  const savedState = useBlocState(saved);
  // Tells the async handlers whether this view is still mounted when their awaits finish. A ref is
  // used because changing it causes no render and a handler started earlier still reads the
  // current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just by the initial value: React's strict mode runs the cleanup and
    // then the effect once more in development, which would otherwise leave the flag false on a
    // mounted view.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A failed load of the saved ids, and a save or unsave that was undone.
  useBlocListener(
    saved,
    (next) => {
      // The fetch of saved ids starts when the cubit is created, before this listener is attached,
      // which is why the sinceCreation option is passed. An error state without a message shows
      // nothing.
      if (next.status === SavedJobsStatus.error && next.message) toast.showErrorToast(next.message);
    },
    savedStateChanged,
    { sinceCreation: true },
  );

  // Copies the posting's text to the clipboard and reports the result. The text is built inside
  // the try as well, so a throw while composing it ends in the same error toast as a refused copy.
  const share = async () => {
    try {
      // Must be awaited: a rejected promise then jumps to the catch and skips the success toast on
      // the next line.
      await Clipboard.setStringAsync(jobShareText(l10n, job));
      toast.showSuccessToast(l10n.jobInfoCopied);
    } catch {
      // A clipboard the platform refuses is no copy: never report it as one.
      if (shown.current) toast.showErrorToast(l10n.errorOccurred);
    }
  };

  // Flips the bookmark and confirms only a change from unsaved to saved. With false before and
  // true after, the toast shows; true before and false after is an unsave and stays silent; false
  // before and false after is a save that was undone, which the listener reports.
  const toggleBookmark = async () => {
    // Has to be read before the toggle, since afterwards the cubit no longer tells what the
    // earlier value was. Both reads go to the cubit because savedState in this closure belongs to
    // the render that created the handler and would be out of date after the await.
    const wasSaved = saved.isSaved(jobId);
    await saved.toggleSaved(jobId);
    // Only a save that held is confirmed: an unsave undone after a failure is saved again, but
    // it has its error toast and must not be reported as a save.
    if (shown.current && !wasSaved && saved.isSaved(jobId)) toast.showSuccessToast(l10n.saveJob);
  };

  // Taken from the subscribed state, so the icon, its selected flag for screen readers and its
  // testID change together. Until the id is in the set, the outline icon is drawn.
  const isSaved = savedState.savedJobIds.has(jobId);
  return (
    <View style={styles.screen} testID="job-details-page">
      <ModernAppBar
        title={l10n.jobDetails}
        actions={
          <>
            <IconButton
              icon="share-variant"
              iconColor={colors.onPrimary}
              onPress={() => void share()}
              accessibilityLabel={l10n.shareJob}
              testID="job-details-share"
            />
            <IconButton
              icon={isSaved ? 'bookmark' : 'bookmark-outline'}
              iconColor={colors.onPrimary}
              onPress={() => void toggleBookmark()}
              accessibilityLabel={l10n.saveJob}
              accessibilityState={{ selected: isSaved }}
              testID={isSaved ? 'job-details-bookmark-saved' : 'job-details-bookmark'}
            />
          </>
        }
      />
      <ScrollView style={styles.screen} contentContainerStyle={styles.scrollContent} focusable>
        <JobDetailsBody job={job} />
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { backgroundColor: colors.surface, borderTopColor: withOpacity(colors.outline, 0.15) },
        ]}
      >
        <PrimaryButton
          text={l10n.applyForJob}
          icon="send"
          testID="job-details-apply"
          // Whether the posting is open is left to the apply screen and the backend.
          onPressed={() =>
            AppNavigator.pushNamed(AppRoutes.applyJob, { jobId: job.id, jobTitle: job.title })
          }
        />
      </View>
    </View>
  );
}

/**
 * Draws the posting from top to bottom: header, salary, description, requirements, skills and
 * further facts. It holds no state and starts no action. Fields that are null drop their chip,
 * panel or row, so an optional value leaves no empty label behind.
 */
function JobDetailsBody({ job }: { job: JobEntity }) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();
  const align = useStartAligned();
  const screen = useTextDirection();
  // The posting's own texts read in their own direction, aligned with the screen.
  const own = (value: string) => ownTextStyle(value, screen);
  const green = accents.green.ink;
  // One element for two cases: a posting without a logo, and a logo image that fails to load. It
  // stretches to fill the 100 by 100 box around it, so the header keeps its size in both.
  const businessIcon = (
    <View style={[styles.logoFallback, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <MaterialIcons name="business" size={48} color={colors.primary} />
    </View>
  );
  // Treats missing skills like an empty list, and the whole section is then left out. Requirements
  // differ: their section is drawn with its title even when the list has no entries.
  const skills = job.skills ?? [];

  // The salary and applicant checks compare with null instead of testing for truthiness, so a
  // count of 0 applicants still gets its row. The divider sits inside the same condition as that
  // row, which keeps it from trailing under the date when there is no count.
  return (
    <>
      <View
        testID="job-details-header"
        style={[
          styles.header,
          { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.12) },
        ]}
      >
        <View style={styles.logo}>
          {job.companyLogo ? (
            <OptimizedNetworkImage
              imageUrl={job.companyLogo}
              width={100}
              height={100}
              borderRadius={20}
              errorWidget={businessIcon}
            />
          ) : (
            businessIcon
          )}
        </View>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[text('headlineSmall', { fontWeight: '700' }), styles.centred]}
        >
          {neutralText(job.title)}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text('titleMedium', { color: colors.onSurfaceVariant }), styles.centred]}
        >
          {neutralText(job.companyName)}
        </Text>
        <View style={styles.chips}>
          <QuickInfoChip icon="location-on" text={job.location} testID="job-details-location" />
          {job.employmentType !== null ? (
            <QuickInfoChip
              icon="work-outline"
              text={employmentTypeText(l10n, job.employmentType)}
              testID="job-details-employment"
            />
          ) : null}
          {job.experienceLevel !== null ? (
            <QuickInfoChip
              icon="trending-up"
              text={detailsExperienceLevelText(l10n, job.experienceLevel)}
              testID="job-details-experience"
            />
          ) : null}
        </View>
      </View>

      {job.salary !== null ? (
        <View
          testID="job-details-salary"
          style={[
            styles.salary,
            { backgroundColor: withOpacity(green, 0.12), borderColor: withOpacity(green, 0.3) },
          ]}
        >
          <MaterialIcons name="payments" size={26} color={green} />
          <View style={styles.flex}>
            <Text style={[text('labelMedium', { color: green }), align]}>{l10n.salary}</Text>
            <Text style={[text('titleMedium', { color: green, fontWeight: '700' }), align]}>
              {job.salary}
            </Text>
          </View>
        </View>
      ) : null}

      <DetailsSection icon="description" title={l10n.jobDescription}>
        <Text style={[text('bodyMedium'), styles.paragraph, own(job.description)]}>
          {neutralText(job.description)}
        </Text>
      </DetailsSection>

      <DetailsSection icon="checklist" title={l10n.requirements} testID="job-details-requirements">
        {job.requirements.map((requirement, index) => (
          <View key={index} style={styles.requirement}>
            <MaterialIcons name="check-circle" size={18} color={colors.primary} />
            <Text style={[text('bodyMedium'), styles.flex, own(requirement)]}>
              {neutralText(requirement)}
            </Text>
          </View>
        ))}
      </DetailsSection>

      {skills.length > 0 ? (
        <DetailsSection icon="psychology" title={l10n.requiredSkills} testID="job-details-skills">
          <View style={styles.skills}>
            {skills.map((skill, index) => (
              <View
                key={index}
                style={[styles.skill, { backgroundColor: withOpacity(colors.secondary, 0.12) }]}
              >
                <Text style={text('labelMedium', { color: colors.secondary, fontWeight: '600' })}>
                  {skill}
                </Text>
              </View>
            ))}
          </View>
        </DetailsSection>
      ) : null}

      <DetailsSection icon="info-outline" title={l10n.additionalInfo}>
        <InfoRow
          icon="calendar-today"
          label={l10n.jobPostedOn}
          value={Formatters.formatDateArabic(job.postedAt)}
          testID="job-details-posted"
        />
        {job.applicantsCount !== null ? (
          <>
            <Divider />
            <InfoRow
              icon="people-outline"
              label={l10n.numberOfApplicants}
              value={applicantsCountText(job.applicantsCount)}
              testID="job-details-applicants"
            />
          </>
        ) : null}
      </DetailsSection>
    </>
  );
}

/**
 * The scroll view takes the flexible height through the screen style, and the bottom bar has no
 * flex, so the apply button stays below the scrolling content. The logo box repeats the 100 by 100
 * size and radius 20 given to the image; change them together. Its hidden overflow also rounds the
 * corners of the fallback tile, which sets no radius itself.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrollContent: { paddingBottom: 24 },
  flex: { flex: 1 },
  header: {
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 1,
    padding: 20,
    marginHorizontal: 16,
    marginTop: 16,
    gap: 8,
  },
  logo: { width: 100, height: 100, borderRadius: 20, overflow: 'hidden', marginBottom: 8 },
  logoFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    marginTop: 8,
  },
  salary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
  },
  paragraph: { lineHeight: 22 },
  requirement: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  skills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  skill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  bottomBar: { padding: 16, borderTopWidth: 1 },
});
