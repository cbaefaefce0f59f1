import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { IconButton } from 'react-native-paper';
import { NavigationContext } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { lerpColour, useKitTheme, useTextDirection } from './kit_theme';
import { useL10n } from '@/core/localization/localization_provider';

export const APP_BAR_HEIGHT = 56;

/** The bar's preferred height: 56, plus the tab bar's height when there is one. */
export function modernAppBarHeight(bottomHeight?: number): number {
  // A missing height counts as 0: no argument gives 56, and 48 gives 104. The safe-area inset is
  // not included; the bar adds it itself.
  return APP_BAR_HEIGHT + (bottomHeight ?? 0);
}

/** The three gradient colours of the bar, from the scheme's primary, secondary and container. */
export function appBarGradient(primary: string, secondary: string, primaryContainer?: string) {
  const c1 = lerpColour(primary, secondary, 0.28);
  // Blends on from `c1`, not from `primary`. Without a container colour the target is `primary`,
  // so the last stop turns back towards the first.
  const c2 = lerpColour(c1, primaryContainer ?? primary, 0.55);
  // The three entries pair one to one with the three `locations` of the bar's first gradient, so
  // both must change together.
  return [primary, c1, c2] as const;
}

export interface ModernAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Show the back button when there is a route to go back to and no `leading`. */
  readonly automaticallyImplyLeading?: boolean;
  /**
   * Null counts as not given, so it does not hide the back button;
   * `automaticallyImplyLeading={false}` does.
   */
  readonly leading?: ReactNode;
  /** A tab bar under the title row, and its height. */
  readonly bottom?: ReactNode;
  /**
   * Ignored without `bottom`. Give it whenever `bottom` is set, since the bar's fixed height grows
   * by this number and not by measuring the content.
   */
  readonly bottomHeight?: number;
}

/** The gradient title bar of most screens. */
export function ModernAppBar({
  title,
  actions,
  automaticallyImplyLeading = true,
  leading,
  bottom,
  bottomHeight,
}: ModernAppBarProps) {
  const l10n = useL10n();
  const { colors, isDark, text } = useKitTheme();
  const direction = useTextDirection();
  const navigation = useContext(NavigationContext);
  const { top } = useSafeAreaInsets();
  const gradient = appBarGradient(colors.primary, colors.secondary, colors.primaryContainer);
  const canGoBack = navigation?.canGoBack() ?? false;
  const start =
    leading ??
    (automaticallyImplyLeading && canGoBack ? (
      <IconButton
        icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
        iconColor={colors.onPrimary}
        onPress={() => navigation?.goBack()}
        accessibilityLabel={l10n.back}
        testID="app-bar-back"
      />
    ) : null);

  return (
    <View
      testID="modern-app-bar"
      style={[
        styles.bar,
        {
          paddingTop: top,
          height: top + modernAppBarHeight(bottom ? bottomHeight : undefined),
          backgroundColor: colors.primary,
          shadowColor: colors.primary,
        },
      ]}
    >
      {/* The status icons take the bar's own ink: light on the deep blue, dark on the pale one. */}
      <StatusBar style={isDark ? 'dark' : 'light'} />
      <LinearGradient
        colors={gradient}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        pointerEvents="none"
        // Faint enough that white on the primary still reads at 4.5:1 where the sheen is brightest.
        colors={[
          'rgba(255, 255, 255, 0.08)',
          'rgba(255, 255, 255, 0)',
          'rgba(255, 255, 255, 0.08)',
        ]}
        locations={[0, 0.55, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <LinearGradient
        pointerEvents="none"
        colors={['rgba(255, 255, 255, 0.35)', 'rgba(255, 255, 255, 0)']}
        style={styles.highlight}
      />
      <View style={styles.row}>
        <View style={styles.side}>{start}</View>
        <Text
          numberOfLines={1}
          style={[
            text('headlineMedium', { fontWeight: '700', color: colors.onPrimary }),
            styles.title,
            // A posting's own title keeps its own order, as Android lays it out.
            { writingDirection: 'auto' },
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
      {bottom ? <View style={{ height: bottomHeight }}>{bottom}</View> : null}
    </View>
  );
}

/**
 * Both sides are at least 56 wide even when empty, which keeps the title centred; actions wider
 * than that push it off centre.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    overflow: 'visible',
    shadowOpacity: 0.24,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    zIndex: 1,
  },
  highlight: { position: 'absolute', top: 0, left: 0, right: 0, height: 18 },
  row: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
