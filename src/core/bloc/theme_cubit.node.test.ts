/*
 * Checks how the theme mode is read, stored and announced, first through ThemeService alone and
 * then through ThemeCubit. Each cubit case seeds a store, and those that change the mode compare
 * what was stored or emitted with the mode asked for. The failing write shows that the state moves
 * only after the store accepts the value, and the last case rebuilds everything over one shared
 * disk.
 */
import { MemoryWebStorage } from '@/core/platform/preferences/__fixtures__/memory_web_storage';
import { preferenceStoreOverWebStorage } from '@/core/platform/preferences/device_preference_store.web';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceWriteError } from '@/core/platform/preferences/preference_write_error';
import { ThemeService } from '@/core/services/theme_service';
import { ThemeCubit } from './theme_cubit';
import { ThemeChanged, type ThemeState } from './theme_state';

/**
 * Subscribes after the constructor has announced the stored mode, so emitted starts empty and
 * records later changes only.
 */
function cubitOver(preferences: MemoryPreferenceStore) {
  const cubit = new ThemeCubit(new ThemeService(preferences));
  const emitted: ThemeState[] = [];
  cubit.subscribe((s) => emitted.push(s));
  return { cubit, emitted };
}

describe('ThemeService reading', () => {
  // Names match exactly: "DARK" is not read as dark, and an unknown or missing value falls back to
  // "system".
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['DARK', 'system'],
    ['blue', 'system'],
    [undefined, 'system'],
  ])('reads %p as %s', (stored, mode) => {
    const preferences = new MemoryPreferenceStore(
      stored === undefined ? {} : { theme_mode: stored },
    );
    expect(new ThemeService(preferences).getThemeMode()).toBe(mode);
  });
});

describe('ThemeCubit', () => {
  it('starts announced: ThemeChanged with the stored mode', () => {
    const { cubit } = cubitOver(new MemoryPreferenceStore({ theme_mode: 'light' }));
    expect(cubit.state).toBeInstanceOf(ThemeChanged);
    expect(cubit.state.themeMode).toBe('light');
  });

  // The const assertion keeps the method names as literal types, which lets cubit[method] below be
  // called with type checking.
  it.each([
    ['setLightTheme', 'light'],
    ['setDarkTheme', 'dark'],
    ['setSystemTheme', 'system'],
  ] as const)('%s stores and announces %s', async (method, mode) => {
    // Starts from a mode other than the one being set, because setting an equal mode would emit
    // nothing. The light row starts dark; the dark and system rows start light.
    const preferences = new MemoryPreferenceStore({
      theme_mode: mode === 'light' ? 'dark' : 'light',
    });
    const { cubit, emitted } = cubitOver(preferences);
    await cubit[method]();
    expect(preferences.getString('theme_mode')).toBe(mode);
    expect(emitted.map((s) => s.themeMode)).toEqual([mode]);
  });

  it('stores "dark" again while dark but announces nothing new', async () => {
    const preferences = new MemoryPreferenceStore({ theme_mode: 'dark' });
    const setString = jest.spyOn(preferences, 'setString');
    const { cubit, emitted } = cubitOver(preferences);
    // The setter does not skip the write when the mode is unchanged; only the announcement drops
    // out, since the new state equals the current one.
    await cubit.setDarkTheme();
    expect(setString).toHaveBeenCalledWith('theme_mode', 'dark');
    expect(emitted).toEqual([]);
  });

  it('reports a failed write and keeps the old mode', async () => {
    // The store is empty, so the mode before the failed write is the fallback "system", which the
    // last expectation finds again.
    const preferences = new MemoryPreferenceStore();
    const { cubit, emitted } = cubitOver(preferences);
    preferences.failWrites = true;
    await expect(cubit.setDarkTheme()).rejects.toBeInstanceOf(PreferenceWriteError);
    expect(emitted).toEqual([]);
    expect(cubit.state.themeMode).toBe('system');
  });

  it('comes back after a restart with the mode chosen before it', async () => {
    const disk = new MemoryWebStorage();
    await new ThemeCubit(new ThemeService(preferenceStoreOverWebStorage(disk))).setDarkTheme();
    // Only the disk is shared with the first cubit, so "dark" can come from nowhere but the stored
    // value.
    const next = new ThemeCubit(new ThemeService(preferenceStoreOverWebStorage(disk)));
    expect(next.state.themeMode).toBe('dark');
  });
});
