/*
 * Shows one posting to its employer in two tabs, details and applicants, with actions to edit it,
 * open its form builder or delete it. The page owns the state: it loads the posting through a use
 * case, creates the applicants holder when that tab is first shown, and passes both down to tab
 * components that only draw and call back. A delete goes to the company-jobs holder from the route
 * argument if there is one, and the page leaves at once; otherwise it goes to the page's own
 * holder and the page waits for the outcome. Holders the page obtained itself are closed on
 * unmount, while a handed one is left to its owner.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { openExternalUrl } from '@/core/platform/links/external_links';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useRouteArgument } from '@/core/routes/route_argument';
import { useBlocState } from '@/core/state/bloc_builder';
import { useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { neutralText } from '@/core/utils/text_direction';
import { shownMessage } from '@/core/localization/shown_message';
import { sl } from '@/injection_container';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import {
  AcceptApplicantRequested,
  EmployerApplicantsBloc,
  EmployerApplicantsError,
  EmployerApplicantsLoaded,
  EmployerApplicantsLoading,
  LoadJobApplicantsRequested,
  RejectApplicantRequested,
} from '@/features/employer/presentation/bloc/employer_applicants_bloc';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { DeleteJobRequested } from '@/features/employer/presentation/bloc/employer_jobs_event';
import {
  EmployerJobDeleted,
  EmployerJobsError,
} from '@/features/employer/presentation/bloc/employer_jobs_state';
import { ApplicantCard } from '@/features/employer/presentation/widgets/applicant_card';
import { cvLinkOf, shortDate } from '@/features/employer/presentation/widgets/applicant_texts';
import { DeleteJobDialog } from '@/features/employer/presentation/widgets/delete_job_dialog';
import { startText } from '@/core/theme/text_sides';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Used both for the bar's own height and for the space the app bar reserves below its title, so
 * the two cannot drift apart.
 */
const TAB_BAR_HEIGHT = 48;

export interface JobDetailsEmployerPageProps {
  readonly jobId: string;
  /** 0 the details, 1 the applicants. */
  readonly initialTab: number;
  /** The posting as the opening screen knew it. */
  readonly job: JobEntity | null;
}

/** The employer layout's company-jobs state holder, when the opening screen handed it over. */
function useHandedCompanyJobs(): EmployerJobsBloc | null {
  const argument = useRouteArgument();
  // `typeof null` is also 'object', so null needs its own test before the property is read.
  if (typeof argument !== 'object' || argument === null) return null;
  const holder = (argument as { companyJobs?: unknown }).companyJobs;
  // The route argument is untyped, so the class is checked at run time. A missing or different
  // value gives null, and the page then falls back on its own holder.
  return holder instanceof EmployerJobsBloc ? holder : null;
}

