/*
 * Draws the completion card of the profile edit form. It holds no state: each render works out
 * percentage, count and completeness afresh from the profile passed in, so the figures follow the
 * form as soon as the parent passes new values. Completeness then picks the colours and the test
 * id, while the layout stays the same.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/localization/localization_provider';
import { ProfileExtensions } from '@/features/profile/domain/entities/profile_extensions';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import type { ProfileFields } from '@/features/profile/domain/entities/profile_entity';
import { accentOn, highestSurfaceContainer, schemeColour } from './scheme_colours';

export interface EditProfileCompletionCardProps {
  /** The profile as the form's current values make it. */
  readonly profile: Pick<ProfileFields, 'name' | 'email' | 'phone' | 'avatar'>;
}

/** The edit form's live completion figures: percentage, bar and the count of 4 fields. */
export function EditProfileCompletionCard({ profile }: EditProfileCompletionCardProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  // Kept unrounded for the width of the bar and rounded only for the text and the accessibility
  // value: 66.6 would read as 67% over a bar filled to 66.6%.
  const percentage = ProfileExtensions.profileCompletionPercentage(profile);
  const count = ProfileExtensions.completedFieldsCount(profile);
  const complete = ProfileExtensions.isProfileComplete(profile);
  const track = highestSurfaceContainer(colors);
  const card = complete ? colors.tertiaryContainer : track;
  // The accent colours both the percentage and the bar. On a complete card it is the tertiary
  // colour, or the secondary one if the scheme has no tertiary, and it gives way to
  // onTertiaryContainer when it equals the card's colour.
  const accent = complete
    ? accentOn(card, schemeColour(colors, 'tertiary', colors.secondary), colors.onTertiaryContainer)
    : colors.primary;
  // The const assertion keeps 'left' and 'right' as literal types, which the text style requires;
  // a plain string would not type-check.
  const align = {
    textAlign: direction === 'rtl' ? 'right' : 'left',
    writingDirection: direction,
  } as const;

  return (
    <View
      testID={complete ? 'edit-completion-complete' : 'edit-completion-incomplete'}
      style={[styles.card, { backgroundColor: card }]}
    >
      <View style={styles.row}>
        <Text style={[text('titleSmall', { fontWeight: '700' }), styles.grow, align]}>
          {l10n.profileCompletionProgress}
        </Text>
        <Text style={text('titleMedium', { fontWeight: '700', color: accent })}>
          {`${Math.round(percentage)}%`}
        </Text>
      </View>
      <View
        style={[styles.track, { backgroundColor: track }]}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={l10n.profileCompletionProgress}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(percentage)}
      >
        <View style={[styles.fill, { width: `${percentage}%`, backgroundColor: accent }]} />
      </View>
      <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
        {`${count}/4 ${l10n.requiredFields}`}
      </Text>
    </View>
  );
}

/**
 * The fill has the same height as the track, and the track's hidden overflow clips it to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 10, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  track: { height: 10, borderRadius: 8, overflow: 'hidden' },
  fill: { height: 10, borderRadius: 8 },
});
