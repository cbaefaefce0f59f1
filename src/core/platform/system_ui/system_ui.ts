import { Platform } from 'react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { NavigationBar } from 'expo-navigation-bar';

/** The app turns with the device, whichever way it is held. */
export async function allowAllOrientations(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
}

export async function styleSystemBars(): Promise<void> {
  // Edge to edge, the status bar is transparent already; its icons are dark.
  StatusBar.setStyle('dark');
  if (Platform.OS === 'android') NavigationBar.setStyle('light');
}
