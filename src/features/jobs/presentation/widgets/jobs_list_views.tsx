/*
 * Two full-area views for when the jobs list has nothing to draw: one for a failed load and one
 * for a load without results. Neither loads anything itself; the error view passes the retry press
 * to its caller, and the empty view offers no action.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useResponsive } from '@/core/utils/context_extensions';
import { ErrorView } from '@/core/widgets/error_view';
import { useKitTheme } from '@/core/widgets/kit_theme';

/** The failed load: the message and a retry button. */
export function JobsListErrorView({
  message,
  onRetry,
}: {
  /**
   * Handed to the shared error view unchanged, so turning it into readable text is not done here.
   */
  message: ErrorMessage;
  onRetry: () => void;
}) {
  return (
    <ErrorView
      message={message}
      onRetry={onRetry}
      testID="jobs-list-error"
      retryTestID="jobs-list-retry"
    />
  );
}

/** A load that found no postings. */
export function JobsListEmptyView() {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // Only the icon depends on the device: 80 on a tablet, 64 otherwise.
  const { isTablet } = useResponsive();
  return (
    <View style={styles.centre} testID="jobs-list-empty">
      <MaterialIcons name="work-off" size={isTablet ? 80 : 64} color={colors.onSurfaceVariant} />
      <Text style={[text('titleMedium', { fontWeight: '700' }), styles.message]}>
        {l10n.noJobs}
      </Text>
      <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centredText]}>
        {l10n.tryAgainLater}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` lets the view fill its parent, which is what centres the content vertically.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', marginTop: 16, marginBottom: 16 },
  centredText: { textAlign: 'center' },
});
