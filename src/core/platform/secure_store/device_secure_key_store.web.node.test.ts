import { webcrypto } from 'node:crypto';
import { MemoryWebStorage } from '@/core/platform/preferences/__fixtures__/memory_web_storage';
import {
  SecureValueUnreadableError,
  WebSecureKeyStore,
  type KeyVault,
} from './device_secure_key_store.web';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/** A vault whose key is made on first use, as the IndexedDB one does; `lose` forgets it. */
class MemoryVault implements KeyVault {
  private key: Promise<CryptoKey> | null = null;
  failing = false;
  getKey(): Promise<CryptoKey> {
    if (this.failing) return Promise.reject(new Error('IndexedDB unavailable'));
    this.key ??= subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>;
    return this.key;
  }
  lose() {
    this.key = null;
  }
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI0MiJ9.c2lnbmF0dXJl';

function setup() {
  const storage = new MemoryWebStorage();
  const vault = new MemoryVault();
  return { storage, vault, store: new WebSecureKeyStore(storage, vault, subtle) };
}

describe('web encrypted key store', () => {
  it('reads back what it wrote while localStorage holds only ciphertext', async () => {
    const { storage, store } = setup();
    await store.write('access_token', TOKEN);
    await store.write('refresh_token', TOKEN);
    expect(await store.read('access_token')).toBe(TOKEN);
    expect([...storage.items.keys()].sort()).toEqual([
      '@secure/access_token',
      '@secure/refresh_token',
    ]);
    for (const stored of storage.items.values()) {
      expect(stored).toMatch(/^v1\.[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
      expect(stored).not.toContain(TOKEN.slice(0, 12));
      expect(Buffer.from(stored.split('.')[2], 'base64').toString('latin1')).not.toContain('eyJ');
    }
    // A fresh nonce per write: the same secret never gives the same text twice.
    const [a, b] = [...storage.items.values()];
    expect(a).not.toBe(b);
  });

  it('gives nothing for a key never written or deleted, and survives a restart', async () => {
    const { storage, vault, store } = setup();
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', TOKEN);
    await store.write('last_company_tracking_token', 'trk-1');
    await store.delete('access_token');
    const restarted = new WebSecureKeyStore(storage, vault, subtle);
    expect(await restarted.read('access_token')).toBeNull();
    expect(await restarted.read('last_company_tracking_token')).toBe('trk-1');
  });

  it.each([
    [
      'a changed ciphertext',
      (s: string) => s.slice(0, -4) + (s.endsWith('AAAA') ? 'BBBB' : 'AAAA'),
    ],
    ['a plain value', () => TOKEN],
    ['an unknown format', (s: string) => 'v2' + s.slice(2)],
    ['a broken nonce', (s: string) => s.replace(/^v1\.[^.]+/, 'v1.@@@')],
  ])('reports %s as unreadable and leaves it in place', async (_name, damage) => {
    const { storage, store } = setup();
    await store.write('access_token', TOKEN);
    const damaged = damage(storage.getItem('@secure/access_token') as string);
    storage.setItem('@secure/access_token', damaged);
    await expect(store.read('access_token')).rejects.toBeInstanceOf(SecureValueUnreadableError);
    expect(storage.getItem('@secure/access_token')).toBe(damaged);
  });

  it('does not decrypt a ciphertext moved under another name', async () => {
    const { storage, store } = setup();
    await store.write('refresh_token', TOKEN);
    storage.setItem('@secure/access_token', storage.getItem('@secure/refresh_token') as string);
    await expect(store.read('access_token')).rejects.toThrow('"access_token" cannot be read');
  });

  it('keeps old values when the key is lost, and stores new ones under the new key', async () => {
    const { storage, vault, store } = setup();
    await store.write('access_token', TOKEN);
    const old = storage.getItem('@secure/access_token');
    vault.lose();
    const error = await store.read('access_token').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SecureValueUnreadableError);
    expect(String(error)).not.toContain(TOKEN);
    expect(storage.getItem('@secure/access_token')).toBe(old);
    await store.write('access_token', 'new');
    expect(await store.read('access_token')).toBe('new');
  });

  it('rejects reads and writes while the key cannot be had', async () => {
    const { storage, vault, store } = setup();
    await store.write('access_token', TOKEN);
    vault.failing = true;
    await expect(store.read('access_token')).rejects.toThrow('IndexedDB unavailable');
    await expect(store.write('refresh_token', TOKEN)).rejects.toThrow('IndexedDB unavailable');
    expect(storage.getItem('@secure/refresh_token')).toBeNull();
    expect(storage.getItem('@secure/access_token')).not.toBeNull();
  });
});
