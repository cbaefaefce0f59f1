/*
 * Shows one company, then the postings that carry its name. The page creates a bloc already asked
 * to load the id; the view maps its state to skeletons, an error with retry, or the company's
 * content. Only that content starts the postings load, since it needs the company's name, and from
 * then on the two are independent: a failed postings read leaves the company on screen, and
 * pulling down reads the postings again but not the company. The small components at the end share
 * the card frame and the text alignment.
 */
import { useCallback, useState, type ComponentProps, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { SkeletonCard } from '@/core/widgets/skeleton_card';
import { sl } from '@/injection_container';
import { neutralText, ownTextStyle } from '@/core/utils/text_direction';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { GetJobsUseCase } from '@/features/jobs/domain/usecases/get_jobs_use_case';
import { CompanyDetailsBloc } from '@/features/companies/presentation/bloc/company_details_bloc';
import { LoadCompanyDetailsRequested } from '@/features/companies/presentation/bloc/company_details_event';
import {
  CompanyDetailsError,
  CompanyDetailsLoaded,
  CompanyDetailsLoading,
} from '@/features/companies/presentation/bloc/company_details_state';
import { useCompanyJobs } from '@/features/companies/presentation/widgets/company_jobs';
import {
  CompanyJobsSection,
  openAllJobs,
} from '@/features/companies/presentation/widgets/company_jobs_section';
import { VerifiedBadge } from '@/features/companies/presentation/widgets/verified_badge';
import { startText } from '@/core/theme/text_sides';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface CompanyDetailsPageProps {
  readonly companyId: string;
}

/** A company's page: its card, description and details, then its postings. */
export function CompanyDetailsPage({ companyId }: CompanyDetailsPageProps) {
  // Tied to `companyId`, so the function changes only when the id does. The load is requested
  // before the bloc is handed over, and its outcome arrives as a state.
  const create = useCallback(() => {
    const bloc = sl.get(CompanyDetailsBloc);
    void bloc.add(new LoadCompanyDetailsRequested(companyId));
    return bloc;
  }, [companyId]);
  return (
    <BlocProvider create={create}>
      <CompanyDetailsView companyId={companyId} />
    </BlocProvider>
  );
}

function CompanyDetailsView({ companyId }: CompanyDetailsPageProps) {
  const bloc = useBloc(CompanyDetailsBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();

  // Null covers the initial state, before loading is emitted: only the bar is drawn.
  let body: ReactNode = null;
  if (state instanceof CompanyDetailsLoading) {
    body = (
      <ScrollView contentContainerStyle={styles.content} testID="company-details-loading">
        <SkeletonCard height={200} borderRadius={16} />
        <SkeletonCard height={150} borderRadius={16} />
      </ScrollView>
    );
  } else if (state instanceof CompanyDetailsError) {
    // The id is sent again with the retry because the bloc does not keep it. The loading state
    // that follows replaces this error with the skeletons.
    body = (
      <ErrorView
        message={state.message}
        onRetry={() => void bloc.add(new LoadCompanyDetailsRequested(companyId))}
        testID="company-details-error"
        retryTestID="company-details-retry"
      />
    );
  } else if (state instanceof CompanyDetailsLoaded) {
    // Mounted only once the company is there, so the hooks inside can rely on its name.
    body = <CompanyView company={state.company} />;
  }

  return (
    <View style={styles.screen}>
      <ModernAppBar title={l10n.companyDetails} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Kept outside the component so that its identity never changes. `useCompanyJobs` reloads whenever
 * this function changes; an arrow written inline would be new on each render, and each finished
 * load would then start another.
 */
const getJobsUseCase = () => sl.get(GetJobsUseCase);

function CompanyView({ company }: { company: CompanyEntity }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Matching uses the name as it came, while the heading below draws it through `neutralText`. A
  // blank name matches no posting.
  const jobs = useCompanyJobs(getJobsUseCase, company.name);
  // Separate from the status in `jobs`, which is also `loading` during the first read: the pull
  // indicator should appear for a pull only.
  const [pulling, setPulling] = useState(false);

  // The pull indicator stays until the postings have been read again.
  const onPull = useCallback(() => {
    setPulling(true);
    // `refresh` catches its own failures and resolves even when a newer load has overtaken it, so
    // `finally` is reached in each case and no rejection is left unhandled.
    void jobs.refresh().finally(() => setPulling(false));
  }, [jobs]);

  // Stands in both for a missing logo and for one that fails to load. It has the image's 100 by
  // 100 size and radius, so the header does not shift.
  const logoFallback = (
    <View style={[styles.logoBox, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <MaterialIcons name="business" size={50} color={colors.primary} />
    </View>
  );

  // Two kinds of test decide what is drawn. Logo, description and website must be truthy, so an
  // empty string hides them. Location and head count are compared with null, so an empty location
  // keeps its row and 0 employees reads `0`; a bare `employeesCount &&` would yield the number 0
  // itself, which React Native cannot draw outside a `Text`. Industry always has a row, and `??`
  // puts in the fallback for a missing value but not for an empty string.
  return (
    <ScrollView
      testID="company-details"
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={onPull}
          colors={[colors.primary]}
          tintColor={colors.primary}
        />
      }
    >
      <Card>
        <View style={styles.header}>
          {company.logo ? (
            <OptimizedNetworkImage
              imageUrl={company.logo}
              fit="cover"
              width={100}
              height={100}
              borderRadius={16}
              errorWidget={logoFallback}
            />
          ) : (
            logoFallback
          )}
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[text('headlineSmall', { fontWeight: '700' }), styles.centredText]}
          >
            {neutralText(company.name)}
          </Text>
          {company.isVerified && <VerifiedBadge />}
        </View>
      </Card>

      {company.description ? (
        <Card title={l10n.companyDescription}>
          <AlignedText style={text('bodyMedium')}>{neutralText(company.description)}</AlignedText>
        </Card>
      ) : null}

      <Card title={l10n.companyDetails}>
        <InfoRow
          icon="business-center"
          label={l10n.companyIndustry}
          value={company.industry ?? l10n.notAvailable}
          testID="company-info-industry"
        />
        {company.location !== null && (
          <InfoRow
            icon="place"
            label={l10n.companyLocation}
            value={company.location}
            testID="company-info-location"
          />
        )}
        {company.employeesCount !== null && (
          <InfoRow
            icon="people"
            label={l10n.companyEmployees}
            value={String(company.employeesCount)}
            testID="company-info-employees"
          />
        )}
        {company.website ? (
          <InfoRow
            icon="language"
            label={l10n.companyWebsite}
            value={company.website}
            isLink
            testID="company-info-website"
          />
        ) : null}
      </Card>

      <CompanyJobsSection jobs={jobs} />

      <Button
        mode="contained"
        icon="briefcase"
        onPress={openAllJobs}
        contentStyle={styles.wideButton}
        testID="company-view-all-jobs"
      >
        {l10n.viewAllJobs}
      </Button>
    </ScrollView>
  );
}

/**
 * Cards bring no outer margin; the space between them is the `gap` of the scroll content. The
 * header card passes no title and so gets no heading line.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  const { colors, text } = useKitTheme();
  return (
    <Surface style={[styles.card, { backgroundColor: colors.surface }]} elevation={1}>
      {title !== undefined && (
        <AlignedText style={text('titleMedium', { fontWeight: '700' })}>{title}</AlignedText>
      )}
      {children}
    </Surface>
  );
}

function AlignedText({
  style,
  children,
}: {
  style: ComponentProps<typeof Text>['style'];
  /**
   * Pass a single string to have its own direction used. Mixed children such as `Hi {name}` reach
   * React as an array and are aligned by the screen's direction alone.
   */
  children: ReactNode;
}) {
  // The screen's text direction, not its size.
  const screen = useTextDirection();
  // The backend's texts come in either language: each reads in its own direction, aligned with
  // the screen like its label.
  const align = typeof children === 'string' ? ownTextStyle(children, screen) : startText(screen);
  // The alignment comes last, so it wins over the same properties in the caller's style.
  return <Text style={[style, align as TextStyle]}>{children}</Text>;
}

interface InfoRowProps {
  readonly icon: IconName;
  readonly label: string;
  /**
   * Already formatted text: numbers are converted by the caller, as the head count is with
   * `String`.
   */
  readonly value: string;
  /** Shown in the link style only: the row does not react to taps. */
  readonly isLink?: boolean;
  readonly testID: string;
}

/**
 * `isLink` changes colour and underline and nothing else. There is no press handler and no link
 * role, which the page's tests check.
 */
function InfoRow({ icon, label, value, isLink = false, testID }: InfoRowProps) {
  const { colors, text } = useKitTheme();
  const content = (
    <View style={styles.infoRow}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <View style={styles.infoTexts}>
        <AlignedText style={text('labelMedium', { color: colors.onSurfaceVariant })}>
          {label}
        </AlignedText>
        <AlignedText
          style={text(
            'bodyLarge',
            isLink ? { color: colors.primary, textDecorationLine: 'underline' } : {},
          )}
        >
          {value}
        </AlignedText>
      </View>
    </View>
  );
  // The id sits on the wrapper around both texts, so a test can match label and value together, as
  // in `Industry` followed by `Not available`.
  return <View testID={testID}>{content}</View>;
}

/**
 * `flex: 1` in `infoTexts` gives the texts the width left by the icon, so a long value wraps
 * inside the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  body: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 16, padding: 16, gap: 12 },
  header: { alignItems: 'center', gap: 12 },
  logoBox: {
    width: 100,
    height: 100,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centredText: { textAlign: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  infoTexts: { flex: 1, gap: 2 },
  wideButton: { paddingVertical: 6 },
});
