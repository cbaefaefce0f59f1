/*
 * Asks for confirmation before a posting is deleted and deletes nothing itself. The parent
 * controls it through the job: a posting opens the dialog and null closes it, so neither button
 * closes it on its own.
 */
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useDismissOnEscape } from '@/core/widgets/escape_key';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { startText } from '@/core/theme/text_sides';

export interface DeleteJobDialogProps {
  /** The posting asked about, or null while the dialog is closed. */
  readonly job: { readonly id: string; readonly title: string } | null;
  /**
   * Reached from the cancel button, from dismissing the dialog and from Escape. The parent must
   * set the job to null here, or the dialog stays open.
   */
  readonly onCancel: () => void;
  readonly onConfirm: (jobId: string) => void;
}

/** Asks before a posting is deleted; confirming hands its id on once. */
export function DeleteJobDialog({ job, onCancel, onConfirm }: DeleteJobDialogProps) {
  const l10n = useL10n();
  const theme = useKitTheme();
  // Escape is handled only while a posting is being asked about, so a closed dialog does not call
  // onCancel.
  useDismissOnEscape(job !== null, onCancel);
  const direction = useTextDirection();
  const textStyle = startText(direction);
  // The dialog element is rendered even with a null job, so the text and the confirm press both
  // check for null before they read the title or id.
  return (
    <Portal>
      <Dialog
        visible={job !== null}
        onDismiss={onCancel}
        style={[styles.dialog, { backgroundColor: theme.colors.surface }]}
        testID="delete-job-dialog"
      >
        <Dialog.Title style={[theme.text('titleLarge', { fontWeight: '700' }), textStyle]}>
          {l10n.deleteJob}
        </Dialog.Title>
        <Dialog.Content>
          <Text style={[theme.text('bodyMedium'), textStyle]}>
            {job ? l10n.deleteJobConfirm(job.title) : ''}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onCancel} testID="delete-job-cancel">
            {l10n.cancel}
          </Button>
          <Button
            mode="contained"
            buttonColor={theme.colors.error}
            textColor={theme.colors.onError}
            onPress={() => job && onConfirm(job.id)}
            testID="delete-job-confirm"
          >
            {l10n.delete}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({ dialog: { borderRadius: 16 } });
