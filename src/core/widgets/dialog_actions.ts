import { StyleSheet } from 'react-native';

/**
 * A dialog's row of buttons: the buttons wrap onto a second line rather than squeeze each other
 * or run past the dialog's edge, with the same room between them in either direction.
 */
export const dialogActionStyles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: 8 },
  // React Native Paper's own margin sits after each button but the last, on the wrong side in
  // right-to-left text; the row's gap takes its place.
  button: { marginRight: 0 },
  // Paper draws dialog buttons compact; their labels keep a button's usual padding.
  label: { marginHorizontal: 12 },
});
