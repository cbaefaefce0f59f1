import { CachedPreferenceStore, type RawTextStorage } from './cached_preference_store';
import type { PreferenceStore } from './preference_store';
import { isPreferenceKeyOnWeb } from './web_storage_namespaces';

/** The preference store over a Web Storage area, keys under their plain names. */
export function preferenceStoreOverWebStorage(area: Storage): PreferenceStore {
  const storage: RawTextStorage = {
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i);
        if (key !== null && isPreferenceKeyOnWeb(key)) keys.push(key);
      }
      return keys;
    },
    get: (key) => area.getItem(key) ?? undefined,
    set: (key, value) => area.setItem(key, value),
    remove: (key) => area.removeItem(key),
  };
  return new CachedPreferenceStore(storage);
}

/** Opens the browser's preference store; start-up calls this once for the whole run. */
export async function loadPreferenceStore(): Promise<PreferenceStore> {
  return preferenceStoreOverWebStorage(window.localStorage);
}
