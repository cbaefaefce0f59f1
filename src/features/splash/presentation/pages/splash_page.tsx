import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { sl } from '@/injection_container';
import { useReplacesPageSplash } from '@/core/platform/page_splash/page_splash';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { UserService } from '@/core/services/user_service';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { PlainImage } from '@/core/widgets/plain_elements';
import { decideAfterSplash, type SplashTarget } from './splash_decision';
import { EntranceView, useEntranceAnimation } from './splash_entrance';
import { useSplashRun } from './splash_run';

const logo = require('@assets/images/newlogo.png');
const LOGO_SIZE = 300;

export const SPLASH_DELAY_MS = 5000;
// The logo's entrance takes the first 80 % of a 1200 ms run, eased out cubic.
const ENTRANCE_MS = 0.8 * 1200;

/** The same two lines in both languages. */
export const SPLASH_SUBTITLE = 'Jobs & Career Consulting';
// An Arabic line that opens with the Latin name: the right-to-left mark makes Android, which
// orders a text by its first letter and reads no `writingDirection`, start it at the right too.
export const SPLASH_TITLE = '\u200FCorvane للتوظيف والاستشارات المهنية';

export interface SplashPageProps {
  /**
   * Where the decision goes. Without it the screen only draws: the splash shown while the
   * navigator arrives, until the navigator's own one takes over and decides.
   */
  readonly navigate?: (target: SplashTarget) => void;
}

/**
 * The first screen of every start: the logo fades and grows in, and 5 seconds after the screen
 * opened it gives way to onboarding, sign-in or the role's home.
 */
export function SplashPage({ navigate }: SplashPageProps) {
  const { colors, text } = useKitTheme();
  const run = useSplashRun();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const decides = navigate !== undefined;
  // A splash taking over from an earlier one goes on from where that one was.
  const [openedAt] = useState(() => run.elapsed());
  useEntranceAnimation(run.progress, openedAt, ENTRANCE_MS);
  // The same logo in the same place: the page's one goes once it has been drawn.
  useReplacesPageSplash(true);

  useEffect(() => {
    let shown = true;
    const elapsed = run.elapsed();
    const decide = () => {
      decideAfterSplash(sl.get(PreferenceStore), sl.get(UserService), () => shown)
        .then((target) => {
          if (target && shown) navigateRef.current?.(target);
        })
        .catch((error: unknown) => {
          // A store that cannot be read must not leave the app stuck on the splash screen.
          console.error('Splash decision failed:', error);
          if (shown) navigateRef.current?.({ route: '/login' });
        });
    };
    const timer = decides ? setTimeout(decide, Math.max(0, SPLASH_DELAY_MS - elapsed)) : undefined;
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [run, decides]);

  // A short window (a phone on its side) shrinks the logo so the lines and the indicator fit too.
  const { height } = useWindowDimensions();
  const logoSize = Math.max(96, Math.min(LOGO_SIZE, height - 280));
  const entrance = { progress: run.progress, elapsedMs: openedAt, durationMs: ENTRANCE_MS };

  return (
    <View style={[styles.root, { backgroundColor: colors.surface }]} testID="splash-page">
      <EntranceView {...entrance} scaleFrom={0.8}>
        <PlainImage
          source={logo}
          style={{ width: logoSize, height: logoSize }}
          resizeMode="contain"
          accessibilityLabel="Corvane"
        />
      </EntranceView>
      <EntranceView {...entrance} style={styles.lines}>
        <Text
          style={[
            text('titleMedium', { color: colors.onSurfaceVariant, fontWeight: '500' }),
            styles.centred,
          ]}
        >
          {SPLASH_SUBTITLE}
        </Text>
        <Text
          style={[
            text('titleLarge', { color: colors.primary, fontWeight: '700' }),
            styles.centred,
            styles.second,
          ]}
        >
          {SPLASH_TITLE}
        </Text>
      </EntranceView>
      <EntranceView {...entrance} style={styles.busy}>
        <AppLoadingIndicator size={120} />
      </EntranceView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  lines: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  second: { marginTop: 6, writingDirection: 'rtl' },
  busy: { marginTop: 60 },
});
