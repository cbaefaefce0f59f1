import { createContext, useContext, useState } from 'react';
import { pageSplashShownSince } from '@/core/platform/page_splash/page_splash';
import { createEntranceProgress } from './splash_entrance';

/**
 * One showing of the splash screen. At start-up the root can draw the splash while the
 * navigator's code arrives, and the navigator's own splash takes over from it: sharing a run,
 * the second continues the entrance and the wait where the first left them, not from zero. On the
 * web the page itself draws the logo as it opens: a run begun while that is shown began with it.
 */
export class SplashRun {
  /** The entrance, from 0 (hidden) to 1. */
  readonly progress = createEntranceProgress();
  private startedAt: number | null = null;

  /** Milliseconds since the run was first shown; the first call starts it. */
  elapsed(now: number = Date.now()): number {
    this.startedAt ??= Math.min(now, pageSplashShownSince() ?? now);
    return Math.max(0, now - this.startedAt);
  }
}

export const SplashRunContext = createContext<SplashRun | null>(null);

/** The run handed down when there is one, else one of this screen's own. */
export function useSplashRun(): SplashRun {
  const shared = useContext(SplashRunContext);
  const [own] = useState(() => new SplashRun());
  return shared ?? own;
}
