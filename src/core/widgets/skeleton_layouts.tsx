/*
 * Draws placeholder shapes for three kinds of card and for a statistics grid. Each layout is a
 * themed container filled with SkeletonCard boxes and spaced by Gap. A box without a width
 * stretches across its column, while many shorter lines take a fraction of the screen width, so
 * they scale with the screen and not with their container. The exported components take no props
 * and keep no state; theme and screen size alone change what they draw.
 */
import { StyleSheet } from 'react-native';
import { PlainView } from './plain_elements';
import { SkeletonCard } from './skeleton_card';
import { useKitTheme, withOpacity } from './kit_theme';
import { useResponsive } from '@/core/utils/context_extensions';

/**
 * An empty spacer that sets one axis: height by default, for columns, and width with `across`, for
 * rows. In a row, leaving out `across` would give a spacer of zero width and no visible gap.
 */
const Gap = ({ size, across = false }: { size: number; across?: boolean }) => (
  <PlainView style={across ? { width: size } : { height: size }} />
);

/** The rough shape of a job card while the list loads. */
export function SkeletonJobCard() {
  const { colors } = useKitTheme();
  const { screenWidth: W, horizontalPadding: P } = useResponsive();
  return (
    <PlainView
      testID="skeleton-job-card"
      style={[
        styles.jobCard,
        {
          marginHorizontal: P,
          backgroundColor: colors.surface,
          borderColor: withOpacity(colors.outline, 0.3),
        },
      ]}
    >
      <PlainView style={styles.topRow}>
        <SkeletonCard width={60} height={60} borderRadius={16} />
        <Gap size={P} across />
        <PlainView style={styles.rest}>
          <SkeletonCard height={18} borderRadius={8} />
          <Gap size={8} />
          <SkeletonCard width={0.5 * W} height={14} borderRadius={8} />
        </PlainView>
      </PlainView>
      <Gap size={16} />
      <SkeletonCard height={14} borderRadius={8} />
      <Gap size={8} />
      <SkeletonCard width={0.7 * W} height={14} borderRadius={8} />
      <Gap size={12} />
      <PlainView style={styles.row}>
        <SkeletonCard width={80} height={28} borderRadius={20} />
        <Gap size={8} across />
        <SkeletonCard width={60} height={28} borderRadius={20} />
      </PlainView>
    </PlainView>
  );
}

/** The rough shape of a course card. */
export function SkeletonCourseCard() {
  const { colors } = useKitTheme();
  // Only the width is needed, as this card sets no outer margin; the spacing around it is left to
  // the place that renders it.
  const { screenWidth: W } = useResponsive();
  // The text column is 180 high with 16 padding, which leaves 148. The upper group takes 22 + 10 +
  // 18 + 8 + 18 + 12 + 14 + 6 + 14 = 122 and the bottom box 24, so just 2 remain and another line
  // would not fit. Corners left out of the picture's radius become 0, not SkeletonCard's default
  // 8.
  return (
    <PlainView
      testID="skeleton-course-card"
      style={[styles.courseCard, { backgroundColor: colors.surface }]}
    >
      {/* The picture's rounded corners stay on the physical right in both directions. */}
      <SkeletonCard width={160} height={180} borderRadius={{ topRight: 20, bottomRight: 20 }} />
      <PlainView style={styles.courseText}>
        <PlainView style={styles.start}>
          <SkeletonCard width={60} height={22} borderRadius={6} />
          <Gap size={10} />
          <SkeletonCard height={18} borderRadius={8} />
          <Gap size={8} />
          <SkeletonCard width={0.4 * W} height={18} borderRadius={8} />
          <Gap size={12} />
          <SkeletonCard height={14} borderRadius={6} />
          <Gap size={6} />
          <SkeletonCard width={0.35 * W} height={14} borderRadius={6} />
        </PlainView>
        <SkeletonCard width={100} height={24} borderRadius={12} />
      </PlainView>
    </PlainView>
  );
}

