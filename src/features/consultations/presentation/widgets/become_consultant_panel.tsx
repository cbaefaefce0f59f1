/*
 * Draws a bordered panel with a title, a description and one full-width button, all worded by the
 * localization. It keeps no state and decides nothing: a press goes straight to onUpgrade, so the
 * caller settles what an upgrade request does. Colours come from the kit theme, and the title and
 * description take their text style from the current direction.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';

/** The invitation under the directory to ask to become a consultant. */
export function BecomeConsultantPanel({ onUpgrade }: { onUpgrade: () => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { textStyle } = useDirection();
  // The button's style is a function so that it can follow the press. When not pressed, the last
  // entry is false, which React Native skips in a style array.
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: colors.surface, borderColor: withOpacity(colors.primary, 0.18) },
      ]}
      testID="become-consultant-panel"
    >
      <Text style={[text('titleMedium', { fontWeight: '700' }), textStyle]}>
        {l10n.becomeAConsultantTitle}
      </Text>
      <Text
        style={[
          text('bodyMedium', { color: colors.onSurfaceVariant }),
          textStyle,
          styles.description,
        ]}
      >
        {l10n.becomeAConsultantDescription}
      </Text>
      <Pressable
        onPress={onUpgrade}
        accessibilityRole="button"
        testID="upgrade-to-consultant"
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <MaterialIcons name="upgrade" size={20} color={colors.onPrimary} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[text('labelLarge', { fontWeight: '700', color: colors.onPrimary }), styles.label]}
        >
          {l10n.upgradeToConsultant}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The label may shrink, so in a narrow panel a long translation is cut with an ellipsis beside the
 * 20-wide icon instead of running past the button's edge.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, borderRadius: 16, borderWidth: 1 },
  description: { marginTop: 6 },
  button: {
    marginTop: 12,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: { flexShrink: 1 },
  pressed: { opacity: 0.85 },
});
