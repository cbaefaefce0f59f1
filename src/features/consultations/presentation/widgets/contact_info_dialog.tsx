import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { textForm, type JsonObject } from '@/core/utils/json_text_reading';

/** A contact field's text: "" when absent. */
export function contactText(info: JsonObject, key: string): string {
  const value = info[key];
  return value === undefined || value === null ? '' : textForm(value);
}

/** The lines of the contact dialog, in order: name, e-mail, phone; the no-contact line when none. */
export function useContactLines(info: JsonObject): string[] {
  const l10n = useL10n();
  const name = contactText(info, 'full_name');
  const email = contactText(info, 'email');
  const phone = contactText(info, 'phone');
  const lines = [
    name ? l10n.consultantContactNameLabel(name) : '',
    email ? l10n.consultantContactEmailLabel(email) : '',
    phone ? l10n.consultantContactPhoneLabel(phone) : '',
  ].filter((line) => line !== '');
  return lines.length > 0 ? lines : [l10n.consultationNoContactInfoInResponse];
}

/** The consultant's contact details from an accepted request's reply. */
export function ContactInfoDialog({ info, onClose }: { info: JsonObject; onClose: () => void }) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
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
          <Text key={line} selectable style={[text('bodyLarge'), textStyle]}>
            {line}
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
