/*
 * Row-shaped building blocks for the profile screens: a tappable shortcut, a detail and a date.
 * They keep no state and take their texts ready-made from the caller, adding only theme colours
 * and alignment. The alignment comes from one shared hook, so the texts in all three follow the
 * screen's reading direction, and a value can override its own writing direction without leaving
 * its side.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

/**
 * Derived from the icon component's own props, so a name the icon set does not know fails at
 * compile time.
 */
export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Calls a hook itself, so it must run unconditionally at the top of a component, as the cards here
 * do.
 */
function useAlign() {
  const direction = useTextDirection();
  return startText(direction);
}

export interface ShortcutCardProps {
  readonly icon: GlyphName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * The whole row is the touch target; the chevron has no handler of its own.
   */
  readonly onPress: () => void;
  readonly testID?: string;
}

/** A tappable row: icon, title over subtitle, and a chevron pointing onwards. */
export function ShortcutCard({ icon, title, subtitle, onPress, testID }: ShortcutCardProps) {
  const { colors, text } = useKitTheme();
  // Read here besides useAlign because the chevron needs the direction itself: it points left in a
  // right-to-left layout and right otherwise.
  const direction = useTextDirection();
  const align = useAlign();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.primary} />
      <View style={styles.texts}>
        <Text style={[text('titleMedium', { fontWeight: '600' }), align]}>{title}</Text>
        <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
          {subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons
        name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

export interface DetailCardProps {
  readonly icon: GlyphName;
  readonly label: string;
  readonly value: string;
  /**
   * The caller picks the colour along with the text, so a note can signal a state; without a
   * subtitle no line is drawn.
   */
  readonly subtitle?: { readonly text: string; readonly colour: string };
  /** The value's own reading direction, when it differs from the screen's (a phone number). */
  readonly valueDirection?: 'ltr' | 'rtl';
  readonly testID?: string;
}

/** One detail of the profile: a tinted icon box, the label, the value and an optional note. */
export function DetailCard({
  icon,
  label,
  value,
  subtitle,
  valueDirection,
  testID,
}: DetailCardProps) {
  const { colors, text } = useKitTheme();
  const align = useAlign();
  // Only writingDirection is replaced, after the spread so that it wins. With 'ltr' on a
  // right-to-left screen, a phone number reads left to right but stays aligned with the label
  // above it.
  const valueAlign = valueDirection ? { ...align, writingDirection: valueDirection } : align;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={[styles.iconBox, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text style={[text('labelSmall', { color: colors.onSurfaceVariant }), align]}>{label}</Text>
        <Text style={[text('bodyLarge'), valueAlign]}>{value}</Text>
        {subtitle ? (
          <Text style={[text('bodySmall', { color: subtitle.colour, fontWeight: '600' }), align]}>
            {subtitle.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface DateRowProps {
  readonly icon: GlyphName;
  readonly label: string;
  readonly value: string;
  /** The value's own reading direction, when it differs from the screen's (an Arabic date). */
  readonly valueDirection?: 'ltr' | 'rtl';
  readonly testID?: string;
}

/** A date of the profile in a tinted box. */
export function DateRow({ icon, label, value, valueDirection, testID }: DateRowProps) {
  const { colors, text } = useKitTheme();
  const align = useAlign();
  // The same override as in DetailCard: the date keeps the label's side and changes only the order
  // in which its characters run.
  const valueAlign = valueDirection ? { ...align, writingDirection: valueDirection } : align;
  return (
    <View
      testID={testID}
      style={[styles.dateRow, { backgroundColor: withOpacity(colors.primary, 0.06) }]}
    >
      <MaterialCommunityIcons name={icon} size={20} color={colors.primary} />
      <View style={styles.texts}>
        <Text style={[text('labelSmall', { color: colors.onSurfaceVariant }), align]}>{label}</Text>
        <Text style={[text('bodyMedium', { fontWeight: '600' }), valueAlign]}>{value}</Text>
      </View>
    </View>
  );
}

/**
 * Shadows need both sets of values: elevation draws them on Android, the shadow properties on iOS.
 * The flex of texts makes the text column take the free width, which wraps long values and keeps
 * the chevron at the far edge. Date rows carry no shadow, since they are tinted boxes and not
 * raised cards.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    gap: 14,
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  iconBox: { borderRadius: 12, padding: 10 },
  texts: { flex: 1, gap: 2 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 10,
    gap: 12,
  },
});
