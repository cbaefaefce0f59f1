import type { PreferenceValue } from './preference_codec';
import { PreferenceStore } from './preference_store';

/**
 * A preference store whose reads are served from a map in memory; the subclass decides how a
 * write reaches its storage (`put`) and what a removal does.
 */
export abstract class MapPreferenceStore extends PreferenceStore {
  // A stored text that does not decode keeps its key, read as no value of any kind.
  protected readonly values = new Map<string, PreferenceValue | undefined>();

  /** Stores the value; the map changes only when the write succeeds. */
  protected abstract put(key: string, value: PreferenceValue): Promise<boolean>;

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  getKeys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, value);
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<boolean> {
    return this.put(key, Math.trunc(value));
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, [...value]);
  }
}
