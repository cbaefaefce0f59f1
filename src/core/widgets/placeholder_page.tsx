import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';

export interface PlaceholderPageProps {
  /** The name of the screen that will stand here. */
  name: string;
  /** What the screen was opened with, shown under its name. */
  details?: string;
}

/** Stands in for a screen that is not built yet: its name and "coming soon". */
export function PlaceholderPage({ name, details }: PlaceholderPageProps) {
  const l10n = useL10n();
  return (
    <View style={styles.root} testID="placeholder-page">
      <Text variant="headlineSmall" style={styles.centred}>
        {name}
      </Text>
      <Text variant="bodyLarge" style={styles.centred}>
        {l10n.comingSoon}
      </Text>
      {details ? (
        <Text variant="bodyMedium" style={styles.centred}>
          {details}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 8 },
  centred: { textAlign: 'center' },
});
