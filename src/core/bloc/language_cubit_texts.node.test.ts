/*
 * Checks that changing the language waits for its texts before anything is stored or announced.
 * The text loader is replaced by a mock that fails once and then succeeds, and the same cubit is
 * asked for English both times.
 */
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { LanguageService } from '@/core/services/language_service';
import { LanguageCubit } from './language_cubit';
import type { LanguageState } from './language_state';

// English arrives on demand on the web: a fetch that fails must not switch the language.
const mockLoadTextTable = jest.fn<Promise<void>, [string]>();
// Jest lifts this call above the imports, and its factory may use outer variables whose names
// start with "mock". The arrow function reads mockLoadTextTable when called, not while the module
// is being set up. The other exports stay real.
jest.mock('@/core/localization/text_tables', () => ({
  ...jest.requireActual('@/core/localization/text_tables'),
  loadTextTable: (code: string) => mockLoadTextTable(code),
}));

describe('LanguageCubit and the texts of the chosen language', () => {
  it('switches only once the texts are in, and keeps the old language when they fail', async () => {
    const preferences = new MemoryPreferenceStore({ language: 'ar' });
    const cubit = new LanguageCubit(new LanguageService(preferences));
    const emitted: LanguageState[] = [];
    cubit.subscribe((s) => emitted.push(s));

    mockLoadTextTable.mockRejectedValueOnce(new Error('offline'));
    await expect(cubit.setEnglish()).rejects.toThrow('offline');
    expect(cubit.state.locale.languageCode).toBe('ar');
    // The stored code is untouched because the fetch comes before the write, so a restart would
    // also come back in Arabic.
    expect(preferences.getString('language')).toBe('ar');
    expect(emitted).toEqual([]);

    mockLoadTextTable.mockResolvedValueOnce();
    await cubit.setEnglish();
    expect(mockLoadTextTable).toHaveBeenLastCalledWith('en');
    expect(cubit.state.locale.languageCode).toBe('en');
    expect(preferences.getString('language')).toBe('en');
  });
});
