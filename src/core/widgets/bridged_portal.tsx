import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { LocalizationProvider, useL10n } from '@/core/localization/localization_provider';
import { ToastContext } from '@/core/utils/toast_context';
import { useTextDirection } from '@/core/widgets/kit_theme';

/**
 * A portal for the page's dialogs. Portals render at the theme provider, above the texts, the
 * messenger and the root's reading direction, so those are handed on to what is shown in it.
 */
export function BridgedPortal({ children }: { children: ReactNode }) {
  const l10n = useL10n();
  const messenger = useContext(ToastContext);
  const direction = useTextDirection();
  return (
    <Portal>
      <LocalizationProvider
        languageCode={l10n.locale.languageCode}
        countryCode={l10n.locale.countryCode}
      >
        <ToastContext.Provider value={messenger}>
          <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { direction }]}>
            {children}
          </View>
        </ToastContext.Provider>
      </LocalizationProvider>
    </Portal>
  );
}
