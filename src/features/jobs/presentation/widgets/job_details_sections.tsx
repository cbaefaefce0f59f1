/*
 * Building blocks of the job details screen: a titled card, a small chip and a label-value row.
 * Each takes its colours and text styles from the kit theme at render time, while sizes and
 * spacing sit in one static sheet at the end. Headings and row labels share one hook that aligns
 * them to the reading direction.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

/**
 * Taken from the icon component's own props, so the accepted names follow that component without a
 * second list to maintain.
 */
export type DetailsIconName = ComponentProps<typeof MaterialIcons>['name'];

/** Text aligned to the start of the reading direction. */
export function useStartAligned() {
  // This reads the direction through a hook, so call it only at the top level of a component or of
  // another hook.
  const direction = useTextDirection();
  return startText(direction);
}

/** A card of the details screen: a heading (icon and title) above its content. */
export function DetailsSection({
  icon,
  title,
  children,
  testID,
}: {
  icon: DetailsIconName;
  title: string;
  /**
   * Optional: without children the card shows its heading alone.
   */
  children?: ReactNode;
  testID?: string;
}) {
  const { colors, text } = useKitTheme();
  const align = useStartAligned();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.12) },
      ]}
    >
      <View style={styles.heading}>
        <View style={[styles.headingIcon, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
          <MaterialIcons name={icon} size={20} color={colors.primary} />
        </View>
        <Text style={[text('titleMedium', { fontWeight: '700' }), styles.flex, align]}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** One fact of the header: an icon and a short text. */
export function QuickInfoChip({
  icon,
  text: label,
  testID,
}: {
  icon: DetailsIconName;
  /**
   * Renamed to `label` inside the component, because `text` there is the theme's function that
   * returns text styles.
   */
  text: string;
  testID?: string;
}) {
  const { colors, text } = useKitTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: withOpacity(colors.primary, 0.08) }]}
    >
      <MaterialIcons name={icon} size={16} color={colors.primary} />
      <Text style={text('labelMedium', { color: colors.primary, fontWeight: '600' })}>{label}</Text>
    </View>
  );
}

/** A row of the additional information: icon, label and value. */
export function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: DetailsIconName;
  label: string;
  /**
   * Already formatted by the caller; the row prints it as given.
   */
  value: string;
  testID?: string;
}) {
  const { colors, text } = useKitTheme();
  const align = useStartAligned();
  // The label has `flex: 1` and takes the free width, which pushes the value to the far end of the
  // row. The value needs no alignment of its own, as its box is only as wide as its text.
  return (
    <View style={styles.infoRow} testID={testID}>
      <MaterialIcons name={icon} size={20} color={colors.onSurfaceVariant} />
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.flex, align]}>
        {label}
      </Text>
      <Text style={text('bodyMedium', { fontWeight: '700' })}>{value}</Text>
    </View>
  );
}

/**
 * The card's `gap` of 12 separates the heading from the children and the children from each other,
 * so sections need no margins between their rows. Rows and chips are laid out with `flexDirection:
 * 'row'`.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
    gap: 12,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headingIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
});
