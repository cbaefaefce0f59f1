import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import {
  FIELD_TYPES,
  type FieldType,
} from '@/features/form_builder/domain/entities/form_field_entity';
import { BridgedPortal } from '@/core/widgets/bridged_portal';
import { FIELD_TYPE_VISUALS } from './field_type_visuals';

/**
 * A pick calls onChoose alone, without onDismiss, so the parent has to close the sheet in both
 * callbacks.
 */
export interface FieldTypeSheetProps {
  readonly onChoose: (type: FieldType) => void;
  readonly onDismiss: () => void;
}

/** The bottom sheet of the five field types; a tap outside closes it. */
export function FieldTypeSheet({ onChoose, onDismiss }: FieldTypeSheetProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  useDismissOnEscape(true, onDismiss);
  const { textStyle } = useDirection();
  const { bottom } = useSafeAreaInsets();
  return (
    <BridgedPortal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.4) }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={l10n.close}
        testID="field-type-sheet-backdrop"
      />
      <View
        testID="field-type-sheet"
        style={[styles.sheet, { backgroundColor: colors.surface, paddingBottom: 16 + bottom }]}
      >
        <View style={[styles.handle, { backgroundColor: colors.outlineVariant }]} />
        <Text style={[text('titleLarge', { fontWeight: '700' }), textStyle, styles.heading]}>
          {l10n.fieldType}
        </Text>
        {FIELD_TYPES.map((type) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            testID={`field-type-${type}`}
            onPress={() => onChoose(type)}
            style={({ pressed }) => [
              styles.choice,
              pressed && { backgroundColor: withOpacity(colors.primary, 0.08) },
            ]}
          >
            <MaterialIcons name={FIELD_TYPE_VISUALS[type].icon} size={24} color={colors.primary} />
            <Text style={[text('bodyLarge'), textStyle, styles.choiceText]}>
              {l10n.translate(FIELD_TYPE_VISUALS[type].labelKey)}
            </Text>
          </Pressable>
        ))}
      </View>
    </BridgedPortal>
  );
}

/**
 * The sheet is pinned left, right and bottom but has no top, so its height follows its rows.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 12,
    paddingHorizontal: 16,
    elevation: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  heading: { marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderRadius: 12,
  },
  choiceText: { flex: 1 },
});
