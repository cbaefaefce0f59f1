// The component library's parts that start-up uses. The web variant takes them from their own
// files, so the library's index (and every component it lists) stays out of the first load.
export {
  Button,
  PaperProvider,
  Portal,
  Snackbar,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';
