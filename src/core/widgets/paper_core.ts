// The parts of React Native Paper that start-up uses. On the web, Paper's babel plugin
// (babel.config.js) turns this import into one import per part, from the part's own file, so
// Paper's index (and every component it lists) stays out of the first load; the plugin rewrites
// imports only, hence the import and export here rather than a re-export.
import { Button, PaperProvider, Portal, Snackbar } from 'react-native-paper';

export { Button, PaperProvider, Portal, Snackbar };
export type { MD3Theme } from 'react-native-paper';
