import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppLoadingIndicator } from './app_loading_indicator';
import { useKitTheme } from './kit_theme';
import { useL10n } from '@/core/localization/localization_provider';

export interface LoadMoreWidgetProps {
  readonly onLoadMore?: () => void;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
  /** The testID of the busy state, for lists that tell it apart. */
  readonly loadingTestID?: string;
}

/** The end of a paged list: nothing when no page is left, busy while loading, else a button. */
export function LoadMoreWidget({
  onLoadMore,
  isLoading,
  hasMore,
  loadingTestID,
}: LoadMoreWidgetProps) {
  const theme = useKitTheme();
  const l10n = useL10n();
  if (!hasMore) return <View style={styles.none} testID="load-more-none" />;
  if (isLoading) {
    return (
      <View style={styles.padded} testID={loadingTestID}>
        <AppLoadingIndicator size={80} />
      </View>
    );
  }
  return (
    <View style={styles.padded}>
      <Button
        mode="contained"
        onPress={onLoadMore}
        disabled={onLoadMore === undefined}
        buttonColor={theme.colors.primaryContainer}
        textColor={theme.colors.onPrimaryContainer}
        testID="load-more-button"
      >
        {l10n.loadMore}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  padded: { padding: 16, alignItems: 'center', justifyContent: 'center' },
});
