/*
 * Checks how the language choice is read, stored and announced, first through LanguageService
 * alone and then through LanguageCubit on top of it. The cubit cases seed a store, build the cubit
 * over it and call its setters, then look at the stored code, the states emitted since
 * construction and the current state. A write that fails or finishes late shows that announcing
 * waits for storing. The last case uses a store over web storage, so that the choice outlives the
 * objects that made it.
 */
import { MemoryWebStorage } from '@/core/platform/preferences/__fixtures__/memory_web_storage';
import { preferenceStoreOverWebStorage } from '@/core/platform/preferences/device_preference_store.web';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceWriteError } from '@/core/platform/preferences/preference_write_error';
import { LanguageService } from '@/core/services/language_service';
import { LanguageCubit } from './language_cubit';
import { LanguageChanged, type LanguageState } from './language_state';

/**
 * The cubit announces the stored locale inside its constructor, before this subscription exists,
 * so emitted holds only the changes a test causes itself.
 */
function cubitOver(preferences: MemoryPreferenceStore) {
  const cubit = new LanguageCubit(new LanguageService(preferences));
  const emitted: LanguageState[] = [];
  cubit.subscribe((s) => emitted.push(s));
  return { cubit, emitted };
}

const codes = (states: LanguageState[]) => states.map((s) => s.locale.languageCode);

describe('LanguageService reading', () => {
  // Among these rows only the exact code "en" selects English. A full tag such as "en_US", another
  // letter case, an unknown language and a missing entry all fall back to Arabic with country SY.
  it.each([
    ['en', 'en', 'US'],
    ['ar', 'ar', 'SY'],
    ['fr', 'ar', 'SY'],
    ['en_US', 'ar', 'SY'],
    ['EN', 'ar', 'SY'],
    [undefined, 'ar', 'SY'],
  ])('reads %p as %s_%s', (stored, languageCode, countryCode) => {
    // A missing entry is modelled by an empty store, not by a language key that holds undefined.
    const preferences = new MemoryPreferenceStore(stored === undefined ? {} : { language: stored });
    expect(new LanguageService(preferences).getCurrentLocale()).toEqual({
      languageCode,
      countryCode,
    });
  });

  it('stores a language code unchanged, as start-up asks', async () => {
    const preferences = new MemoryPreferenceStore();
    await new LanguageService(preferences).setLanguage('ar');
    expect(preferences.getString('language')).toBe('ar');
  });
});

describe('LanguageCubit', () => {
  it('starts announced: LanguageChanged with the stored locale', () => {
    const { cubit } = cubitOver(new MemoryPreferenceStore({ language: 'en' }));
    expect(cubit.state).toBeInstanceOf(LanguageChanged);
    expect(cubit.state.isArabic).toBe(false);
    expect(cubitOver(new MemoryPreferenceStore()).cubit.state.isArabic).toBe(true);
  });

  it('toggles from an unknown stored language to English, storing "en"', async () => {
    // The service reads "fr" as Arabic, so the toggle sees "ar" and goes to English, and its write
    // replaces the unknown code.
    const preferences = new MemoryPreferenceStore({ language: 'fr' });
    const { cubit, emitted } = cubitOver(preferences);
    await cubit.toggleLanguage();
    expect(preferences.getString('language')).toBe('en');
    expect(codes(emitted)).toEqual(['en']);
    expect(cubit.state.locale).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('toggles from English to Arabic, storing "ar"', async () => {
    const preferences = new MemoryPreferenceStore({ language: 'en' });
    const { cubit, emitted } = cubitOver(preferences);
    await cubit.toggleLanguage();
    expect(preferences.getString('language')).toBe('ar');
    expect(codes(emitted)).toEqual(['ar']);
    expect(cubit.state.isArabic).toBe(true);
  });

  it('stores the current language again but announces nothing new', async () => {
    const preferences = new MemoryPreferenceStore({ language: 'ar' });
    const setString = jest.spyOn(preferences, 'setString');
    const { cubit, emitted } = cubitOver(preferences);
    // The write still happens, but the new state has the same kind and an equal locale as the
    // current one, so subscribers hear nothing.
    await cubit.setArabic();
    expect(setString).toHaveBeenCalledWith('language', 'ar');
    expect(emitted).toEqual([]);
  });

  it('reports a failed write and keeps the old language', async () => {
    const preferences = new MemoryPreferenceStore({ language: 'ar' });
    const { cubit, emitted } = cubitOver(preferences);
    preferences.failWrites = true;
    await expect(cubit.setEnglish()).rejects.toBeInstanceOf(PreferenceWriteError);
    // The first failure left the state Arabic, so the toggle heads for English again and meets the
    // same write error.
    await expect(cubit.toggleLanguage()).rejects.toThrow('"language" could not be stored');
    expect(emitted).toEqual([]);
    expect(cubit.state.isArabic).toBe(true);
  });

  it('announces two quick choices in the order their writes finish', async () => {
    const preferences = new MemoryPreferenceStore();
    let finishFirst!: () => void;
    // Bound before the spy replaces the method, so original still reaches the real write.
    const original = preferences.setString.bind(preferences);
    // Holds back the first write alone: it reaches the store and resolves once finishFirst is
    // called, while later writes go straight through.
    jest
      .spyOn(preferences, 'setString')
      .mockImplementationOnce(
        (key, value) =>
          new Promise((resolve) => (finishFirst = () => void original(key, value).then(resolve))),
      );
    const { cubit, emitted } = cubitOver(preferences);
    const english = cubit.setEnglish();
    // Arabic finishes first but equals the starting state, so it emits nothing. The held English
    // write finishes afterwards and decides the final state, although English was chosen first.
    await cubit.setArabic();
    finishFirst();
    await english;
    expect(codes(emitted)).toEqual(['en']);
    expect(cubit.state.isArabic).toBe(false);
  });

  it('comes back after a restart with the language chosen before it', async () => {
    const disk = new MemoryWebStorage();
    const first = new LanguageCubit(new LanguageService(preferenceStoreOverWebStorage(disk)));
    await first.setEnglish();
    expect(disk.getItem('language')).toBe('en');
    // A second store, service and cubit stand for the restarted app; they share nothing with the
    // first ones but the disk.
    const next = new LanguageCubit(new LanguageService(preferenceStoreOverWebStorage(disk)));
    expect(next.state.locale.languageCode).toBe('en');
  });
});
