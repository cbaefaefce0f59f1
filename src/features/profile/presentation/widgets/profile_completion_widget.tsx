/*
 * Shows how complete the profile is, or nothing at all. The computed completeness and the stored
 * profileCompleted flag decide together whether a card appears; after that the computed value
 * alone picks one set of colours, icon and title, which the single layout below draws. The edit
 * button belongs to the incomplete card only.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { ProfileExtensions } from '@/features/profile/domain/entities/profile_extensions';
import { inkOn, useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { accentOn, MaterialRed, schemeColour } from './scheme_colours';

export interface ProfileCompletionWidgetProps {
  /**
   * The whole entity is needed, not just the fields that are counted, because the stored flag is
   * read as well.
   */
  readonly profile: ProfileEntity;
  /** The page's edit action, behind the "complete your profile" button. */
  readonly onEdit: () => void;
}

/**
 * How complete the profile is. A complete profile whose own flag says so shows no card; a
 * complete one without the flag a calm card; an incomplete one a red card with a button.
 */
export function ProfileCompletionWidget({ profile, onEdit }: ProfileCompletionWidgetProps) {
  const l10n = useL10n();
  const { colors, isDark, text } = useKitTheme();
  const direction = useTextDirection();
  const percentage = ProfileExtensions.profileCompletionPercentage(profile);
  const complete = ProfileExtensions.isProfileComplete(profile);
  // Both must hold for the card to vanish: a set flag on a profile that computes as incomplete
  // still gets the red card. The return stands after the hooks, because React needs the same hooks
  // to run in each render.
  if (complete && profile.profileCompleted) return null;

  // The calm card keeps its green; its text takes a shade of that green when the scheme's own
  // ink would not read on it.
  const calmInk = inkOn(colors.tertiaryContainer, colors.onTertiaryContainer);
  // Everything that differs between the two cards apart from the button is gathered here, so the
  // markup reads look and seldom branches. The incomplete variant also depends on dark mode: a
  // dark theme lays a faint red 900 under light red text (200), a light theme a pale red 50 under
  // dark red text (900).
  const look = complete
    ? {
        card: colors.tertiaryContainer,
        icon: 'check-circle-outline' as const,
        iconColour: calmInk,
        title: l10n.profileCompleted,
        ink: calmInk,
        bar: accentOn(
          colors.tertiaryContainer,
          schemeColour(colors, 'tertiary', colors.secondary),
          calmInk,
        ),
      }
    : {
        card: isDark ? withOpacity(MaterialRed[900], 0.15) : withOpacity(MaterialRed[50], 0.7),
        icon: 'information-outline' as const,
        iconColour: isDark ? MaterialRed[300] : MaterialRed[700],
        title: l10n.profileIncomplete,
        ink: isDark ? MaterialRed[200] : MaterialRed[900],
        bar: isDark ? MaterialRed[400] : MaterialRed[700],
      };
  // Chosen by dark mode alone, so it is the same for the complete and the incomplete card.
  const track = isDark ? withOpacity(MaterialRed[900], 0.3) : withOpacity(MaterialRed[200], 0.5);
  // Text alignment is set explicitly from the reading direction, and the const assertion keeps the
  // values as the literal types a text style accepts.
  const align = {
    textAlign: direction === 'rtl' ? 'right' : 'left',
    writingDirection: direction,
  } as const;
  // Softens secondary text on the incomplete card only, to 0.9 for the description and 0.8 for the
  // progress label. On the complete card the opacity is ignored, since calmInk was picked to be
  // readable on that green and fading it would lower the contrast again.
  const muted = (opacity: number) => (complete ? look.ink : withOpacity(look.ink, opacity));

  // The percentage is rounded for the text and for screen readers but not for the bar: 66.6 is
  // announced as 67 while the fill is 66.6% wide.
  return (
    <View
      testID={complete ? 'profile-completion-complete' : 'profile-completion-incomplete'}
      style={[styles.card, { backgroundColor: look.card }]}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name={look.icon} size={24} color={look.iconColour} />
        <Text
          style={[text('titleMedium', { fontWeight: '700', color: look.ink }), styles.title, align]}
        >
          {look.title}
        </Text>
      </View>
      <Text style={[text('bodyMedium', { color: muted(0.9) }), styles.description, align]}>
        {l10n.completeProfileDescription}
      </Text>
      <View style={styles.row}>
        <Text style={[text('labelSmall', { color: muted(0.8) }), styles.grow, align]}>
          {l10n.profileCompletionProgress}
        </Text>
        <Text style={text('labelLarge', { fontWeight: '700', color: look.ink })}>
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
        <View
          testID="profile-completion-bar"
          style={[styles.fill, { width: `${percentage}%`, backgroundColor: look.bar }]}
        />
      </View>
      {complete ? null : (
        <Pressable
          testID="complete-profile-button"
          accessibilityRole="button"
          accessibilityLabel={l10n.completeProfile}
          onPress={onEdit}
          style={[styles.button, { backgroundColor: colors.primary }]}
        >
          <MaterialCommunityIcons name="pencil" size={18} color="#FFFFFF" />
          <Text style={text('labelLarge', { color: '#FFFFFF', fontWeight: '700' })}>
            {l10n.completeProfile}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The title and the progress label take the free width of their rows, which pushes the percentage
 * to the far edge. The track clips the fill to its rounded corners, so a nearly empty bar keeps
 * the track's shape.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginStart: 10 },
  description: {},
  grow: { flex: 1 },
  track: { height: 8, borderRadius: 8, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 4,
  },
});
