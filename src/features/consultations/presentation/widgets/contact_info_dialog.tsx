/*
 * Turns the contact object of a reply into lines of text and shows them in a dialog. contactText
 * reads one field, useContactLines builds the ordered lines from three such reads, and
 * ContactInfoDialog draws them as selectable text. The list of lines is never empty, so the dialog
 * needs no case for missing details.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { Button, Dialog } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { lineWithLeftToRightValue } from '@/core/widgets/left_to_right_run';
import { textForm, type JsonObject } from '@/core/utils/json_text_reading';

/** A contact field's text: "" when absent. */
export function contactText(info: JsonObject, key: string): string {
  // Only undefined and null count as absent; a number, such as a phone stored without quotes, goes
  // on to textForm.
  const value = info[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/**
 * The content is a node and not a string because the e-mail and phone lines wrap their value in a
 * left-to-right run.
 */
interface ContactLine {
  readonly key: string;
  readonly content: ReactNode;
}

/**
 * The lines of the contact dialog, in order: name, e-mail, phone; the no-contact line when none.
 * The e-mail and the phone read left to right inside the line, whatever its language.
 */
export function useContactLines(info: JsonObject): ContactLine[] {
  // This calls a hook, so it must itself be called unconditionally from a component or another
  // hook.
  const l10n = useL10n();
  const name = contactText(info, 'full_name');
  const email = contactText(info, 'email');
  const phone = contactText(info, 'phone');
  const lines: ContactLine[] = [];
  if (name) lines.push({ key: 'name', content: l10n.consultantContactNameLabel(name) });
  if (email) {
    // The translation is passed as a function so that the helper can place the value inside the
    // sentence wherever the language puts it.
    lines.push({
      key: 'email',
      content: lineWithLeftToRightValue((v) => l10n.consultantContactEmailLabel(v), email),
    });
  }
  if (phone) {
    lines.push({
      key: 'phone',
      content: lineWithLeftToRightValue((v) => l10n.consultantContactPhoneLabel(v), phone),
    });
  }
  // With only a phone the result is one line with the key "phone"; with no fields it is one line
  // with the key "none".
  return lines.length > 0
    ? lines
    : [{ key: 'none', content: l10n.consultationNoContactInfoInResponse }];
}

/** The consultant's contact details from an accepted request's reply. */
export function ContactInfoDialog({ info, onClose }: { info: JsonObject; onClose: () => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Fixed at true: Escape closes the dialog for as long as it is mounted, so the caller closes it
  // by no longer rendering it.
  useDismissOnEscape(true, onClose);
  const { direction, textStyle } = useDirection();
  const lines = useContactLines(info);
  return (
    <Dialog visible onDismiss={onClose} style={{ direction }} testID="contact-info-dialog">
      <View style={styles.titleRow}>
        <View style={[styles.icon, { backgroundColor: withOpacity(colors.primary, 0.12) }]}>
          <MaterialIcons name="contact-phone" size={22} color={colors.primary} />
        </View>
        <Text style={[text('titleLarge', { fontWeight: '800' }), textStyle]}>
          {l10n.consultantContactInfoTitle}
        </Text>
      </View>
      <Dialog.Content style={styles.lines}>
        {lines.map((line) => (
          <Text key={line.key} selectable style={[text('bodyLarge'), textStyle]}>
            {line.content}
          </Text>
        ))}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} testID="contact-info-close">
          {l10n.close}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/**
 * The title row is a plain View and not Dialog.Title, so it sets its own side and bottom padding.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingBottom: 16,
  },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  lines: { gap: 8 },
});
