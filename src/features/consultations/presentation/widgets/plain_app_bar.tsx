import { useContext, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDirection } from '@/core/theme/direction';
import type { AppThemeData } from '@/core/theme/app_theme';
import { useKitTheme } from '@/core/widgets/kit_theme';

export interface PlainAppBarProps {
  readonly title: string;
  readonly actions?: ReactNode;
}

/** The theme's plain bar: the title centred between the way back and the actions. */
export function PlainAppBar({ title, actions }: PlainAppBarProps) {
  const { app } = useTheme<AppThemeData>();
  const { text } = useKitTheme();
  const { isRTL } = useDirection();
  const { top } = useSafeAreaInsets();
  // The screen's own route, not the stack's top: a tab of the first route never offers a way
  // back, while the same screen pushed over another one does.
  const navigation = useContext(NavigationContext);
  const bar = app.components.appBar;
  const back = navigation?.canGoBack() ? (
    <IconButton
      icon={isRTL ? 'arrow-right' : 'arrow-left'}
      iconColor={bar.foregroundColor}
      onPress={() => navigation.goBack()}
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

const styles = StyleSheet.create({
  bar: {},
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 96, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