/** The rough shape of a consultant card. */
export function SkeletonConsultantCard() {
  const { colors, isDark } = useKitTheme();
  // Here P is the margin on all four sides, unlike the job card, which uses it for the sides and a
  // fixed 10 above and below.
  const { screenWidth: W, horizontalPadding: P } = useResponsive();
  return (
    <PlainView
      testID="skeleton-consultant-card"
      style={[
        styles.consultantCard,
        {
          margin: P,
          backgroundColor: colors.surface,
          borderColor: withOpacity(isDark ? '#495057' : '#DEE2E6', 128 / 255),
        },
      ]}
    >
      <SkeletonCard height={120} borderRadius={8} />
      <Gap size={12} />
      <SkeletonCard height={18} borderRadius={8} />
      <Gap size={8} />
      <SkeletonCard width={0.6 * W} height={14} borderRadius={8} />
      <Gap size={12} />
      <PlainView style={styles.row}>
        <SkeletonCard width={60} height={14} borderRadius={8} />
        <Gap size={12} across />
        <SkeletonCard width={80} height={14} borderRadius={8} />
      </PlainView>
      <Gap size={8} />
      <SkeletonCard width={100} height={24} borderRadius={6} />
    </PlainView>
  );
}

/** The employer's statistics grid while it loads: always four cells. */
export function SkeletonDashboardStats() {
  const { colors } = useKitTheme();
  const { screenWidth: W, isTablet } = useResponsive();
  // The aspect ratio is width over height: a cell 240 wide is 240 / 1.2 = 200 high on a tablet,
  // and one 165 wide is 165 / 1.1 = 150 high otherwise.
  const columns = isTablet ? 4 : 2;
  const aspectRatio = isTablet ? 1.2 : 1.1;
  const cells = [0, 1, 2, 3];
  // Four columns give one row [0, 1, 2, 3]; two give [0, 1] and [2, 3]. The numbers serve only as
  // React keys, since the cells look alike.
  const rows = columns === 4 ? [cells] : [cells.slice(0, 2), cells.slice(2)];
  return (
    <PlainView testID="skeleton-dashboard-stats" style={styles.grid}>
      {rows.map((row, r) => (
        <PlainView key={r} style={styles.gridRow}>
          {row.map((cell) => (
            <PlainView
              key={cell}
              testID="skeleton-stat-cell"
              style={[styles.statCell, { aspectRatio, backgroundColor: colors.surface }]}
            >
              <SkeletonCard width={48} height={48} borderRadius={24} />
              <Gap size={12} />
              <SkeletonCard height={20} borderRadius={8} />
              <Gap size={8} />
              <SkeletonCard width={0.3 * W} height={16} borderRadius={8} />
            </PlainView>
          ))}
        </PlainView>
      ))}
    </PlainView>
  );
}

/**
 * The heights in `courseCard` and `courseText` match the 180 of the picture box, so change all
 * three together. `start` needs alignSelf 'stretch' because its parent aligns to flex-start:
 * without it the group would shrink to its content and its full-width lines would have no column
 * width to fill. In `statCell`, flex: 1 shares each row equally, and overflow 'hidden' clips boxes
 * that do not fit the height set by the aspect ratio.
 */
const styles = StyleSheet.create({
  jobCard: {
    marginVertical: 10,
    padding: 20,
    borderWidth: 1,
    borderRadius: 20,
    alignItems: 'stretch',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  rest: { flex: 1, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignItems: 'flex-start', alignSelf: 'stretch' },
  courseCard: {
    height: 180,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'flex-start',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  courseText: {
    flex: 1,
    padding: 16,
    height: 180,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  consultantCard: { padding: 12, borderRadius: 20, borderWidth: 1, alignItems: 'flex-start' },
  grid: { gap: 16 },
  gridRow: { flexDirection: 'row', gap: 16 },
  statCell: {
    flex: 1,
    padding: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
