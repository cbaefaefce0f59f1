/*
 * Lays out a pressable settings row from values its caller supplies, and keeps no state of its
 * own. Colours and text styles come from the kit theme, while the text direction decides both the
 * side the texts align to and which way the arrow points.
 */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme, useTextDirection, withOpacity } from './kit_theme';
import { startText } from '@/core/theme/text_sides';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
export type SettingsIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface SettingsCardProps {
  readonly icon: SettingsIconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Chosen by the caller; the title keeps the colour of its text style.
   */
  readonly subtitleColour: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

/** The shape both settings cards share: icon box, title over subtitle, forward arrow. */
export function SettingsCard({
  icon,
  title,
  subtitle,
  subtitleColour,
  onPress,
  testID,
}: SettingsCardProps) {
  const { accents, colors, isDark, text } = useKitTheme();
  // Read once for both uses below, so the arrow and the text alignment cannot disagree.
  const direction = useTextDirection();
  const side = startText(direction);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: withOpacity(isDark ? '#495057' : '#DEE2E6', 128 / 255),
        },
      ]}
    >
      <View style={[styles.iconBox, { backgroundColor: accents.blue.container }]}>
        <MaterialIcons name={icon} size={24} color={accents.blue.ink} />
      </View>
      <View style={styles.texts}>
        <Text style={[text('titleMedium'), side]}>{title}</Text>
        <Text style={[text('labelSmall', { fontWeight: '600', color: subtitleColour }), side]}>
          {subtitle}
        </Text>
      </View>
      <MaterialIcons
        name={direction === 'rtl' ? 'arrow-back-ios' : 'arrow-forward-ios'}
        size={16}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * The texts take all the width the icon box and arrow leave, which pushes the arrow to the far
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
  },
  iconBox: { borderRadius: 12, padding: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
});
