/*
 * Draws a statistics tile: an icon box and an optional badge share the top row, with the figure
 * and its caption below. Everything comes from the props and the theme, and no state is kept. One
 * accent colour drives the icon, the badge text and their faint backgrounds, and both foregrounds
 * are adjusted against that same background so they stay legible.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import {
  lerpColour,
  readableAccent,
  useKitTheme,
  useTextDirection,
  withOpacity,
} from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

export type StatIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface StatCardProps {
  readonly title: string;
  /**
   * Kept on one line: a long figure shrinks, down to 0.4 of its size, before it is cut.
   */
  readonly value: string;
  readonly icon: StatIconName;
  /** The accent of the icon, its tint and the badge. */
  readonly color: string;
  /**
   * Only undefined hides the badge; an empty string still draws its padded pill.
   */
  readonly badge?: string;
  /**
   * Applied last, so it overrides the card's own look. The accent adjustment still assumes the
   * theme's surface colour behind the boxes.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** One statistic: its icon and optional badge, the figure, and what it counts. */
export function StatCard({ title, value, icon, color, badge, style, testID }: StatCardProps) {
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const align = startText(direction);
  // On its own tint the accent may read too faintly (the dark theme's red, the cyan): lifted.
  const tint = lerpColour(colors.surface, color, 0.1);
  // The boxes paint the accent at 0.1 over the surface, which is the colour `tint` computes: a
  // surface channel of 255 and an accent channel of 55 give 235. Change these 0.1 values together.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: withOpacity(colors.outline, 0.3),
          shadowColor: colors.shadow,
        },
        style,
      ]}
    >
      <View style={styles.top}>
        <View style={[styles.iconBox, { backgroundColor: withOpacity(color, 0.1) }]}>
          <MaterialIcons name={icon} size={24} color={readableAccent(tint, color, 3)} />
        </View>
        {badge !== undefined ? (
          <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.1) }]}>
            <Text
              numberOfLines={1}
              style={text('labelSmall', { color: readableAccent(tint, color), fontWeight: '600' })}
            >
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.4}
          style={[text('headlineMedium', { fontWeight: '700' }), align]}
        >
          {value}
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[text('bodyMedium', { color: colors.onSurfaceVariant }), align]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    justifyContent: 'space-between',
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  iconBox: { borderRadius: 12, padding: 10 },
  badge: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3, flexShrink: 1 },
  bottom: { marginTop: 12, gap: 4 },
});
