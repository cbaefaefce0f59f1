import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppLocalizations, loadTextsOf, textsLoaded } from './app_localizations';

const LocalizationContext = createContext<AppLocalizations | null>(null);

export interface LocalizationProviderProps {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly children?: ReactNode;
}

/** Gives every screen below it the texts of the chosen language. */
export function LocalizationProvider({
  languageCode,
  countryCode,
  children,
}: LocalizationProviderProps) {
  // A new instance only when the locale changes; the same locale is never loaded again.
  const l10n = useMemo(
    () => new AppLocalizations({ languageCode, countryCode }),
    [languageCode, countryCode],
  );
  return <LocalizationContext.Provider value={l10n}>{children}</LocalizationContext.Provider>;
}

/** The texts provided above this component, or null when there is no provider. */
export function useOptionalL10n(): AppLocalizations | null {
  return useContext(LocalizationContext);
}

/** The texts of the chosen language. A screen outside the provider is a programming error. */
export function useL10n(): AppLocalizations {
  const l10n = useContext(LocalizationContext);
  if (l10n === null) {
    throw new Error(
      'Texts not found: wrap the app in <LocalizationProvider languageCode={...}> at its root.',
    );
  }
  return l10n;
}

/** Arabic runs right to left; every other language left to right. */
export function textDirectionOf(languageCode: string): 'rtl' | 'ltr' {
  return languageCode === 'ar' ? 'rtl' : 'ltr';
}

/**
 * The language to show: the chosen one once its texts can be read, Arabic (always there) until
 * then. Start-up and the language setting fetch the texts first, so this only waits when that
 * fetch failed; it is tried again here.
 */
export function useReadableLanguage(languageCode: string): string {
  const [, setArrived] = useState(0);
  const readable = textsLoaded(languageCode);
  useEffect(() => {
    if (readable) return;
    let live = true;
    loadTextsOf(languageCode).then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => console.warn(`Texts of "${languageCode}" not loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [languageCode, readable]);
  return readable ? languageCode : 'ar';
}
