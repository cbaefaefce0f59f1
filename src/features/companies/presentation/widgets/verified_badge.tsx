/*
 * Draws a small pill with an icon and a localized label. It takes no props and checks nothing
 * about the company, so the caller decides when to render it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme } from '@/core/widgets/kit_theme';

/** The green mark of a verified company. */
export function VerifiedBadge() {
  const l10n = useL10n();
  const { accents, text } = useKitTheme();
  // `container` fills the pill and `ink` colours both icon and label, so the pair changes together
  // with the theme.
  const green = accents.green;
  return (
    <View
      style={[styles.badge, { backgroundColor: green.container }]}
      testID="company-verified-badge"
    >
      <MaterialIcons name="verified" size={14} color={green.ink} />
      <Text style={text('labelSmall', { color: green.ink, fontWeight: '700' })}>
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
