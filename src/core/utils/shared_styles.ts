import { StyleSheet } from 'react-native';

/**
 * Styles made from a few values (a size and colour, a delay), each registered once in the style
 * sheet under its key, so every element using it carries one shared class. Past `limit` keys a
 * style is used as made, so odd values cannot grow the sheet without end.
 */
export function sharedStyles<S extends object>(limit = 256): (key: string, make: () => S) => S {
  const known = new Map<string, S>();
  return (key, make) => {
    const found = known.get(key);
    if (found !== undefined) return found;
    const style = make();
    if (known.size >= limit) return style;
    const shared = StyleSheet.create({ style }).style as S;
    known.set(key, shared);
    return shared;
  };
}
