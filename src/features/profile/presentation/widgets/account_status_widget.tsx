/*
 * Renders a card telling whether the account is active. The flag on the profile selects one set of
 * colours, icon, words and badge, and a single layout then draws whichever set was chosen.
 * Contrast is measured only for the active set, whose box falls back to the card's own colour pair
 * when the theme's pair is too weak.
 */
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { contrastRatio, inkOn, useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { schemeColour } from './scheme_colours';
import { startText } from '@/core/theme/text_sides';

export interface AccountStatusWidgetProps {
  readonly profile: ProfileEntity;
}

/** Whether the account is active, as a card with an icon and a small badge. */
export function AccountStatusWidget({ profile }: AccountStatusWidgetProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const active = profile.isActive;

  // The active card keeps its green; where the scheme's ink would not read on it, the text and
  // the icon's box take a deep shade of that green (the box's glyph the card's green).
  const activeInk = inkOn(colors.tertiaryContainer, colors.onTertiaryContainer);
  // The fallbacks match each other as well: secondary goes with onSecondary, so a scheme lacking
  // both tertiary colours still yields a background and its foreground.
  const tertiary = schemeColour(colors, 'tertiary', colors.secondary);
  const onTertiary = schemeColour(colors, 'onTertiary', colors.onSecondary);
  // Decides box and glyph together, never one alone. At a ratio of 4.5 the tertiary pair is kept;
  // at 4.4 the box takes activeInk and the glyph the card's colour, the same two colours as the
  // card's text, reversed.
  const boxReads = contrastRatio(tertiary, onTertiary) >= 4.5;
  // Both branches need the same keys, because the layout reads them without asking for the status
  // again. `box` and `onBox` serve the icon's box and the badge alike. `as const` keeps the icon
  // names as literals rather than plain strings.
  const look = active
    ? {
        card: colors.tertiaryContainer,
        box: boxReads ? tertiary : activeInk,
        onBox: boxReads ? onTertiary : colors.tertiaryContainer,
        ink: activeInk,
        icon: 'shield-check' as const,
        value: l10n.accountActive,
        badge: '✓',
      }
    : {
        card: schemeColour(colors, 'errorContainer', colors.error),
        box: colors.error,
        onBox: colors.onError,
        ink: schemeColour(colors, 'onErrorContainer', colors.onError),
        icon: 'block-helper' as const,
        value: l10n.accountInactive,
        badge: '⚠',
      };
  const align = startText(direction);

  return (
    <View
      testID={active ? 'account-status-active' : 'account-status-inactive'}
      style={[styles.card, { backgroundColor: look.card }]}
    >
      <View style={[styles.iconBox, { backgroundColor: look.box }]}>
        <MaterialCommunityIcons name={look.icon} size={24} color={look.onBox} />
      </View>
      <View style={styles.texts}>
        <Text style={[text('labelMedium', { color: look.ink }), align]}>{l10n.accountStatus}</Text>
        <Text style={[text('titleMedium', { color: look.ink, fontWeight: '700' }), align]}>
          {look.value}
        </Text>
      </View>
      {/* The mark repeats the status in the words beside it. */}
      <View
        style={[styles.badge, { backgroundColor: look.box }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={text('labelLarge', { color: look.onBox, fontWeight: '700' })}>
          {look.badge}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the free width and so pushes the badge to the far end. The badge's radius is half
 * its height: at the minimum width of 32 it is a circle, with 16 left for the mark between the
 * paddings, and wider content stretches it into a pill.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 16,
    marginBottom: 16,
  },
  iconBox: { borderRadius: 12, padding: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  badge: {
    minWidth: 32,
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
