import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadOnDemand } from '@/core/platform/code/on_demand';
import { whenIdle } from '@/core/utils/when_idle';
import { ANIMATION_START_DELAY_MS } from './animation_start_delay';
import type { LoadingAnimation } from './loading_animation';
import { useKitTheme } from './kit_theme';
import { useL10n } from '@/core/localization/localization_provider';

type Player = typeof LoadingAnimation;

let player: Player | null = null;
let playerPromise: Promise<Player | null> | null = null;

// The animation player is heavy: it is fetched when an indicator is first shown, and a plain
// spinner of the same size and colour stands in until then (or for good, if it cannot run).
function loadPlayer(): Promise<Player | null> {
  playerPromise ??= loadOnDemand(() => import('./loading_animation'))
    .then((m) => m.loadingAnimationWhenReady())
    .then(
      (loaded) => (player = loaded),
      () => null,
    );
  return playerPromise;
}

export interface AppLoadingIndicatorProps {
  readonly size: number;
}

/** The one busy indicator: the looping job-search animation in the theme's primary colour. */
export function AppLoadingIndicator({ size }: AppLoadingIndicatorProps) {
  const l10n = useL10n();
  const { colors } = useKitTheme();
  const [Animation, setAnimation] = useState<Player | null>(() => player);
  const [failed, setFailed] = useState(false);
  const [due, setDue] = useState(ANIMATION_START_DELAY_MS === 0);

  useEffect(() => {
    if (due) return;
    const timer = setTimeout(() => setDue(true), ANIMATION_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, [due]);

  useEffect(() => {
    if (Animation || !due) return;
    let live = true;
    // Fetched only once the wait is over: a quick load never fetches or starts the player, and
    // the first frame never waits for it.
    whenIdle(
      () =>
        void loadPlayer().then((loaded) => {
          if (live && loaded) setAnimation(() => loaded);
        }),
      500,
    );
    return () => {
      live = false;
    };
  }, [Animation, due]);

  return (
    <View
      style={styles.centre}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      testID="app-loading-indicator"
    >
      {Animation && due && !failed ? (
        <Animation size={size} colour={colors.primary} onFailure={() => setFailed(true)} />
      ) : (
        <View style={[styles.centre, { width: size, height: size }]} testID="loading-spinner">
          <ActivityIndicator size={Math.max(16, Math.round(size / 2))} color={colors.primary} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
