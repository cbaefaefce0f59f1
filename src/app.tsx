import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, useColorScheme, type ViewProps } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialSafeArea } from '@/core/platform/safe_area/initial_safe_area';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { ThemeCubit } from '@/core/bloc/theme_cubit';
import {
  LocalizationProvider,
  textDirectionOf,
  useReadableLanguage,
} from '@/core/localization/localization_provider';
import { AppNavigatorHost } from '@/routes/app_navigator_host';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useAppFonts } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import { DirectionProvider } from '@/core/theme/direction';
import { RouteBackdrop } from '@/routes/route_backdrop';
import { useRootBackground } from '@/core/theme/root_background';
import { KitThemeProvider } from '@/core/widgets/kit_theme';
import { sl } from '@/injection_container';

/**
 * On the web the element's `dir` is what resolves start and end styles (margins, paddings,
 * insets, text alignment) to sides; the `direction` style alone leaves them left to right.
 */
function webDirection(direction: 'rtl' | 'ltr'): ViewProps {
  return Platform.OS === 'web' ? ({ dir: direction } as ViewProps) : {};
}

/** The locale, theme and text direction of the whole application, from the two settings. */
function SettingsRoot() {
  const language = useBlocState(useBloc(LanguageCubit));
  const theme = useBlocState(useBloc(ThemeCubit));
  const systemScheme = useColorScheme();
  const languageCode = useReadableLanguage(language.locale.languageCode);
  const countryCode =
    languageCode === language.locale.languageCode ? language.locale.countryCode : undefined;
  const direction = textDirectionOf(languageCode);
  const dark = AppTheme.isDark(theme.themeMode, systemScheme === 'dark' ? 'dark' : 'light');
  const paperTheme = useMemo(() => (dark ? AppTheme.darkTheme : AppTheme.lightTheme), [dark]);
  const navigationTheme = useMemo(() => AppTheme.navigationThemeOf(paperTheme), [paperTheme]);
  const fonts = useAppFonts();
  useRootBackground(paperTheme.colors.background);

  // The web's own text direction follows too, so browser-drawn parts mirror with the app.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.setAttribute('dir', direction);
    document.documentElement.setAttribute('lang', languageCode);
  }, [direction, languageCode]);

  // The fonts ship with the app, so this wait is short; a font that fails to load falls back to
  // the system font rather than keeping the app closed.
  if (!fonts.loaded && !fonts.error) return null;

  return (
    <KitThemeProvider value={paperTheme}>
      <LocalizationProvider languageCode={languageCode} countryCode={countryCode}>
        <DirectionProvider languageCode={languageCode}>
          <View style={[styles.root, { direction }]} testID="app-root" {...webDirection(direction)}>
            <RouteBackdrop>
              <AppNavigatorHost
                theme={navigationTheme}
                direction={direction}
                paperTheme={paperTheme}
                dark={dark}
              />
            </RouteBackdrop>
          </View>
        </DirectionProvider>
      </LocalizationProvider>
    </KitThemeProvider>
  );
}

/** The root component: the settings state holders above everything, then the navigator. */
export function CorvaneApp() {
  // The application's single instances: the same ones the settings screens obtain from `sl`.
  const [themeCubit] = useState(() => sl.get(ThemeCubit));
  const [languageCubit] = useState(() => sl.get(LanguageCubit));
  const [safeArea] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <BlocProvider value={themeCubit}>
        <BlocProvider value={languageCubit}>
          <SettingsRoot />
        </BlocProvider>
      </BlocProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  // A screen sliding in from the right lies past the window's edge; unclipped, a phone's browser
  // widens its page to take it in and the app comes out twice the window's height.
  root: { flex: 1, overflow: 'hidden' },
});
