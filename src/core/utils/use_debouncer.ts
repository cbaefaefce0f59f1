import { useEffect, useRef } from 'react';
import { Debouncer } from './debouncer';

/** A debouncer owned by the calling screen: disposed, with its pending action, on unmount. */
export function useDebouncer(delayMs = 500): Debouncer {
  const ref = useRef<Debouncer | null>(null);
  if (ref.current === null) ref.current = new Debouncer(delayMs);
  const debouncer = ref.current;
  useEffect(() => () => debouncer.dispose(), [debouncer]);
  return debouncer;
}
