// The stack navigator reads InteractionManager from the whole react-native namespace on the web,
// which keeps every export of react-native-web in the first load; this hands it the one export.
export { InteractionManager } from 'react-native';
