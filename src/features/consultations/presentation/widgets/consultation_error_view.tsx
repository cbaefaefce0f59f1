/*
 * Fills the space with a centred error: icon, title, message and a single button. The caller picks
 * the button's label, icon and action, so the same view can offer a retry or another way out.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { shownMessage } from '@/core/localization/shown_message';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useKitTheme } from '@/core/widgets/kit_theme';

export interface ConsultationErrorViewProps {
  readonly title: string;
  /**
   * Kept as an ErrorMessage and turned into text while drawing, so the wording follows the
   * localization in force at that moment.
   */
  readonly message: ErrorMessage;
  readonly actionLabel: string;
  readonly actionIcon: string;
  readonly onAction: () => void;
  /**
   * Also the stem of the button's id: "load-error" gives "load-error-action".
   */
  readonly testID?: string;
}

/** A failed load of the consultations screens: title, message and one way on. */
export function ConsultationErrorView({
  title,
  message,
  actionLabel,
  actionIcon,
  onAction,
  testID,
}: ConsultationErrorViewProps) {
  const { colors, text } = useKitTheme();
  const l10n = useL10n();
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name="error-outline" size={64} color={colors.error} />
      <Text style={[text('titleMedium', { fontWeight: '700' }), styles.centred]}>{title}</Text>
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}>
        {shownMessage(message, l10n)}
      </Text>
      <Button mode="contained" icon={actionIcon} onPress={onAction} testID={`${testID}-action`}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
