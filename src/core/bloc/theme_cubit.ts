import { ThemeService, type ThemeMode } from '@/core/services/theme_service';
import { Cubit } from '@/core/state/cubit';
import { ThemeChanged, ThemeInitial, type ThemeState } from './theme_state';

/** The chosen theme mode for the whole application. */
export class ThemeCubit extends Cubit<ThemeState> {
  constructor(private readonly themeService: ThemeService) {
    super(new ThemeInitial(themeService.getThemeMode()));
    this.emit(new ThemeChanged(themeService.getThemeMode()));
  }

  /** Stores first, then announces; a failed store rejects and the old mode stays. */
  async changeThemeMode(mode: ThemeMode): Promise<void> {
    await this.themeService.setThemeMode(mode);
    this.emit(new ThemeChanged(mode));
  }

  setLightTheme(): Promise<void> {
    return this.changeThemeMode('light');
  }

  setDarkTheme(): Promise<void> {
    return this.changeThemeMode('dark');
  }

  setSystemTheme(): Promise<void> {
    return this.changeThemeMode('system');
  }
}
