import type { ReactNode } from 'react';
import { Platform, Text } from 'react-native';

// Unicode's left-to-right isolate and its end, for platforms whose text has no direction attribute.
const LTR_ISOLATE = '\u2066';
const END_ISOLATE = '\u2069';
const SLOT = '\uE000';

/**
 * A value that reads left to right (a phone, an e-mail, a link, a figure) inside a line of either
 * direction: set apart, so the line's own direction cannot reorder it ("+963…" keeps its "+" in
 * front). Use it inside a `Text`.
 */
export function LeftToRightRun({ children }: { children: string }) {
  if (Platform.OS === 'web') return <Text {...({ dir: 'ltr' } as object)}>{children}</Text>;
  return <Text>{`${LTR_ISOLATE}${children}${END_ISOLATE}`}</Text>;
}

/** A line made by `template` around `value`, with the value set apart as a left-to-right run. */
export function lineWithLeftToRightValue(
  template: (value: string) => string,
  value: string,
): ReactNode {
  const [before, after = ''] = template(SLOT).split(SLOT);
  return (
    <>
      {before}
      <LeftToRightRun>{value}</LeftToRightRun>
      {after}
    </>
  );
}
