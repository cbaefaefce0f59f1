// The component library's two base themes. The web variant takes them from their own files, so
// the theme can be built before (and without) the library's components.
export { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
