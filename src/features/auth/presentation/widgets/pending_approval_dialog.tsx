import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useL10n } from '../../../../core/localization/localization_provider';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { useKitTheme } from '../../../../core/widgets/kit_theme';
import { AccountDialog, DialogText } from './account_dialog';

export interface PendingApprovalDialogProps {
  readonly visible: boolean;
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
      actions={
        <>
          <Button onPress={onCancel} textColor={colors.primary}>
            {l10n.cancel}
          </Button>
          <View style={styles.primary}>
            <PrimaryButton text={l10n.checkStatus} onPressed={onCheckStatus} />
          </View>
        </>
      }
    >
      <DialogText>{l10n.pendingApprovalMessage}</DialogText>
      <DialogText muted>{l10n.pendingApprovalHint}</DialogText>
    </AccountDialog>
  );
}

const styles = StyleSheet.create({ primary: { flex: 1, maxWidth: 220 } });
