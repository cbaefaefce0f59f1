/*
 * Fills its parent with a centred failure notice: an icon in the theme's error colour, an optional
 * heading, the message and a retry button. It keeps no state and loads nothing: a press on the
 * button goes straight to the caller's onRetry, and the caller decides when the view goes away.
 * The message becomes text only at render, through shownMessage with the current l10n.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from './paper_core';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import type { ErrorMessage } from '@/core/error/error_message';
import { shownMessage } from '@/core/localization/shown_message';
import { useDirection } from '@/core/theme/direction';
import { useResponsive } from '@/core/utils/context_extensions';
import { useKitTheme } from './kit_theme';

export interface ErrorViewProps {
  /** A heading above the message, when the screen names the failure. */
  readonly title?: string;
  readonly message: ErrorMessage;
  readonly onRetry: () => void;
  readonly testID?: string;
  readonly retryTestID?: string;
  /** The retry button's own text; `retry` when absent. */
  readonly retryLabel?: string;
  /**
   * When absent, the icon is 80 on a tablet and 64 elsewhere; a given size is used on both.
   */
  readonly iconSize?: number;
}

/** A failed load: the error icon, the message and a retry button. */
export function ErrorView({
  message,
  onRetry,
  testID,
  retryTestID,
  title,
  retryLabel,
  iconSize,
}: ErrorViewProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { isTablet } = useResponsive();
  const { iconButtonContent } = useDirection();
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons
        name="error-outline"
        size={iconSize ?? (isTablet ? 80 : 64)}
        color={colors.error}
      />
      {title !== undefined ? (
        <Text style={[text('titleLarge', { fontWeight: '700' }), styles.message]}>{title}</Text>
      ) : null}
      <Text style={[text('bodyLarge'), styles.message]}>{shownMessage(message, l10n)}</Text>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        contentStyle={iconButtonContent}
        testID={retryTestID}
      >
        {retryLabel ?? l10n.retry}
      </Button>
    </View>
  );
}

/**
 * flex: 1 takes the parent's free height, which the vertical centring needs. The gap falls only
 * between children that are drawn, so a missing title leaves no empty space.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
