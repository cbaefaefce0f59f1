/*
 * Draws the search box above the jobs list and reports what the user does in it. It keeps no
 * state: the text comes in through `value`, and typing, cursor moves and clearing go out through
 * callbacks, so the owner decides what to search for and when.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { fieldText } from '@/core/theme/text_sides';

export interface JobSearchFieldProps {
  /**
   * The owner must pass back the text it receives from `onChangeText`, or the field will not keep
   * what was typed.
   */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** The cursor or the selection moved. */
  readonly onSelectionChange: () => void;
  /**
   * Pressing the button only calls this; the field empties once the owner passes an empty `value`.
   */
  readonly onClear: () => void;
}

/** The search card above the list: a search icon, the one-line field and a clear button. */
export function JobSearchField({
  value,
  onChangeText,
  onSelectionChange,
  onClear,
}: JobSearchFieldProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  // While the field is empty its text style is worked out from the placeholder, and from the typed
  // text after that. The clear button depends on length alone, so a single space already shows it.
  return (
    <Surface style={[styles.card, { backgroundColor: colors.surface }]} elevation={2}>
      <View style={styles.row}>
        <MaterialIcons name="search" size={24} color={colors.primary} style={styles.icon} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSelectionChange={onSelectionChange}
          placeholder={l10n.search}
          placeholderTextColor={withOpacity(colors.onSurfaceVariant, 0.6)}
          returnKeyType="search"
          style={[text('bodyLarge'), styles.input, fieldText(value || l10n.search, direction)]}
          accessibilityLabel={l10n.search}
          testID="jobs-search-input"
        />
        {value.length > 0 && (
          <IconButton
            icon="close"
            size={20}
            iconColor={colors.onSurfaceVariant}
            onPress={onClear}
            accessibilityLabel={l10n.clear}
            testID="jobs-search-clear"
          />
        )}
      </View>
    </Surface>
  );
}

/**
 * The row's 52 is a minimum height, so it can grow with larger text.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 16, marginBottom: 8, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 8 },
  icon: { marginHorizontal: 8 },
  // A solid outline of no width: the browser's own focus ring would frame the field inside its card.
  input: {
    flex: 1,
    paddingVertical: 12,
    paddingHorizontal: 4,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
