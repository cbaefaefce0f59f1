import * as SystemUI from 'expo-system-ui';

/** The colour of the window behind the app's views, which shows while they resize or redraw. */
export function setRootBackgroundColor(color: string): Promise<void> {
  return SystemUI.setBackgroundColorAsync(color);
}
