/*
 * Gives components their toasts and their screen measures as hooks. A toast call goes from
 * `useToast` through `toastsFor` to the messenger in `ToastContext`, or to a stand-by that shows
 * nothing on screen when the context holds none. Both hooks memoise, so their result keeps its
 * identity until the messenger or the window size changes.
 */
import { useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { isDevelopmentBuild } from '@/core/config/build_mode';
import type { ErrorMessage } from '@/core/error/error_message';
import { guardSignInData } from './sign_in_data_guard';
import { responsiveMeasures, type ResponsiveMeasures } from './responsive';
import { ToastContext, type ToastKind, type ToastMessenger } from './toast_context';

export { useL10n } from '@/core/localization/localization_provider';
export type { ResponsiveMeasures, EdgeInsets } from './responsive';

/** The four short notices at the bottom of the screen. */
export interface Toasts {
  /** The message first passes the sign-in-data guard. */
  showErrorToast(message: ErrorMessage): void;
  showSuccessToast(message: string): void;
  showInfoToast(message: string): void;
  showWarningToast(message: string): void;
}

/**
 * Lets a component raise toasts outside a host without failing: development builds warn on the
 * console, others drop the message.
 */
const nowhere: ToastMessenger = {
  show(kind: ToastKind, message: ErrorMessage) {
    if (isDevelopmentBuild()) {
      console.warn(`Toast without a ToastHost (${kind}): ${String(message)}`);
    }
  },
};

export function toastsFor(messenger: ToastMessenger): Toasts {
  return {
    // Text is guarded here; an `ErrorMessage` of another form is handed on as it is.
    showErrorToast: (message) =>
      messenger.show('error', typeof message === 'string' ? guardSignInData(message) : message),
    showSuccessToast: (message) => messenger.show('success', message),
    showInfoToast: (message) => messenger.show('info', message),
    showWarningToast: (message) => messenger.show('warning', message),
  };
}

/** The toasts of the nearest `ToastHost`. */
export function useToast(): Toasts {
  const messenger = useContext(ToastContext) ?? nowhere;
  return useMemo(() => toastsFor(messenger), [messenger]);
}

/** The screen's responsive measures, read again whenever the window changes size. */
export function useResponsive(): ResponsiveMeasures {
  const { width, height } = useWindowDimensions();
  // Keyed on the two numbers, because the object built for the call is new on every render.
  return useMemo(() => responsiveMeasures({ width, height }), [width, height]);
}
