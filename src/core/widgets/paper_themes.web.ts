/*
 * Loads the library's two base themes straight from their own modules, typed exactly as its index
 * types them.
 */
import type * as Paper from 'react-native-paper';

export type { MD3Theme } from 'react-native-paper';
export const MD3LightTheme: typeof Paper.MD3LightTheme =
  require('react-native-paper/lib/module/styles/themes/v3/LightTheme').MD3LightTheme;
export const MD3DarkTheme: typeof Paper.MD3DarkTheme =
  require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
