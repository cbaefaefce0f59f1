import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

// The open dialogs and sheets, the latest last: Escape closes only the one on top.
const open: { current: () => void }[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || open.length === 0) return;
  event.preventDefault();
  open[open.length - 1].current();
}

/**
 * On the web, Escape dismisses the dialog or sheet while `active` (Android's back key already
 * does through React Native Paper). Give it nothing when the dialog must not be dismissed.
 */
export function useDismissOnEscape(active: boolean, onDismiss: (() => void) | undefined): void {
  const latest = useRef(onDismiss ?? (() => {}));
  latest.current = onDismiss ?? (() => {});
  const enabled = active && onDismiss !== undefined;
  useEffect(() => {
    if (!enabled || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const entry = { current: () => latest.current() };
    open.push(entry);
    if (!listening) {
      document.addEventListener('keydown', onKeyDown);
      listening = true;
    }
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) {
        document.removeEventListener('keydown', onKeyDown);
        listening = false;
      }
    };
  }, [enabled]);
}
