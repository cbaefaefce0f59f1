import { createMMKV, type MMKV } from 'react-native-mmkv';
import { CachedPreferenceStore, type RawTextStorage } from './cached_preference_store';
import type { PreferenceStore } from './preference_store';

/** The preference store over one MMKV instance of its own. */
export function preferenceStoreOverMmkv(mmkv: MMKV): PreferenceStore {
  const storage: RawTextStorage = {
    keys: () => mmkv.getAllKeys(),
    get: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    remove: (key) => {
      mmkv.remove(key);
    },
  };
  return new CachedPreferenceStore(storage);
}

/** Opens the device's preference store; start-up calls this once for the whole run. */
export async function loadPreferenceStore(): Promise<PreferenceStore> {
  return preferenceStoreOverMmkv(createMMKV({ id: 'preferences' }));
}
