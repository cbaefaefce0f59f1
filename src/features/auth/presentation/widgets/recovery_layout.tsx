/*
 * Lays out a recovery screen as a fixed back row above a scrolling column. The back row sits
 * outside the scroll view, so the arrow stays reachable when the form is long. The caller supplies
 * the form as children and decides when going back is allowed; the frame keeps no state of its
 * own.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { IconBadge, type IconBadgeProps } from './icon_badge';
import { useL10n } from '@/core/localization/localization_provider';

export interface RecoveryLayoutProps {
  readonly icon: IconBadgeProps['icon'];
  readonly title: string;
  readonly description: string;
  /** Closes the screen; disabled while a request runs. */
  readonly onBack: () => void;
  /**
   * False greys out the arrow and blocks its press; it does not affect the system back key.
   */
  readonly backEnabled: boolean;
  readonly children: ReactNode;
  /**
   * Goes on the scroll view. The back button has the fixed id "recovery-back" whichever screen
   * uses the frame.
   */
  readonly testID?: string;
}

/** The shared frame of the two password-recovery screens: back arrow, badge, title, text, form. */
export function RecoveryLayout({
  icon,
  title,
  description,
  onBack,
  backEnabled,
  children,
  testID,
}: RecoveryLayoutProps) {
  const l10n = useL10n();
  const theme = useKitTheme();
  const direction = useTextDirection();
  // The top inset is added to 8 of spacing, so an inset of 44 puts the arrow's row 52 down, below
  // the status bar.
  const insets = useSafeAreaInsets();
  const centred = { textAlign: 'center', writingDirection: direction } as const;
  return (
    <AnimatedBackground>
      <View style={[styles.backRow, { paddingTop: insets.top + 8 }]}>
        <IconButton
          testID="recovery-back"
          icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
          iconColor={theme.colors.primary}
          accessibilityLabel={l10n.back}
          disabled={!backEnabled}
          onPress={onBack}
        />
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <IconBadge icon={icon} />
        <Text style={[theme.text('headlineSmall', { fontWeight: '700' }), centred]}>{title}</Text>
        <Text style={[theme.text('bodyMedium', { color: theme.colors.onSurfaceVariant }), centred]}>
          {description}
        </Text>
        <View style={styles.body}>{children}</View>
      </ScrollView>
    </AnimatedBackground>
  );
}

/**
 * `flexGrow` with centring puts a short form mid-screen, while a longer one grows past the window
 * and scrolls. `paddingTop: 0` overrides the 24 on that edge, as the back row already separates
 * the content from the top.
 */
const styles = StyleSheet.create({
  backRow: { flexDirection: 'row', paddingHorizontal: 8 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    paddingTop: 0,
    gap: 12,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  body: { gap: 16, marginTop: 12 },
});
