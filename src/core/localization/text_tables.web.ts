import { arTexts } from './ar_texts';
import type { AppTextTable } from './app_text_keys';

// Arabic, the first run's language, comes with the first load; English is its own file,
// fetched at start-up when it is the chosen language, or when the user switches to it.
let enTexts: AppTextTable | undefined;
let pending: Promise<void> | undefined;

export function loadedTextTable(languageCode: string): AppTextTable | undefined {
  if (languageCode === 'ar') return arTexts;
  if (languageCode === 'en') return enTexts;
  return undefined;
}

/** Fetches the table of a language; a failed fetch is tried again on the next call. */
export function loadTextTable(languageCode: string): Promise<void> {
  if (languageCode === 'ar' || enTexts !== undefined) return Promise.resolve();
  pending ??= import('./en_texts').then(
    (module) => {
      enTexts = module.enTexts;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
