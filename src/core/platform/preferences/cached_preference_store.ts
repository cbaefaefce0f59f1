import { decodePreference, encodePreference, type PreferenceValue } from './preference_codec';
import { MapPreferenceStore } from './map_preference_store';

/** The synchronous text storage under a preference store: MMKV on a phone, localStorage on the web. */
export interface RawTextStorage {
  keys(): string[];
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

/**
 * The preference store over a device's text storage: everything is read into memory once, reads
 * are served from there, and each write goes to the device before memory changes, so a failed
 * write leaves both as they were and reports false.
 */
export class CachedPreferenceStore extends MapPreferenceStore {
  constructor(private readonly storage: RawTextStorage) {
    super();
    for (const key of storage.keys()) {
      const raw = storage.get(key);
      if (raw !== undefined) this.values.set(key, decodePreference(raw));
    }
  }

  override setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return super.setInt(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      this.storage.remove(key);
    } catch (error) {
      console.error(`Preference "${key}" could not be removed: ${String(error)}`);
      return false;
    }
    this.values.delete(key);
    return true;
  }

  protected async put(key: string, value: PreferenceValue): Promise<boolean> {
    try {
      this.storage.set(key, encodePreference(value));
    } catch (error) {
      console.error(`Preference "${key}" could not be stored: ${String(error)}`);
      return false;
    }
    this.values.set(key, value);
    return true;
  }
}
