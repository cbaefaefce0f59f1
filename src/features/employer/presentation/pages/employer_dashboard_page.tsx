/*
 * Shows the company's figures as tiles, fetched through a bloc that is asked for them as soon as
 * it is created. The bloc's state alone decides what appears under the title bar: skeletons, an
 * error with a retry, or the loaded tiles. The tiles are described as plain data first and drawn
 * by one shared function, so the four-figure grid and the two-figure row beneath it look alike.
 * Screen size and orientation affect only how they are arranged.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useL10n } from '@/core/localization/localization_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useResponsive } from '@/core/utils/context_extensions';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { SkeletonCard } from '@/core/widgets/skeleton_card';
import { SkeletonDashboardStats } from '@/core/widgets/skeleton_layouts';
import { sl } from '@/injection_container';
import type { DashboardStatsEntity } from '@/features/employer/domain/entities/dashboard_stats_entity';
import {
  EmployerDashboardBloc,
  EmployerDashboardError,
  EmployerDashboardLoaded,
  EmployerDashboardLoading,
  LoadDashboardStatsRequested,
} from '@/features/employer/presentation/bloc/employer_dashboard_bloc';
import { StatCard, type StatIconName } from '@/features/employer/presentation/widgets/stat_card';

/**
 * Used between rows, between grid tiles and in the lower row alike; changing it in one place only
 * would put the columns out of line.
 */
const GRID_SPACING = 16;

/**
 * The request is added before the view first renders, so the view needs no effect of its own to
 * start loading.
 */
function createBloc(): EmployerDashboardBloc {
  const bloc = sl.get(EmployerDashboardBloc);
  void bloc.add(new LoadDashboardStatsRequested());
  return bloc;
}

/** The employer's first tab: six figures of the company's postings and applicants. */
export function EmployerDashboardPage() {
  return (
    <BlocProvider create={createBloc}>
      <DashboardView />
    </BlocProvider>
  );
}

/**
 * The key serves twice, as React's list key and as the end of the test id: 'pending' gives
 * 'stat-pending'. It must therefore be unique across the grid and the lower row.
 */
interface Tile {
  readonly key: string;
  readonly title: string;
  readonly value: number;
  readonly icon: StatIconName;
  readonly color: string;
  readonly badge?: string;
}

