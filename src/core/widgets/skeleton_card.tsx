import type { DimensionValue, ViewStyle } from 'react-native';
import { PlainView } from './plain_elements';
import { ModernShimmer } from './modern_shimmer';
import { useKitTheme } from './kit_theme';

/** Corner radii on the physical corners (they do not follow the text direction). */
export interface CornerRadii {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomLeft?: number;
  readonly bottomRight?: number;
}

export type Radius = number | CornerRadii;

export function radiusStyle(radius: Radius | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

export interface SkeletonCardProps {
  /** `Infinity` (or absent) takes all the width there is. */
  readonly width?: number;
  readonly height: number;
  readonly borderRadius?: Radius;
}

/** One shimmering rounded box, the brick of every skeleton layout. */
export function SkeletonCard({ width = Infinity, height, borderRadius = 8 }: SkeletonCardProps) {
  const { colors } = useKitTheme();
  const corners = radiusStyle(borderRadius);
  const full = !Number.isFinite(width);
  const boxWidth: DimensionValue = full ? '100%' : width;
  return (
    <ModernShimmer style={[corners, { width: boxWidth, height }, full && { alignSelf: 'stretch' }]}>
      <PlainView
        testID="skeleton-card"
        style={[corners, { width: '100%', height, backgroundColor: colors.surface }]}
      />
    </ModernShimmer>
  );
}
