import { useEffect, useState } from 'react';
import type { FontSource } from 'expo-font';

export type { FontSource } from 'expo-font';

/**
 * Font files through the page's own font API. It tells when a face can draw, so nothing has to
 * scan the style sheets or measure test text on the page, which forces a layout at start-up.
 */
const loaded = new Set<string>();
const pending = new Map<string, Promise<void>>();

// The web build hands each of the app's files over as its address (a picture as an object
// holding it), so no asset module is needed to find one.
function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source || null;
  if (source && typeof source === 'object' && typeof source.uri === 'string') {
    return source.uri || null;
  }
  return null;
}

function loadOne(family: string, source: FontSource): Promise<void> {
  if (loaded.has(family)) return Promise.resolve();
  const known = pending.get(family);
  if (known) return known;
  const uri = uriOf(source);
  if (uri === null) return Promise.reject(new Error(`Font ${family} has no file`));
  const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'auto' });
  document.fonts.add(face);
  const loading = face.load().then(
    () => {
      loaded.add(family);
      pending.delete(family);
    },
    (error: unknown) => {
      // A later call tries the file again.
      document.fonts.delete(face);
      pending.delete(family);
      throw error instanceof Error ? error : new Error(`Font ${family} did not load`);
    },
  );
  pending.set(family, loading);
  return loading;
}

/** Loads every family of `fonts`; settles once all can draw, or with the first failure. */
export function loadAsync(fonts: Record<string, FontSource>): Promise<void> {
  return Promise.all(Object.entries(fonts).map(([family, source]) => loadOne(family, source))).then(
    () => undefined,
  );
}

export function isLoaded(family: string): boolean {
  return loaded.has(family);
}

/** `[loaded, error]` for `fonts`, loading them on mount; the same shape as the native hook. */
export function useFonts(fonts: Record<string, FontSource>): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => [
    Object.keys(fonts).every(isLoaded),
    null,
  ]);
  useEffect(() => {
    if (state[0]) return;
    let live = true;
    loadAsync(fonts).then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error as Error]),
    );
    return () => {
      live = false;
    };
    // The font map is fixed for the caller's life, as with the native hook.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
