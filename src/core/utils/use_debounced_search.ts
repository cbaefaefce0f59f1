import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useDebouncer } from './use_debouncer';

export interface DebouncedSearch {
  /** The field's text. */
  readonly query: string;
  readonly onChangeText: (text: string) => void;
  /** The cursor or the selection moved: the wait starts again. */
  readonly onSelectionChange: () => void;
  /** Empties the field; as a change of its value, it starts the wait again too. */
  readonly clear: () => void;
}

/**
 * A search field's text and its debounced search: every change of the text or cursor restarts
 * the wait, and when it ends the text then in the field is searched, trimmed. A search still
 * waiting when the screen goes is never sent.
 */
export function useDebouncedSearch(
  onSearch: (text: string) => void,
  delayMs = 500,
): DebouncedSearch {
  const [query, setQuery] = useState('');
  const queryRef = useRef('');
  const onSearchRef = useRef(onSearch);
  onSearchRef.current = onSearch;
  const debouncer = useDebouncer(delayMs);

  const onSelectionChange = useCallback(() => {
    debouncer.call(() => onSearchRef.current(queryRef.current.trim()));
  }, [debouncer]);

  const onChangeText = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      onSelectionChange();
    },
    [onSelectionChange],
  );

  const clear = useCallback(() => onChangeText(''), [onChangeText]);

  return { query, onChangeText, onSelectionChange, clear };
}

/** How far the end of a scrolled list still is below what shows. */
export function distanceToListEnd(event: NativeSyntheticEvent<NativeScrollEvent>): number {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  return contentSize.height - (contentOffset.y + layoutMeasurement.height);
}
