import { useState } from 'react';

/** Whether two lists hold, place by place, items that `alike` cannot tell apart. */
export function listsAlike<T>(
  a: readonly T[],
  b: readonly T[],
  alike: (x: T, y: T) => boolean,
): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => alike(item, b[i] as T)));
}

/**
 * The list from before while the new one only differs in what nobody draws: a refreshed page
 * brings new objects for the same entries, and a list handed the same array is not drawn again.
 */
export function useKeptWhileAlike<T>(
  items: readonly T[],
  alike: (x: T, y: T) => boolean,
): readonly T[] {
  const [kept, setKept] = useState(items);
  if (kept !== items && !listsAlike(kept, items, alike)) {
    setKept(items);
    return items;
  }
  return kept;
}
