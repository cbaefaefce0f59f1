/*
 * Supplies the two parts of a settings picker: a dialog frame and the choices placed inside it.
 * Neither part stores the selection: the caller marks the chosen option, reacts to its tap and
 * removes the dialog when onClose is called. Colours arrive as a palette, and the direction is
 * handed to both parts explicitly.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Dialog } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme } from './kit_theme';
import { startText } from '@/core/theme/text_sides';

/** The colours of one picker's choices. */
export interface ChoicePalette {
  /**
   * Marks the chosen option in four places: its border, badge fill, title and check icon.
   */
  readonly accent: string;
  /**
   * Background of the whole chosen option; an unselected one gets no fill of its own.
   */
  readonly selectedFill: string;
  readonly outline: string;
  readonly badgeIdle: string;
  /** A border around an unselected badge, when the picker draws one. */
  readonly badgeIdleBorder?: string;
  /**
   * Applies only while the option is unselected; a chosen title takes the accent.
   */
  readonly title: string;
  readonly subtitle: string;
}

interface SettingsChoiceOptionProps {
  /**
   * Drawn as given, so the caller must pick a colour that reads on the badge, whose fill changes
   * with selection.
   */
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Set by the caller. A tap only calls onTap, so the look changes once the caller passes a new
   * value here.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testID: string;
  readonly direction: 'rtl' | 'ltr';
  readonly palette: ChoicePalette;
}

/** One choice of a settings picker: a badge, a title over a subtitle, and a check when chosen. */
export function SettingsChoiceOption({
  leading,
  title,
  subtitle,
  selected,
  onTap,
  testID,
  direction,
  palette,
}: SettingsChoiceOptionProps) {
  const { text } = useKitTheme();
  // Aligns title and subtitle by the direction passed in, not by one looked up from the
  // surroundings.
  const aligned = startText(direction);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={onTap}
      style={[
        styles.option,
        selected
          ? { borderWidth: 2, borderColor: palette.accent, backgroundColor: palette.selectedFill }
          : { borderWidth: 1, borderColor: palette.outline },
      ]}
    >
      <View
        style={[
          styles.badge,
          selected
            ? { backgroundColor: palette.accent }
            : palette.badgeIdleBorder
              ? {
                  backgroundColor: palette.badgeIdle,
                  borderWidth: 1,
                  borderColor: palette.badgeIdleBorder,
                }
              : { backgroundColor: palette.badgeIdle },
        ]}
      >
        {leading}
      </View>
      <View style={styles.texts}>
        <Text
          style={[
            text('titleMedium', {
              fontWeight: selected ? '700' : '400',
              color: selected ? palette.accent : palette.title,
            }),
            aligned,
          ]}
        >
          {title}
        </Text>
        <Text style={[text('labelSmall', { color: palette.subtitle }), aligned]}>{subtitle}</Text>
      </View>
      {selected ? <MaterialIcons name="check-circle" size={24} color={palette.accent} /> : null}
    </Pressable>
  );
}

interface SettingsChoiceDialogProps {
  readonly title: string;
  readonly testID: string;
  /**
   * Called for a dismissal by the dialog itself and for the Escape key; it has to unmount the
   * dialog, since nothing here hides it.
   */
  readonly onClose: () => void;
  /** The card's direction: the dialog is drawn outside the tree that sets it. */
  readonly direction: 'rtl' | 'ltr';
  readonly children: ReactNode;
}

/** The dialog of a settings picker, holding its choices. */
export function SettingsChoiceDialog({
  title,
  testID,
  onClose,
  direction,
  children,
}: SettingsChoiceDialogProps) {
  const { text } = useKitTheme();
  // Passing true is enough because this component is mounted only while the dialog should be open;
  // unmounting ends both together.
  useDismissOnEscape(true, onClose);
  return (
    <Dialog visible onDismiss={onClose} style={styles.dialog} testID={testID}>
      <Dialog.Title style={[text('headlineSmall'), startText(direction)]}>{title}</Dialog.Title>
      <Dialog.Content style={[styles.options, { direction }]}>{children}</Dialog.Content>
    </Dialog>
  );
}

/**
 * The gap of 12 is the only space between choices, as the options carry no margin themselves.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 24 },
  options: { gap: 12 },
  option: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 16 },
  badge: { borderRadius: 8, padding: 8 },
  texts: { flex: 1, marginHorizontal: 12 },
});
