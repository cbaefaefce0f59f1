import { SecureKeyStore } from './secure_key_store';

/** An in-memory key store for tests; `failReads` makes every read reject. */
export class MemorySecureKeyStore extends SecureKeyStore {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure store unreadable');
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
