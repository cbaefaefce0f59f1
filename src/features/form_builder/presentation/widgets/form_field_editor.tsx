/*
 * Renders the editable card of a single form field. Texts live in two controllers, while type and
 * required flag live in state for rendering and in a ref for reporting. Every edit ends in the
 * same report function, which assembles a complete field from those sources and passes it to the
 * parent. Nothing here writes later values of the field prop back into the local copies, so the
 * parent must give each field its own card by a stable key.
 */
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, Switch } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { readableAccent, useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { useTextController } from '@/core/widgets/text_controller';
import {
  FIELD_TYPES,
  FormFieldEntity,
  type FieldType,
} from '@/features/form_builder/domain/entities/form_field_entity';
import { FIELD_TYPE_VISUALS } from './field_type_visuals';

export interface FormFieldEditorProps {
  /**
   * Supplies the starting values and the id; the id is read again on each report.
   */
  readonly field: FormFieldEntity;
  /**
   * Receives a new entity with the same id, never a changed version of the one passed in.
   */
  readonly onChanged: (field: FormFieldEntity) => void;
  /**
   * Carries no id, so the parent binds the callback to the right field.
   */
  readonly onDelete: () => void;
}

/**
 * The card of one form field. It keeps its own texts, type and flag from when it was made, and
 * reports the whole field after every edit.
 */
export const FormFieldEditor = memo(function FormFieldEditor({
  field,
  onChanged,
  onDelete,
}: FormFieldEditorProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { textStyle } = useDirection();
  const label = useTextController(field.label);
  // A missing placeholder starts as '', so from the first report on it is sent as an empty string.
  const placeholder = useTextController(field.placeholder ?? '');
  // State drives what the card shows; the ref below drives what it reports. A change has to update
  // both, or screen and saved form drift apart.
  const [selectedType, setSelectedType] = useState<FieldType>(field.type);
  const [isRequired, setIsRequired] = useState(field.isRequired);
  // Purely visual, so opening or closing the menu reports nothing.
  const [menuOpen, setMenuOpen] = useState(false);
  // The latest values, so a report right after a change never sends an older one.
  const latest = useRef({ type: field.type, isRequired: field.isRequired });

  // Takes the texts from the controllers, so a controller must already hold the new text when its
  // onChanged fires. For a card whose type was switched to email, with the label 'About you' and
  // an empty placeholder, it sends the field's id, 'email', 'About you', '' and the flag.
  const report = () =>
    onChanged(
      new FormFieldEntity({
        id: field.id,
        type: latest.current.type,
        label: label.text,
        placeholder: placeholder.text,
        isRequired: latest.current.isRequired,
      }),
    );

  // Picking the type that is already selected also closes the menu and sends a report, with
  // unchanged values.
  const chooseType = (type: FieldType) => {
    setMenuOpen(false);
    // Must come before report. setSelectedType takes effect only in the next render, so within
    // this call selectedType is still the old one: going from textarea to email, a report built
    // from state would send textarea. The spread keeps the required flag.
    latest.current = { ...latest.current, type };
    setSelectedType(type);
    report();
  };

  // Follows the local type, not field.type, so the header and the drop-down change together as
  // soon as a type is picked.
  const visuals = FIELD_TYPE_VISUALS[selectedType];
  // The option rows exist only while the menu is open. Both text fields call report directly,
  // without passing the new text, because it is read from the controllers.
  return (
    <View
      testID={`form-field-card-${field.id}`}
      style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}
    >
      <View style={styles.header}>
        <MaterialIcons name={visuals.icon} size={24} color={colors.primary} />
        <Text
          style={[text('titleMedium', { fontWeight: '700' }), textStyle, styles.grow]}
          testID="form-field-type-title"
        >
          {l10n.translate(visuals.labelKey)}
        </Text>
        <IconButton
          icon="delete-outline"
          iconColor={readableAccent(colors.surface, colors.error, 3)}
          onPress={onDelete}
          accessibilityLabel={l10n.deleteField}
          testID="form-field-delete"
        />
      </View>
      <View style={styles.column}>
        <Text style={[text('labelMedium', { fontWeight: '600' }), textStyle]}>
          {l10n.fieldType}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.fieldType}
          accessibilityState={{ expanded: menuOpen }}
          onPress={() => setMenuOpen((open) => !open)}
          testID="form-field-type"
          style={[
            styles.dropDown,
            { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.3) },
          ]}
        >
          <MaterialIcons name={visuals.icon} size={20} color={colors.onSurfaceVariant} />
          <Text style={[text('bodyMedium'), textStyle, styles.grow]}>
            {l10n.translate(visuals.labelKey)}
          </Text>
          <MaterialIcons
            name={menuOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={colors.onSurfaceVariant}
          />
        </Pressable>
        {menuOpen ? (
          // Opens in place under the field, so it scrolls with the card and reads in either direction.
          <View
            style={[
              styles.options,
              { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.3) },
            ]}
          >
            {FIELD_TYPES.map((type) => (
              <Pressable
                key={type}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: type === selectedType }}
                onPress={() => chooseType(type)}
                testID={`form-field-type-${type}`}
                style={({ pressed }) => [
                  styles.option,
                  (pressed || type === selectedType) && {
                    backgroundColor: withOpacity(colors.primary, 0.08),
                  },
                ]}
              >
                <MaterialIcons
                  name={FIELD_TYPE_VISUALS[type].icon}
                  size={20}
                  color={type === selectedType ? colors.primary : colors.onSurfaceVariant}
                />
                <Text style={[text('bodyMedium'), textStyle, styles.grow]}>
                  {l10n.translate(FIELD_TYPE_VISUALS[type].labelKey)}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
      <CustomTextField
        controller={label}
        label={`${l10n.fieldLabel} *`}
        hint={l10n.fieldLabel}
        prefixIcon="label"
        onChanged={report}
        testID="form-field-label"
      />
      <CustomTextField
        controller={placeholder}
        label={l10n.fieldPlaceholder}
        hint={l10n.fieldPlaceholder}
        prefixIcon="place"
        onChanged={report}
        testID="form-field-placeholder"
      />
      <View style={styles.switchRow}>
        <Text style={[text('bodyLarge'), textStyle, styles.grow]}>{l10n.fieldRequired}</Text>
        <Switch
          value={isRequired}
          onValueChange={(value) => {
            // Same order as for the type: the ref first, so the report below already carries the
            // new flag. The spread keeps the current type.
            latest.current = { ...latest.current, isRequired: value };
            setIsRequired(value);
            report();
          }}
          accessibilityLabel={l10n.fieldRequired}
          testID="form-field-required"
        />
      </View>
    </View>
  );
});

/**
 * The shadow settings act on iOS and elevation on Android. In options, overflow is hidden so that
 * the tint of the first and last row is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    padding: 16,
    gap: 12,
    marginBottom: 16,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  column: { gap: 8 },
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  options: { borderRadius: 12, borderWidth: 1, paddingVertical: 4, overflow: 'hidden' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
