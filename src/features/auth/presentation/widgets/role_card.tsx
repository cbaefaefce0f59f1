/*
 * Draws a selectable card with an icon, two lines of text and a check mark when chosen. It holds
 * no selection of its own: the parent passes `selected` and changes it in `onSelect`, so keeping
 * the choices exclusive is the parent's job. Selection drives the border, the fills, the title
 * colour and the radio state given to assistive technology.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import type { ComponentProps } from 'react';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

export interface RoleCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly selected: boolean;
  readonly enabled: boolean;
  /**
   * Runs on a tap even when the card is already selected, so the handler must tolerate a repeat.
   */
  readonly onSelect: () => void;
  readonly testID?: string;
}

/** One of the registration screen's two role choices. */
export function RoleCard({
  title,
  subtitle,
  icon,
  selected,
  enabled,
  onSelect,
  testID,
}: RoleCardProps) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  const { accents, colors } = theme;
  // One start-alignment style for both texts, placed last in each list so the theme's style cannot
  // override it.
  const line = startText(direction);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected, disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={onSelect}
      style={[
        styles.card,
        selected
          ? {
              borderWidth: 2.5,
              borderColor: colors.primary,
              backgroundColor: accents.blue.container,
            }
          : {
              borderWidth: 1,
              borderColor: withOpacity(colors.outline, 0.3),
              backgroundColor: colors.surface,
            },
      ]}
    >
      <View
        style={[
          styles.iconBox,
          { backgroundColor: selected ? colors.primary : withOpacity(colors.primary, 0.1) },
        ]}
      >
        <MaterialIcons name={icon} size={26} color={selected ? colors.onPrimary : colors.primary} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[
            theme.text('titleMedium', {
              fontWeight: '700',
              color: selected ? accents.blue.ink : colors.onSurface,
            }),
            line,
          ]}
        >
          {title}
        </Text>
        <Text style={[theme.text('bodySmall', { color: colors.onSurfaceVariant }), line]}>
          {subtitle}
        </Text>
      </View>
      {selected ? <MaterialIcons name="check-circle" size={24} color={colors.primary} /> : null}
    </Pressable>
  );
}

/**
 * Padding is the same in both states while the border goes from 1 to 2.5, so the content sits 15
 * from the edge unselected and 16.5 selected. The text column takes the free width, which keeps
 * the check mark at the far end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 14,
    gap: 12,
  },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
