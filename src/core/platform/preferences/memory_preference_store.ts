import { MapPreferenceStore } from './map_preference_store';
import type { PreferenceValue } from './preference_codec';

/** A preference store held in memory: for tests, and for runs where no device store opens. */
export class MemoryPreferenceStore extends MapPreferenceStore {
  /** Set by tests to make every write report failure. */
  failWrites = false;

  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected async put(key: string, value: PreferenceValue): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.delete(key);
    return true;
  }
}
