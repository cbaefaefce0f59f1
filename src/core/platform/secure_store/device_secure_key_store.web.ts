import { WEB_SECURE_PREFIX } from '@/core/platform/preferences/web_storage_namespaces';
import { SecureKeyStore } from './secure_key_store';

/** Hands out the one AES-GCM key of this browser profile, making it on first use. */
export interface KeyVault {
  getKey(): Promise<CryptoKey>;
}

const DB_NAME = 'corvane_key_vault';
const DB_STORE = 'keys';
const KEY_ID = 'secure_key_store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The key lives in IndexedDB as a non-extractable CryptoKey: page scripts can use it to encrypt and
 * decrypt but never read its bytes, and localStorage never sees it.
 */
export class IndexedDbKeyVault implements KeyVault {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {}

  getKey(): Promise<CryptoKey> {
    if (!this.pending) {
      this.pending = this.loadOrCreate().catch((error: unknown) => {
        // A failure is not remembered: the next use tries again.
        this.pending = null;
        throw error;
      });
    }
    return this.pending;
  }

  private async open(): Promise<IDBDatabase> {
    const opening = this.factory.open(DB_NAME, 1);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(DB_STORE)) {
        opening.result.createObjectStore(DB_STORE);
      }
    };
    return request(opening);
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const stored = await this.read(db);
      if (stored) return stored;
      const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      try {
        const tx = db.transaction(DB_STORE, 'readwrite');
        await request(tx.objectStore(DB_STORE).add(fresh, KEY_ID));
        return fresh;
      } catch (error) {
        // Another tab stored its key first: use that one, so both tabs share one key.
        const winner = await this.read(db);
        if (winner) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  }

  private async read(db: IDBDatabase): Promise<CryptoKey | undefined> {
    const tx = db.transaction(DB_STORE, 'readonly');
    const value: unknown = await request(tx.objectStore(DB_STORE).get(KEY_ID));
    return value instanceof CryptoKey ? value : undefined;
  }
}

/** A stored value that cannot be decrypted; it is left in place. */
export class SecureValueUnreadableError extends Error {
  constructor(readonly key: string) {
    super(`The encrypted value of "${key}" cannot be read`);
    this.name = 'SecureValueUnreadableError';
  }
}

const FORMAT = 'v1';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The web's encrypted key store: AES-GCM under the vault's key, a fresh 96-bit nonce per write, and
 * the entry's name as additional data, so a ciphertext moved to another name does not decrypt.
 * localStorage holds only "v1.<nonce>.<ciphertext>".
 */
export class WebSecureKeyStore extends SecureKeyStore {
  constructor(
    private readonly storage: Storage,
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto = crypto.subtle,
  ) {
    super();
  }

  async read(key: string): Promise<string | null> {
    const stored = this.storage.getItem(WEB_SECURE_PREFIX + key);
    if (stored === null) return null;
    const cryptoKey = await this.vault.getKey();
    try {
      const [format, nonce, sealed, ...rest] = stored.split('.');
      if (format !== FORMAT || !nonce || !sealed || rest.length > 0) throw new Error('format');
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(nonce), additionalData: encoder.encode(key) },
        cryptoKey,
        fromBase64(sealed),
      );
      return decoder.decode(plain);
    } catch {
      throw new SecureValueUnreadableError(key);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = await this.vault.getKey();
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(key) },
      cryptoKey,
      encoder.encode(value),
    );
    this.storage.setItem(
      WEB_SECURE_PREFIX + key,
      `${FORMAT}.${toBase64(nonce)}.${toBase64(new Uint8Array(sealed))}`,
    );
  }

  async delete(key: string): Promise<void> {
    this.storage.removeItem(WEB_SECURE_PREFIX + key);
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return new WebSecureKeyStore(window.localStorage, new IndexedDbKeyVault());
}
