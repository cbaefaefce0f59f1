import type { PreferenceStore } from '@/core/platform/preferences/preference_store';

/** Forgets one entry of the local box database. */
export interface BoxEntryEraser {
  erase(box: string, key: string): Promise<void>;
}

/**
 * The list caches that belong to the signed-in user, so the next user of the device never sees
 * them; public caches stay. Each feature adds its own with its rows, which every sign-out path
 * needs first, so the list is whole before anything clears it.
 */
export class PersonalCaches {
  private readonly preferenceKeys: string[] = [];
  private readonly boxEntries: (readonly [box: string, key: string])[] = [];

  constructor(private readonly boxes?: BoxEntryEraser) {}

  addPreferenceKeys(...keys: string[]): void {
    for (const key of keys) if (!this.preferenceKeys.includes(key)) this.preferenceKeys.push(key);
  }

  addBoxEntry(box: string, key: string): void {
    if (!this.boxEntries.some(([b, k]) => b === box && k === key)) this.boxEntries.push([box, key]);
  }

  /** Removes them, preference keys first, then box entries; a failing removal is thrown. */
  async clear(preferences: PreferenceStore): Promise<void> {
    for (const key of this.preferenceKeys) {
      if (!(await preferences.remove(key))) throw new Error(`Preference write failed: ${key}`);
    }
    if (!this.boxes) return;
    for (const [box, key] of this.boxEntries) await this.boxes.erase(box, key);
  }
}
