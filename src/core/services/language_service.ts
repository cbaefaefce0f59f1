import type { AppLocale } from '@/core/localization/app_localizations';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PreferenceWriteError } from '@/core/platform/preferences/preference_write_error';

export const arabicLocale: AppLocale = Object.freeze({ languageCode: 'ar', countryCode: 'SY' });
export const englishLocale: AppLocale = Object.freeze({ languageCode: 'en', countryCode: 'US' });

/** The application's locales, Arabic first. */
export const supportedLocales: readonly AppLocale[] = [arabicLocale, englishLocale];

export const languageKey = 'language';

/** The stored language choice: "en" is English, anything else (or nothing) Arabic. */
export class LanguageService {
  constructor(private readonly preferences: PreferenceStore) {}

  getCurrentLocale(): AppLocale {
    return this.preferences.getString(languageKey) === 'en' ? englishLocale : arabicLocale;
  }

  /** Stores the locale's language code ("en", never "en_US"). */
  setLocale(locale: AppLocale): Promise<void> {
    return this.setLanguage(locale.languageCode);
  }

  /** Stores the code as given; a write the device refuses is thrown as PreferenceWriteError. */
  async setLanguage(languageCode: string): Promise<void> {
    if (!(await this.preferences.setString(languageKey, languageCode))) {
      throw new PreferenceWriteError(languageKey);
    }
  }
}
