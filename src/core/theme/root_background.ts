import { useEffect } from 'react';
import { setRootBackgroundColor } from '@/core/platform/system_ui/root_background';

/**
 * Keeps the native window behind the app in the theme's background colour, so a dark theme
 * never shows a light window at its edges, from the first render and at every change.
 */
export function useRootBackground(color: string): void {
  useEffect(() => {
    // A colour that cannot be applied leaves the previous one; the app itself is unaffected.
    setRootBackgroundColor(color).catch((error: unknown) => {
      console.warn(`The window background could not be set: ${String(error)}`);
    });
  }, [color]);
}
