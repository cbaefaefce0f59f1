import { PaperProvider, Portal, type MD3Theme } from '@/core/widgets/paper_core';
import { ThemeChangeFade } from '@/core/theme/theme_change_fade';
import { ToastHost } from '@/core/widgets/toast_host';
import { AppStack, type AppStackProps } from './app_stack';

export { prefetchScreenAt } from './route_table';

export interface AppFrameProps extends AppStackProps {
  readonly paperTheme: MD3Theme;
  readonly dark: boolean;
}

/**
 * React Native Paper's provider, the theme-change fade, the toasts and the dialogs' host
 * around the navigator. On the web they arrive with the navigator's code, so the first screen
 * is drawn without them.
 */
export function AppFrame({ paperTheme, dark, ...stack }: AppFrameProps) {
  return (
    <PaperProvider theme={paperTheme}>
      <ThemeChangeFade dark={dark}>
        <ToastHost>
          {/* Dialogs render here, inside the texts, the direction and the toasts. */}
          <Portal.Host>
            <AppStack {...stack} />
          </Portal.Host>
        </ToastHost>
      </ThemeChangeFade>
    </PaperProvider>
  );
}
