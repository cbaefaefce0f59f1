import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { MaterialIcons } from '@expo/vector-icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useResponsive } from '@/core/utils/context_extensions';
import { useKitTheme } from './kit_theme';

export interface ErrorViewProps {
  readonly message: string;
  /** A heading above the message, when the screen names the failure. */
  readonly title?: string;
  readonly onRetry: () => void;
  readonly testID?: string;
  readonly retryTestID?: string;
}

/** A failed load: the error icon, the message and a retry button. */
export function ErrorView({ message, title, onRetry, testID, retryTestID }: ErrorViewProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { isTablet } = useResponsive();
  return (
    <View style={styles.centre} testID={testID}>
      <MaterialIcons name="error-outline" size={isTablet ? 80 : 64} color={colors.error} />
      {title !== undefined ? (
        <Text style={[text('headlineSmall', { fontWeight: '700' }), styles.message]}>{title}</Text>
      ) : null}
      <Text style={[text('bodyLarge'), styles.message]}>{message}</Text>
      <Button mode="contained" icon="refresh" onPress={onRetry} testID={retryTestID}>
        {l10n.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
