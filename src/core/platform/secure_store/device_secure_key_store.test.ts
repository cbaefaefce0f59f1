import * as SecureStore from 'expo-secure-store';
import { createSecureKeyStore } from './device_secure_key_store';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});

const values = (SecureStore as unknown as { values: Map<string, string> }).values;

describe('phone encrypted key store', () => {
  beforeEach(() => {
    values.clear();
    jest.clearAllMocks();
  });

  it('reads, writes and deletes through the platform store', async () => {
    const store = createSecureKeyStore();
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'abc');
    expect(await store.read('access_token')).toBe('abc');
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('reports an unreadable value as an error and deletes nothing', async () => {
    values.set('access_token', 'sealed');
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('Could not decrypt the value'));
    await expect(createSecureKeyStore().read('access_token')).rejects.toThrow('decrypt');
    expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
    expect(values.get('access_token')).toBe('sealed');
  });
});
