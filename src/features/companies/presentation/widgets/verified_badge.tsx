/*
 * Draws a small pill with an icon and a localized label, both in a green chosen by the theme's
 * brightness, on a faint tint of that same green.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';

/**
 * The darker tone serves the light theme and the paler one the dark theme, so the label stands out
 * from its background.
 */
const VERIFIED_GREEN = { light: '#2E7D32', dark: '#81C784' } as const;

/** The green mark of a verified company. */
export function VerifiedBadge() {
  const l10n = useL10n();
  const { isDark, text } = useKitTheme();
  // This one value feeds the tint, the icon and the text.
  const green = isDark ? VERIFIED_GREEN.dark : VERIFIED_GREEN.light;
  return (
    <View
      style={[styles.badge, { backgroundColor: withOpacity(green, 0.14) }]}
      testID="company-verified-badge"
    >
      <MaterialIcons name="verified" size={14} color={green} />
      <Text style={text('labelSmall', { color: green, fontWeight: '700' })}>
        {l10n.companyVerified}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 12,
  },
});
