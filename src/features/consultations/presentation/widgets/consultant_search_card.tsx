/*
 * Draws the search field of the directory as a controlled input. The text lives with the caller:
 * each keystroke goes out through onChangeText and shows up again as value, and the clear button
 * only calls onClear. The card neither filters nor delays anything itself.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { fieldText } from '@/core/theme/text_sides';

/**
 * The caller must feed the new text back into value after onChangeText, and an empty string after
 * onClear; otherwise the field keeps showing the old text.
 */
export interface ConsultantSearchCardProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly onClear: () => void;
}

/** The raised search card over the directory: a search icon, the field, and a clear button. */
export function ConsultantSearchCard({ value, onChangeText, onClear }: ConsultantSearchCardProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { direction } = useDirection();
  // The field's side and direction follow the typed text, or the placeholder while value is '', so
  // the hint is laid out by its own language. The clear button exists only when there is at least
  // one character, and spaces count.
  return (
    <Surface style={[styles.card, { backgroundColor: colors.surface }]} elevation={4}>
      <View style={styles.row}>
        <MaterialIcons name="search" size={24} color={colors.primary} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={l10n.searchByNameOrSpecialty}
          placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.6)}
          returnKeyType="search"
          style={[
            text('bodyLarge'),
            styles.input,
            fieldText(value || l10n.searchByNameOrSpecialty, direction),
          ]}
          accessibilityLabel={l10n.searchByNameOrSpecialty}
          testID="consultants-search-input"
        />
        {value.length > 0 ? (
          <IconButton
            icon="close"
            size={20}
            iconColor={colors.onSurfaceVariant}
            onPress={onClear}
            accessibilityLabel={l10n.clear}
            testID="consultants-search-clear"
          />
        ) : null}
      </View>
    </Surface>
  );
}

/**
 * The input takes the width left by the icon and the clear button, so it narrows when that button
 * appears.
 */
const styles = StyleSheet.create({
  card: { height: 56, borderRadius: 16, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  icon: { marginHorizontal: 8 },
  // No outline: the browser's own focus ring would frame the field inside its card.
  input: { flex: 1, paddingVertical: 8, outlineStyle: 'solid', outlineWidth: 0 },
});
