/*
 * Wraps a component in the Paper, kit theme and localization providers, so that tests can render
 * it alone. Without options it is shown in the light theme and in Arabic.
 */
import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { KitThemeProvider } from '@/core/widgets/kit_theme';
import { LocalizationProvider } from '@/core/localization/localization_provider';
import { AppTheme } from '@/core/theme/app_theme';

export interface KitRenderOptions {
  readonly dark?: boolean;
  readonly languageCode?: 'ar' | 'en';
}

/** Renders a shared component inside the providers the root gives every screen. */
export function kitRender(ui: ReactElement, options: KitRenderOptions = {}) {
  return render(wrapInKit(ui, options));
}

/**
 * Builds the tree without rendering it, for a caller that needs the wrapped element itself.
 */
export function wrapInKit(
  ui: ReactElement,
  { dark = false, languageCode = 'ar' }: KitRenderOptions = {},
) {
  // Both theme providers get the same theme, so Paper's components and the kit's cannot disagree.
  return (
    <PaperProvider theme={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
      <KitThemeProvider value={dark ? AppTheme.darkTheme : AppTheme.lightTheme}>
        <LocalizationProvider languageCode={languageCode}>{ui}</LocalizationProvider>
      </KitThemeProvider>
    </PaperProvider>
  );
}
