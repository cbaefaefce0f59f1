import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { PreferenceWriteError } from '@/core/platform/preferences/preference_write_error';

/** Light, dark, or whatever the device is set to. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModeKey = 'theme_mode';

/** The stored theme choice: exactly "light" or "dark", anything else (or nothing) system. */
export class ThemeService {
  constructor(private readonly preferences: PreferenceStore) {}

  getThemeMode(): ThemeMode {
    const stored = this.preferences.getString(themeModeKey);
    return stored === 'light' || stored === 'dark' ? stored : 'system';
  }

  /** A write the device refuses is thrown as PreferenceWriteError. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (!(await this.preferences.setString(themeModeKey, mode))) {
      throw new PreferenceWriteError(themeModeKey);
    }
  }
}
