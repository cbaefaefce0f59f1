/*
 * Fills the account dialog with the pending-approval texts and error-container colours, and offers
 * cancelling or checking the status. It neither hides itself nor looks up the status; both are
 * left to the caller's handlers.
 */
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { AccountDialog, DialogText } from './account_dialog';

export interface PendingApprovalDialogProps {
  readonly visible: boolean;
  /**
   * Serves the cancel button and the dialog's own dismiss callback alike, so it should clear the
   * state behind `visible`.
   */
  readonly onCancel: () => void;
  readonly onCheckStatus: () => void;
}

/** Tells a company that its registration still awaits approval; only its buttons close it. */
export function PendingApprovalDialog({
  visible,
  onCancel,
  onCheckStatus,
}: PendingApprovalDialogProps) {
  const l10n = useL10n();
  const { colors } = useKitTheme();
  return (
    <AccountDialog
      testID="pending-approval-dialog"
      visible={visible}
      dismissable={false}
      onDismiss={onCancel}
      icon="hourglass-top"
      iconSize={32}
      iconColour={colors.onErrorContainer}
      tileColour={colors.errorContainer}
      title={l10n.pendingApprovalTitle}
      secondaryAction={{ text: l10n.cancel, onPress: onCancel }}
      primaryAction={{ text: l10n.checkStatus, onPress: onCheckStatus }}
    >
      <DialogText>{l10n.pendingApprovalMessage}</DialogText>
      <DialogText muted>{l10n.pendingApprovalHint}</DialogText>
    </AccountDialog>
  );
}