function DashboardView() {
  const l10n = useL10n();
  const bloc = useBloc(EmployerDashboardBloc);
  const state = useBlocState(bloc);
  const { responsivePadding: p, verticalPadding } = useResponsive();
  // Built once here and handed to each of the three bodies, so the content keeps the same margins
  // when loading gives way to figures or to an error.
  const padding = {
    paddingLeft: p.left,
    paddingRight: p.right,
    paddingTop: p.top,
    paddingBottom: p.bottom,
  };

  // Stays null in a state that matches none of the branches, which leaves the title bar above an
  // empty area.
  let body = null;
  if (state instanceof EmployerDashboardLoading) {
    body = (
      <ScrollView contentContainerStyle={padding} testID="dashboard-loading">
        <SkeletonDashboardStats />
        <View style={{ height: verticalPadding * 2 }} />
        <SkeletonCard height={200} borderRadius={16} />
      </ScrollView>
    );
  } else if (state instanceof EmployerDashboardError) {
    // A retry adds the same event that the bloc received at creation, so it follows the same path
    // as the first load.
    body = (
      <View style={[styles.fill, padding]}>
        <ErrorView
          title={l10n.errorOccurred}
          message={state.message}
          onRetry={() => void bloc.add(new LoadDashboardStatsRequested())}
          testID="dashboard-error"
          retryTestID="dashboard-retry"
        />
      </View>
    );
  } else if (state instanceof EmployerDashboardLoaded) {
    body = <StatsView stats={state.stats} padding={padding} />;
  }

  return (
    <View style={styles.screen}>
      <ModernAppBar title={l10n.dashboard} automaticallyImplyLeading={false} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

function StatsView({ stats, padding }: { stats: DashboardStatsEntity; padding: object }) {
  const l10n = useL10n();
  const { accents, colors } = useKitTheme();
  const { isTablet, isPortrait, isLandscape, verticalPadding } = useResponsive();
  // Four columns need a tablet that is not upright; a phone held sideways still gets two.
  const columns = isTablet && !isPortrait ? 4 : 2;
  // Width divided by height, so the larger number gives flatter tiles: one 260 wide is 200 high at
  // 1.3 and about 236 high at 1.1.
  const aspectRatio = isLandscape ? 1.3 : 1.1;
  // The cast lets the code ask for a tertiary colour that the theme's type may not declare; when
  // it is absent, the secondary colour is used.
  const tertiary = (colors as { tertiary?: string }).tertiary ?? colors.secondary;

  const grid: Tile[] = [
    {
      key: 'total-jobs',
      title: l10n.totalJobs,
      value: stats.totalJobs,
      icon: 'work-outline',
      color: colors.primary,
    },
    {
      key: 'active-jobs',
      title: l10n.activeJobs,
      value: stats.activeJobs,
      icon: 'check-circle-outline',
      color: colors.secondary,
      badge: l10n.active,
    },
    {
      key: 'total-applicants',
      title: l10n.totalApplicants,
      value: stats.totalApplicants,
      icon: 'people-outline',
      color: tertiary,
    },
    {
      key: 'pending',
      title: l10n.pendingApplicants,
      value: stats.pendingApplicants,
      icon: 'hourglass-empty',
      color: colors.error,
    },
  ];
  // These two tiles share one row in either layout. With two columns they are as wide as a grid
  // tile and use the same ratio. With four, each is about twice as wide, so the ratio is doubled:
  // in 1040 units at 1.3, a grid tile is 248 wide and about 191 high, and one of these is 512 wide
  // and about 197 high at 2.6.
  const row: Tile[] = [
    {
      key: 'accepted',
      title: l10n.acceptedApplicants,
      value: stats.acceptedApplicants,
      icon: 'thumb-up-off-alt',
      color: accents.green.ink,
    },
    {
      key: 'rejected',
      title: l10n.rejectedApplicants,
      value: stats.rejectedApplicants,
      icon: 'thumb-down-off-alt',
      color: colors.error,
    },
  ];
  // Splits the grid by hand: one row of four, or two rows of two. The slices assume exactly four
  // entries; a fifth would land in the second row and make its tiles narrower.
  const rows = columns === 4 ? [grid] : [grid.slice(0, 2), grid.slice(2)];
  // Takes the style from the caller, since the grid and the lower row may need different ratios;
  // everything else comes from the tile's data, with the number turned into text.
  const tile = (t: Tile, style: object) => (
    <StatCard
      key={t.key}
      testID={`stat-${t.key}`}
      title={t.title}
      value={String(t.value)}
      icon={t.icon}
      color={t.color}
      badge={t.badge}
      style={style}
    />
  );

  return (
    <ScrollView contentContainerStyle={padding} testID="dashboard-stats">
      <View style={{ gap: GRID_SPACING }}>
        {rows.map((cells, i) => (
          <View key={i} style={[styles.row, { gap: GRID_SPACING }]}>
            {cells.map((t) => tile(t, { flex: 1, aspectRatio }))}
          </View>
        ))}
      </View>
      <View style={{ height: verticalPadding * 1.5 }} />
      {/* The grid's spacing, so its tiles line up with the grid's columns; as tall as a grid tile. */}
      <View style={[styles.row, { gap: GRID_SPACING }]}>
        {row.map((t) =>
          tile(t, { flex: 1, aspectRatio: columns === 4 ? aspectRatio * 2 : aspectRatio }),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The transparent screen lets whatever lies behind the page show through, and fill gives the body
 * all the height left under the title bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