/** One of the company's postings: its details as the backend has them now, and its applicants. */
export function JobDetailsEmployerPage({ jobId, initialTab, job }: JobDetailsEmployerPageProps) {
  const l10n = useL10n();
  const toast = useToast();
  // Read after each await and in the delete subscription, since an answer can arrive when the
  // screen has already gone.
  const mounted = useMountedRef();
  const { colors } = useKitTheme();
  const handed = useHandedCompanyJobs();
  // Any value other than 1 opens the details, so 5 gives tab 0. The prop is read at the first
  // render; after that the presses decide.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // Starts with the posting passed in, which gives the app bar its title and actions while the
  // first load is still running.
  const [posting, setPosting] = useState<JobEntity | null>(job);
  // Starts true so that the first frame shows the loading indicator, not an error view, when there
  // is no posting yet.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<ErrorMessage | null>(null);
  const [applicants, setApplicants] = useState<EmployerApplicantsBloc | null>(null);
  const [deleteAsked, setDeleteAsked] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // The screen's own company-jobs holder, made for a delete when none was handed over.
  const ownJobs = useRef<EmployerJobsBloc | null>(null);
  // The empty dependency list makes this cleanup run on unmount. It reads the ref at that moment,
  // so it closes a holder created at any time after the first render.
  useEffect(
    () => () => {
      void ownJobs.current?.close();
    },
    [],
  );

  // A quiet load keeps the posting on screen while it asks again.
  const load = useCallback(
    async ({ quiet = false }: { quiet?: boolean } = {}) => {
      // With `quiet` the flag stays false and the details stay visible; a normal load or a retry
      // swaps them for the indicator.
      if (!quiet) setLoading(true);
      // An earlier message goes as soon as a new attempt starts, quiet or not.
      setLoadError(null);
      const result = await sl.get(GetJobDetailsForEmployerUseCase).call(jobId);
      if (!mounted.current) return;
      setLoading(false);
      // A failure changes only the message. With a posting in hand the old details stay and the
      // message becomes a banner; without one the error view appears.
      if (result.isRight) setPosting(result.value);
      else setLoadError(result.value.message);
    },
    [jobId, mounted],
  );

  // `load` changes with `jobId`, so a different id triggers a new load through this effect.
  useEffect(() => {
    void load();
  }, [load]);

  // The edit screen saves through a holder of its own: once it has, the posting is asked for
  // again, so coming back from it shows what was saved rather than the old title.
  useEffect(() => {
    // Created at mount even when a holder was handed over, because the watch needs one. A later
    // delete from this page then reuses it.
    ownJobs.current ??= sl.get(EmployerJobsBloc);
    // The returned function becomes the effect's cleanup, so the watch ends on unmount or when
    // `load` changes, and two watches do not pile up.
    return ownJobs.current.watchOtherChanges(() => void load({ quiet: true }));
  }, [load]);

  // Made the first time the applicants tab is shown, and closed with the screen.
  useEffect(() => {
    // The second condition stops the rerun that `setApplicants` itself causes, and keeps the same
    // holder when the user switches tabs.
    if (tab !== 1 || applicants) return;
    const bloc = sl.get(EmployerApplicantsBloc);
    // The load is requested before the holder reaches the tab, so the tab does not have to start
    // it.
    void bloc.add(new LoadJobApplicantsRequested(jobId));
    setApplicants(bloc);
  }, [tab, applicants, jobId]);
  // While `applicants` is still null the cleanup does nothing. Once it is set, unmounting closes
  // it.
  useEffect(() => () => void applicants?.close(), [applicants]);

  // Runs after the dialog's confirmation and picks one of two routes. With a handed holder the
  // event is sent and the page closes without waiting. With its own holder the page subscribes
  // first, sends the event second, and then either leaves on success or stays with an error toast.
  const confirmDelete = () => {
    setDeleteAsked(false);
    if (handed) {
      // The company jobs tab behind this screen reports the outcome.
      void handed.add(new DeleteJobRequested(jobId));
      AppNavigator.pop();
      return;
    }
    // Opened by its address: this screen reports the outcome and leaves only once it is deleted.
    ownJobs.current ??= sl.get(EmployerJobsBloc);
    const own = ownJobs.current;
    // Only this delete's outcome: the list reload that follows it is no concern of this screen.
    const stop = own.subscribe((next) => {
      // Other states, such as those of a load, are passed over and the subscription goes on
      // waiting.
      if (!(next instanceof EmployerJobDeleted || next instanceof EmployerJobsError)) return;
      // One outcome ends the subscription. Without this a refused first attempt would still be
      // listening during a second one, and a success would toast and pop twice.
      stop();
      if (!mounted.current) return;
      // On success `deleting` stays true, so the delete button remains disabled while the screen
      // is on its way out.
      if (next instanceof EmployerJobDeleted) {
        toast.showSuccessToast(l10n.jobDeleted);
        AppNavigator.pop();
      } else {
        // Enables the delete button again, so the employer can retry after a refusal.
        setDeleting(false);
        toast.showErrorToast(next.message);
      }
    });
    // Disables the delete button until the outcome arrives, which keeps a second request from
    // starting meanwhile.
    setDeleting(true);
    void own.add(new DeleteJobRequested(jobId));
  };

  // An applicant without a link and one whose link `cvLinkOf` turns into null get the same toast,
  // and nothing is opened. A link that fails to open gets a different message.
  const openCv = async (url: string | null) => {
    const link = url === null ? null : cvLinkOf(url);
    if (link === null) {
      toast.showErrorToast(l10n.noCvUrl);
      return;
    }
    const opened = await openExternalUrl(link);
    // Opening is asynchronous, so the toast is skipped if the screen was left in the meantime.
    if (!opened && mounted.current) toast.showErrorToast(l10n.unableToOpenLink);
  };

  // The order carries meaning: the index is the value of `tab`, so the details must stay at 0 and
  // the applicants at 1.
  const tabs = [l10n.details, l10n.applicants];
  const tabBar = (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {tabs.map((label, index) => (
        <Pressable
          key={label}
          testID={`job-details-tab-${index}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === index }}
          aria-selected={tab === index}
          onPress={() => setTab(index)}
          style={[styles.tab, tab === index && { borderBottomColor: colors.onPrimary }]}
        >
          <Text
            // The chosen tab shows by its underline: a faded label would not read on the bar.
            style={[styles.tabText, { color: colors.onPrimary }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );

  // The title and the three actions depend on a posting being present, not on the load having
  // finished, so a posting passed in can be acted on straight away. The dialog has no flag of its
  // own: it receives a job while a delete is being asked about and null otherwise.
  return (
    <View style={styles.screen} testID="job-details-employer-page">
      <ModernAppBar
        title={posting ? neutralText(posting.title) : l10n.jobDetails}
        bottom={tabBar}
        bottomHeight={TAB_BAR_HEIGHT}
        actions={
          posting ? (
            <>
              <IconButton
                icon="form-select"
                iconColor={colors.onPrimary}
                accessibilityLabel={l10n.formBuilder}
                onPress={() => AppNavigator.pushNamed(AppRoutes.formBuilder, jobId)}
                testID="job-details-form-builder"
              />
              <IconButton
                icon="pencil"
                iconColor={colors.onPrimary}
                accessibilityLabel={l10n.editJobTooltip}
                onPress={() => AppNavigator.pushNamed(AppRoutes.editJob, jobId)}
                testID="job-details-edit"
              />
              <IconButton
                icon="delete"
                iconColor={colors.onPrimary}
                accessibilityLabel={l10n.deleteJobTooltip}
                disabled={deleting}
                onPress={() => setDeleteAsked(true)}
                testID="job-details-delete"
              />
            </>
          ) : null
        }
      />
      <View style={styles.body}>
        {tab === 0 ? (
          <DetailsTab
            posting={posting}
            loading={loading}
            loadError={loadError}
            onRetry={() => void load()}
          />
        ) : applicants ? (
          <ApplicantsTab bloc={applicants} jobId={jobId} onViewCv={(url) => void openCv(url)} />
        ) : null}
      </View>
      <DeleteJobDialog
        job={deleteAsked && posting ? { id: jobId, title: posting.title } : null}
        onCancel={() => setDeleteAsked(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

/**
 * Chooses between three views, and the order matters. Loading comes first and hides even a posting
 * in hand; then a missing posting gives the error view with a retry; otherwise the content is
 * drawn, with a banner on top if the last load failed.
 */
function DetailsTab({
  posting,
  loading,
  loadError,
  onRetry,
}: {
  posting: JobEntity | null;
  loading: boolean;
  loadError: ErrorMessage | null;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();
  const direction = useTextDirection();
  const align = startText(direction);
  const green = accents.green.ink;

  if (loading) {
    return (
      <View style={styles.centre} testID="job-details-loading">
        <AppLoadingIndicator size={140} />
      </View>
    );
  }
  if (!posting) {
    return (
      <ErrorView
        title={l10n.errorOccurred}
        message={loadError ?? l10n.tryAgainLater}
        onRetry={onRetry}
        testID="job-details-error"
        retryTestID="job-details-retry"
      />
    );
  }

  // Missing values are dropped so that no empty chip is drawn: a location, the type 'remote' and a
  // null level give two chips. The type predicate narrows the result to plain strings.
  const chips = [
    posting.location,
    posting.employmentType === null ? null : detailsEmploymentText(l10n, posting.employmentType),
    posting.experienceLevel === null ? null : detailsLevelText(l10n, posting.experienceLevel),
  ].filter((chip): chip is string => chip !== null);

  // Optional parts follow the data: the banner needs an error and the salary panel a salary, while
  // a missing applicant count reads as 0. Text written by the company passes through
  // `neutralText`, which drops direction controls that could reorder what is shown around them.
  return (
    <ScrollView contentContainerStyle={styles.details} testID="job-details-content">
      {loadError !== null ? (
        <View style={[styles.banner, { backgroundColor: colors.errorContainer }]}>
          <MaterialIcons name="info-outline" size={20} color={colors.onErrorContainer} />
          <Text
            style={[text('bodyMedium', { color: colors.onErrorContainer }), styles.grow, align]}
          >
            {shownMessage(loadError, l10n)}
          </Text>
        </View>
      ) : null}
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <Text
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[text('headlineSmall', { fontWeight: '700' }), styles.centred]}
        >
          {neutralText(posting.title)}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}
        >
          {neutralText(posting.companyName)}
        </Text>
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip} style={[styles.chip, { backgroundColor: accents.blue.container }]}>
              <Text style={text('labelMedium', { color: accents.blue.ink, fontWeight: '600' })}>
                {chip}
              </Text>
            </View>
          ))}
        </View>
      </View>
      {posting.salary !== null ? (
        <View style={[styles.panel, styles.salary, { backgroundColor: colors.surface }]}>
          <MaterialIcons name="payments" size={24} color={green} />
          <Text style={text('titleMedium', { color: green, fontWeight: '700' })}>
            {posting.salary}
          </Text>
        </View>
      ) : null}
      <Section title={l10n.jobDescription}>
        <Text style={[text('bodyMedium'), align]}>{neutralText(posting.description)}</Text>
      </Section>
      <Section title={l10n.requirements}>
        {posting.requirements.map((item, index) => (
          <View key={`${index}:${item}`} style={styles.requirement}>
            <MaterialIcons name="check-circle" size={18} color={green} />
            <Text style={[text('bodyMedium'), styles.grow, align]}>{neutralText(item)}</Text>
          </View>
        ))}
      </Section>
      <View style={[styles.panel, styles.facts, { backgroundColor: colors.surface }]}>
        <Fact icon="people" value={String(posting.applicantsCount ?? 0)} label={l10n.applicants} />
        <Fact icon="event" value={shortDate(posting.postedAt, 'ar')} label={l10n.postedAt} />
        <Fact
          icon={posting.isActive ? 'check-circle' : 'cancel'}
          iconColour={posting.isActive ? green : colors.error}
          value={posting.isActive ? l10n.active : l10n.inactive}
          label={l10n.status}
        />
      </View>
    </ScrollView>
  );
}

/** The details tab's labels: "entry" reads as entry level here, unlike the cards. */
function detailsEmploymentText(l10n: ReturnType<typeof useL10n>, code: string): string {
  const labels: Record<string, string> = {
    'full-time': l10n.fullTime,
    'part-time': l10n.partTime,
    contract: l10n.contract,
    remote: l10n.remote,
  };
  // The lookup ignores case, so 'Full-Time' finds the 'full-time' label. An unknown code such as
  // 'internship' is shown as it came, not hidden.
  return labels[code.toLowerCase()] ?? code;
}

function detailsLevelText(l10n: ReturnType<typeof useL10n>, code: string): string {
  const labels: Record<string, string> = {
    entry: l10n.entryLevel,
    mid: l10n.midLevel,
    senior: l10n.seniorLevel,
  };
  // Same rule as for the employment type: 'Senior' finds its label, and a code outside the three
  // is shown unchanged.
  return labels[code.toLowerCase()] ?? code;
}

/**
 * The title is drawn whatever the children hold, so a posting without requirements still shows
 * that heading with nothing under it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface }]}>
      <Text style={[text('titleMedium', { fontWeight: '700' }), startText(direction)]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * One column of the facts row. Its style takes an equal share of the width, and the icon uses the
 * theme's primary colour unless the caller gives one, as the status does for active and inactive.
 */
function Fact({
  icon,
  value,
  label,
  iconColour,
}: {
  icon: IconName;
  value: string;
  label: string;
  iconColour?: string;
}) {
  const { colors, text } = useKitTheme();
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={22} color={iconColour ?? colors.primary} />
      <Text style={[text('titleSmall', { fontWeight: '700' }), styles.centred]}>{value}</Text>
      <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), styles.centred]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Draws whatever state the applicants holder is in and sends events back to it. The page creates
 * and closes the holder, so this component can unmount on a tab switch without losing the list.
 */
function ApplicantsTab({
  bloc,
  jobId,
  onViewCv,
}: {
  bloc: EmployerApplicantsBloc;
  jobId: string;
  onViewCv: (url: string | null) => void;
}) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const state = useBlocState(bloc);
  // Shared by the error view's retry and by pull to refresh, so both ask for the same posting's
  // applicants.
  const reload = () => void bloc.add(new LoadJobApplicantsRequested(jobId));

  if (state instanceof EmployerApplicantsLoading) {
    return (
      <View style={styles.centre} testID="applicants-loading">
        <AppLoadingIndicator size={140} />
      </View>
    );
  }
  if (state instanceof EmployerApplicantsError) {
    return (
      <ErrorView
        title={l10n.errorOccurred}
        message={state.message}
        onRetry={reload}
        testID="applicants-error"
        retryTestID="applicants-retry"
      />
    );
  }
  // Any state besides the three handled here draws nothing, for example one from before a load has
  // begun. The check also narrows the type, which the reads of `state.applicants` below rely on.
  if (!(state instanceof EmployerApplicantsLoaded)) return null;
  if (state.applicants.length === 0) {
    return (
      <View style={styles.centre} testID="applicants-empty">
        <MaterialIcons name="people-outline" size={64} color={colors.onSurfaceVariant} />
        <Text style={[text('titleMedium', { fontWeight: '700' }), styles.centred]}>
          {l10n.noApplicants}
        </Text>
        <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}>
          {l10n.noApplicantsYet}
        </Text>
      </View>
    );
  }
  // `refreshing` stays false, so the pull indicator does not follow the request; progress appears
  // through the holder's states instead. The index in the key keeps rows distinct if an id occurs
  // twice, as in 'a1:0' and 'a1:1'. Accept and reject carry both the applicant's id and the job's.
  return (
    <FlatList
      testID="applicants-list"
      data={state.applicants}
      keyExtractor={(item, index) => `${item.id}:${index}`}
      contentContainerStyle={styles.applicants}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={reload}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
      renderItem={({ item }) => (
        <ApplicantCard
          applicant={item}
          onAccept={() => void bloc.add(new AcceptApplicantRequested(item.id, jobId))}
          onReject={() => void bloc.add(new RejectApplicantRequested(item.id, jobId))}
          onViewCv={() => onViewCv(item.cvUrl)}
        />
      )}
    />
  );
}

/**
 * Each tab has a transparent 3-point bottom border, and selecting one changes just its colour. The
 * space is thus reserved from the start and the labels do not shift when the underline moves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  tabBar: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabText: { fontSize: 15, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  details: { padding: 16, gap: 12 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, padding: 12 },
  panel: { borderRadius: 16, padding: 16, gap: 8 },
  salary: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
  requirement: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  facts: { flexDirection: 'row', justifyContent: 'space-around' },
  fact: { alignItems: 'center', gap: 2, flex: 1 },
  applicants: { padding: 16, gap: 12 },
});
