import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { KitThemeProvider } from '@/core/widgets/kit_theme';
import { LocalizationProvider } from '@/core/localization/localization_provider';
import { AppTheme } from '@/core/theme/app_theme';
import { ToastContext, type ToastKind, type ToastMessenger } from '@/core/utils/toast_context';

/** Every toast a screen asked for, in order, as "kind: message". */
export class RecordedToasts implements ToastMessenger {
  readonly shown: string[] = [];

  show(kind: ToastKind, message: string): void {
    this.shown.push(`${kind}: ${message}`);
  }
}

/** Renders a screen with the texts and theme the root gives it; its toasts are recorded. */
export async function renderPage(ui: ReactElement, languageCode: 'ar' | 'en' = 'en') {
  const toasts = new RecordedToasts();
  const rendered = await render(
    <PaperProvider theme={AppTheme.lightTheme}>
      <KitThemeProvider value={AppTheme.lightTheme}>
        <LocalizationProvider languageCode={languageCode}>
          <ToastContext.Provider value={toasts}>{ui}</ToastContext.Provider>
        </LocalizationProvider>
      </KitThemeProvider>
    </PaperProvider>,
  );
  await settle();
  return { ...rendered, toasts };
}

/** Lets answered calls and the renders they cause run. */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
