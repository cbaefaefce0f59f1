import type { PreferenceStore } from '@/core/platform/preferences/preference_store';
import {
  IS_FIRST_TIME_KEY,
  ONBOARDING_COMPLETED_KEY,
} from '@/core/platform/preferences/first_run_keys';

/** Where the splash screen goes once its wait is over. */
export type SplashTarget =
  | { readonly route: '/onboarding' }
  | { readonly route: '/login' }
  | { readonly route: '/home'; readonly role: string };

/** What the decision reads of the signed-in user. */
export interface SplashUserSource {
  getAccessToken(): Promise<string | null>;
  readonly currentUser: { readonly role: string } | null;
}

/**
 * The first run and an unfinished onboarding open onboarding; afterwards a stored token with a
 * role from the user record loaded at start-up opens that role's home, anything else sign-in.
 * `isShown` is asked after every wait: once the screen is gone the decision stops (null).
 */
export async function decideAfterSplash(
  preferences: PreferenceStore,
  users: SplashUserSource,
  isShown: () => boolean = () => true,
): Promise<SplashTarget | null> {
  const isFirstTime = preferences.getBool(IS_FIRST_TIME_KEY) ?? true;
  const onboardingCompleted = preferences.getBool(ONBOARDING_COMPLETED_KEY) ?? false;
  if (isFirstTime) {
    await preferences.setBool(IS_FIRST_TIME_KEY, false);
    return isShown() ? { route: '/onboarding' } : null;
  }
  if (!onboardingCompleted) return { route: '/onboarding' };
  const token = await users.getAccessToken();
  if (!isShown()) return null;
  const role = users.currentUser?.role ?? '';
  if (token && role) return { route: '/home', role };
  return { route: '/login' };
}
