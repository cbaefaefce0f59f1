// Tables that differ by one key each, to show that a missing text never borrows the other language.
jest.mock('./ar_texts', () => ({
  arTexts: { ...jest.requireActual('./ar_texts').arTexts, onlyArabic: 'عربي فقط' },
}));
// The marker lets one key show both the bare text and the filled one.
jest.mock('./en_texts', () => ({
  enTexts: { ...jest.requireActual('./en_texts').enTexts, onlyEnglish: 'English only {n}' },
}));

import { AppLocalizations } from './app_localizations';

const ar = new AppLocalizations({ languageCode: 'ar', countryCode: 'SY' });
const en = new AppLocalizations({ languageCode: 'en', countryCode: 'US' });
/**
 * No table exists for French, so `lookupOf` gives it the English one, added key included.
 */
const fr = new AppLocalizations({ languageCode: 'fr' });

it('gives the key itself when only the other language holds it', () => {
  // The Arabic table is loaded, so the lookup stops there and the absent key comes back as its own
  // text.
  expect(ar.translate('onlyEnglish')).toBe('onlyEnglish');
  expect(en.translate('onlyArabic')).toBe('onlyArabic');
  expect(ar.translate('onlyArabic')).toBe('عربي فقط');
  expect(en.translate('onlyEnglish', { n: 1 })).toBe('English only 1');
});

it('falls back to the English table as a whole for a language without one', () => {
  // Without params the replacing loop is skipped, so "{n}" stays as written.
  expect(fr.translate('onlyEnglish')).toBe('English only {n}');
  expect(fr.translate('onlyArabic')).toBe('onlyArabic');
});
