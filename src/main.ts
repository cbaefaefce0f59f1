// First: on the web, a start at a deep link begins fetching the code its screen needs.
import { CODE_ARRIVES_ON_DEMAND } from '@/core/platform/code/on_demand';
import { createElement, useSyncExternalStore, type ComponentType } from 'react';
import { registerRootComponent } from 'expo';
import { CorvaneApp } from '@/app';
import { allowAllOrientations, styleSystemBars } from '@/core/platform/system_ui/system_ui';
import { loadAppFonts } from '@/core/theme/app_fonts';
import { prefetchNavigator } from '@/routes/app_navigator_host';
import { startsAtInitialRoute } from '@/routes/startup_address';
import { startRequestAt } from '@/routes/start_requests';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { MemorySecureKeyStore } from '@/core/platform/secure_store/memory_secure_key_store';
import { loadTextsOf } from '@/core/localization/app_localizations';
import { LanguageService } from '@/core/services/language_service';
import { ApiClient } from '@/core/network/api_client';
import { LocalDatabaseService } from '@/core/services/local_database_service';
import { UserService } from '@/core/services/user_service';
import {
  initializeDependencies,
  prefetchFeatureDependencies,
  prefetchNetworkStatus,
  sl,
  type DependencyOverrides,
} from '@/injection_container';

/**
 * React Native (through Expo's registerRootComponent) needs its root registered while the
 * bundle loads, before any of the awaited steps below; the host shows nothing until start-up
 * hands it `CorvaneApp`.
 */
const rootListeners = new Set<() => void>();
let handedRoot: ComponentType | null = null;

function handRootToHost(root: ComponentType): void {
  handedRoot = root;
  for (const listener of [...rootListeners]) listener();
}

export function AppHost() {
  const Root = useSyncExternalStore(
    (listener) => {
      rootListeners.add(listener);
      return () => rootListeners.delete(listener);
    },
    () => handedRoot,
  );
  return Root ? createElement(Root) : null;
}

function sendStartRequest(deepLink: boolean): void {
  const request = deepLink ? startRequestAt(window.location.pathname) : undefined;
  if (request) sl.get(ApiClient).sendEarly(request.path, request);
}

/** On a first run the language entry is missing: Arabic is stored before the root exists. */
async function storeDefaultLanguage(): Promise<void> {
  if (!sl.get(PreferenceStore).containsKey('language')) {
    await sl.get(LanguageService).setLanguage('ar');
  }
}

/** Registrations over in-memory stores, for a run whose device stores would not open. */
async function initializeWithMemoryStores(overrides: DependencyOverrides): Promise<void> {
  sl.reset();
  await initializeDependencies({
    ...overrides,
    loadPreferenceStore: async () => new MemoryPreferenceStore(),
    createSecureKeyStore: () => new MemorySecureKeyStore(),
  });
}

export interface StartupOptions {
  /** Device facilities for the service locator; the real ones when left out. */
  dependencies?: DependencyOverrides;
  /** Where the root component goes; Expo's registered host when left out. */
  showRoot?: (root: ComponentType) => void;
}

/**
 * Start-up, in order, each step awaited before the next. A failing step is logged and the rest
 * still run, so the application always opens (splash first) with what could be loaded; when
 * the service locator cannot be filled, it is filled over in-memory stores instead.
 */
export async function main(options: StartupOptions = {}): Promise<void> {
  const overrides = options.dependencies ?? {};
  // Loaded beside the steps, not after them. A font that fails is the root's to report (it
  // falls back to the system font), so it never holds start-up back.
  const fonts = loadAppFonts().catch(() => undefined);
  // A web start at any other address (a deep link, a reload) opens a screen as soon as the
  // root is up: its navigator, its screen, the features' rows and the request code are fetched
  // while start-up runs.
  const deepLink = CODE_ARRIVES_ON_DEMAND && !startsAtInitialRoute();
  // Native builds hold the navigator already, so the first frame draws it. At the web's first
  // route it is a file of its own, fetched once the splash is drawn in its place.
  if (!CODE_ARRIVES_ON_DEMAND || deepLink) void prefetchNavigator();
  if (deepLink) {
    prefetchFeatureDependencies();
    prefetchNetworkStatus();
  }
  const steps: [string, () => Promise<void>][] = [
    ['box database', () => LocalDatabaseService.init()],
    ['service locator', () => initializeDependencies(overrides)],
    ['request code', async () => (deepLink ? sl.get(ApiClient).prefetch() : undefined)],
    ['signed-in user', () => sl.get(UserService).initialize()],
    // With the user's token known, the start screen's first request leaves while its code arrives.
    ['start request', async () => sendStartRequest(deepLink)],
    ['default language', storeDefaultLanguage],
    ['texts', () => loadTextsOf(sl.get(LanguageService).getCurrentLocale().languageCode)],
    ['orientations', allowAllOrientations],
    ['system bars', styleSystemBars],
  ];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      console.error(`Start-up step "${name}" failed: ${String(error)}`);
      if (name === 'service locator') {
        try {
          await initializeWithMemoryStores(overrides);
        } catch (fallbackError) {
          console.error(`In-memory service locator failed: ${String(fallbackError)}`);
        }
      }
    }
  }
  await fonts;
  (options.showRoot ?? handRootToHost)(CorvaneApp);
}

// Tests drive `main` themselves.
if (process.env.NODE_ENV !== 'test') {
  registerRootComponent(AppHost);
  void main();
}
