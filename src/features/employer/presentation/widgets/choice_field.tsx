/*
 * Shows the chosen option in a box that looks like a text field and opens a dialog to change it.
 * The parent owns the value; this component only remembers whether the dialog is open. Pressing an
 * option closes the dialog and passes the option's value to the parent, and the box shows the new
 * label once the parent hands that value back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Dialog, Portal } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

export interface Choice {
  /**
   * Identifies the option: it is compared with the field's value, passed to onChange, and used as
   * the React key and in the test id. Values must therefore be unique within one list, while
   * labels are only shown.
   */
  readonly value: string;
  readonly label: string;
}

export interface ChoiceFieldProps {
  readonly label: string;
  readonly choices: readonly Choice[];
  /** The chosen value, or null while none is chosen. */
  readonly value: string | null;
  /**
   * Also called when the option that is already chosen is pressed again, so a parent should not
   * take a call as proof of a change.
   */
  readonly onChange: (value: string) => void;
  /**
   * Defaults to true. When false the box cannot be pressed and is announced as disabled, but a
   * dialog that is already open is not closed by it.
   */
  readonly enabled?: boolean;
  /**
   * Also the prefix of the option ids: "post-job-type-choice" with the value "external" gives
   * "post-job-type-choice-external". Without it the options get no test id.
   */
  readonly testID?: string;
}

/** A labelled field of fixed choices, styled like the text fields; it opens a choice dialog. */
export function ChoiceField({
  label,
  choices,
  value,
  onChange,
  enabled = true,
  testID,
}: ChoiceFieldProps) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  const [open, setOpen] = useState(false);
  // Handles Escape only while the dialog is open and closes it without calling onChange, just as
  // the dialog's own dismissal does.
  useDismissOnEscape(open, () => setOpen(false));
  const align = startText(direction);
  // Undefined both when the value is null and when no option has that value. In either case the
  // box stays empty and its accessible name is the label alone.
  const chosen = choices.find((c) => c.value === value);

  // Portal draws the dialog at its host and not inside this column, so the layout direction of the
  // field's parents does not reach it; the dialog content sets the direction itself to put the
  // check mark on the correct side.
  return (
    <View style={styles.column}>
      <Text
        style={[
          theme.text('labelMedium', { fontWeight: '600', color: theme.colors.onSurface }),
          align,
        ]}
      >
        {label}
      </Text>
      <View style={styles.gap} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // The name carries the shown choice too, so a voice command naming what is seen finds it.
        accessibilityLabel={chosen ? `${label}: ${chosen.label}` : label}
        accessibilityState={{ disabled: !enabled, expanded: open }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={[
          styles.box,
          {
            backgroundColor: theme.colors.surface,
            borderColor: withOpacity(theme.colors.outline, 0.3),
          },
        ]}
      >
        <Text
          numberOfLines={1}
          style={[theme.text('bodyMedium', { color: theme.colors.onSurface }), styles.value, align]}
        >
          {chosen?.label ?? ''}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      <Portal>
        <Dialog
          visible={open}
          onDismiss={() => setOpen(false)}
          style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        >
          <Dialog.Title style={[theme.text('titleLarge', { fontWeight: '700' }), align]}>
            {label}
          </Dialog.Title>
          <Dialog.Content style={[styles.options, { direction }]}>
            {choices.map((choice) => {
              // Decides the colours, the weight, the check mark and the announced state together,
              // so these cannot disagree. With a null value no option is marked.
              const selected = choice.value === value;
              return (
                <Pressable
                  key={choice.value}
                  testID={testID ? `${testID}-${choice.value}` : undefined}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  onPress={() => {
                    // The dialog is closed before the parent is told, so it goes away whatever the
                    // parent does with the value, even if it keeps the old one.
                    setOpen(false);
                    onChange(choice.value);
                  }}
                  style={[
                    styles.option,
                    {
                      borderColor: selected
                        ? theme.colors.primary
                        : withOpacity(theme.colors.outline, 0.3),
                      backgroundColor: selected
                        ? withOpacity(theme.colors.primary, 0.08)
                        : 'transparent',
                    },
                  ]}
                >
                  <Text
                    style={[
                      theme.text('bodyLarge', {
                        color: selected ? theme.colors.primary : theme.colors.onSurface,
                        fontWeight: selected ? '700' : '400',
                      }),
                      styles.value,
                      align,
                    ]}
                  >
                    {choice.label}
                  </Text>
                  {selected ? (
                    <MaterialIcons name="check-circle" size={22} color={theme.colors.primary} />
                  ) : null}
                </Pressable>
              );
            })}
          </Dialog.Content>
        </Dialog>
      </Portal>
    </View>
  );
}

/**
 * Start and end padding follow the layout direction, which keeps the narrower 12-point side next
 * to the arrow in both directions. The shared value style has flex 1, which pushes the arrow or
 * check mark to the far end.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', alignSelf: 'stretch' },
  gap: { height: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingStart: 20,
    paddingEnd: 12,
    minHeight: 56,
  },
  value: { flex: 1 },
  dialog: { borderRadius: 24 },
  options: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 8,
  },
});
