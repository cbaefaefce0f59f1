import { arTexts } from './ar_texts';
import type { AppTextTable } from './app_text_keys';
import { enTexts } from './en_texts';

/** Both tables are in the bundle: nothing to wait for. */
export function loadedTextTable(languageCode: string): AppTextTable | undefined {
  if (languageCode === 'ar') return arTexts;
  if (languageCode === 'en') return enTexts;
  return undefined;
}

export function loadTextTable(_languageCode: string): Promise<void> {
  return Promise.resolve();
}
