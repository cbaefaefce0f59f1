/*
 * Draws the button that flips a hidden field. It holds no state: `hidden` comes from the owner,
 * and a press just calls `onToggle`, so nothing changes until the owner passes a new value. Icon
 * and spoken label both name the action a press will perform.
 */
import { IconButton } from 'react-native-paper';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { useL10n } from '@/core/localization/localization_provider';

export interface PasswordVisibilityButtonProps {
  readonly hidden: boolean;
  readonly onToggle: () => void;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** The eye beside a password: open while the text is hidden, crossed out while it shows. */
export function PasswordVisibilityButton({
  hidden,
  onToggle,
  enabled = true,
  testID,
}: PasswordVisibilityButtonProps) {
  const l10n = useL10n();
  const { colors } = useKitTheme();
  return (
    <IconButton
      testID={testID}
      icon={hidden ? 'eye-outline' : 'eye-off-outline'}
      iconColor={colors.onSurfaceVariant}
      accessibilityLabel={hidden ? l10n.showPassword : l10n.hidePassword}
      disabled={!enabled}
      onPress={onToggle}
      size={22}
    />
  );
}
