/*
 * Draws a top bar with a back button, a title and optional actions. The colours come from the app
 * bar entry of the Paper theme, while the text style comes from the kit theme. The bar asks
 * AppNavigator whether there is a screen to return to, and pops it on a press.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppNavigator } from '@/routes/app_navigator';
import { useDirection } from '@/core/theme/direction';
import type { AppThemeData } from '@/core/theme/app_theme';
import { useKitTheme } from '@/core/widgets/kit_theme';

export interface PlainAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
  /** Shown only when there is a screen to go back to. */
  readonly showBack?: boolean;
}

/** The theme's plain bar: the title centred between the way back and the actions. */
export function PlainAppBar({ title, actions, showBack = true }: PlainAppBarProps) {
  const { app } = useTheme<AppThemeData>();
  const { text } = useKitTheme();
  const { isRTL } = useDirection();
  const { top } = useSafeAreaInsets();
  const bar = app.components.appBar;
  // Both conditions must hold, and canPop is asked anew on each render. The arrow is chosen by
  // direction: it points right in a right-to-left layout, where going back leads that way.
  const back =
    showBack && AppNavigator.canPop() ? (
      <IconButton
        icon={isRTL ? 'arrow-right' : 'arrow-left'}
        iconColor={bar.foregroundColor}
        onPress={() => AppNavigator.pop()}
        // The consultation screens speak Arabic whatever the app's language.
        accessibilityLabel="رجوع"
        testID="plain-app-bar-back"
      />
    ) : null;
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: bar.backgroundColor }]}>
      <View style={styles.row}>
        <View style={styles.side}>{back}</View>
        <Text
          numberOfLines={1}
          style={[
            text('titleLarge', { fontWeight: '700', color: bar.foregroundColor }),
            styles.title,
          ]}
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * Both sides have the same minimum width of 96, even when empty, which keeps the title in the
 * middle; actions wider than that would push it off centre. The row is 56 high, below the padding
 * for the safe area.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
