/*
 * Fills the navigator's place with a centred error mark, a message and a retry button, keeping no
 * state: a press only calls the `onRetry` it was given, and the wrapper from `lazyComponent`
 * decides what happens next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme } from '@/core/widgets/kit_theme';
import type { LoadFailedProps } from '@/core/widgets/lazy_component';
import { useReplacesPageSplash } from '@/core/platform/page_splash/page_splash';

/**
 * The navigator's code could not be fetched. Drawn from plain views, since the component
 * library arrives with that same code; it reads as the shared error view.
 */
export function NavigatorLoadFailed({ onRetry }: LoadFailedProps) {
  const l10n = useL10n();
  // Colours and text styles come from the kit theme because `PaperProvider` is mounted inside
  // `AppFrame`, the very component that did not load.
  const { colors, text } = useKitTheme();
  // `AppStack` removes the page's splash in its `onReady`, which cannot run without the navigator,
  // so this screen has to see to it itself.
  useReplacesPageSplash();
  return (
    <View style={styles.centre} testID="screen-load-error">
      <View style={[styles.mark, { borderColor: colors.error }]} importantForAccessibility="no">
        <Text style={[text('headlineMedium', { color: colors.error, fontWeight: '700' })]}>!</Text>
      </View>
      <Text style={[text('bodyLarge'), styles.message]}>{l10n.errorOccurred}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        testID="screen-load-retry"
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={text('labelLarge', { color: colors.onPrimary })}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The mark is a circle because its radius, 28, is half of its 56 side; change them together.
 * Colours are added at render, since they depend on the theme.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  mark: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center' },
  button: { borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10, minHeight: 40 },
});
