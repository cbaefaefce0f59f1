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

  // What the wrapper adds is the mapping: each operation reaches its own platform call with the
  // key (and value) as given, and no other call; a read answers what the platform answered.
  it.each<
    [
      string,
      string,
      (store: ReturnType<typeof createSecureKeyStore>) => Promise<unknown>,
      unknown[],
    ]
  >([
    ['read', 'getItemAsync', (store) => store.read('access_token'), ['access_token']],
    [
      'write',
      'setItemAsync',
      (store) => store.write('refresh_token', 'a b'),
      ['refresh_token', 'a b'],
    ],
    [
      'delete',
      'deleteItemAsync',
      (store) => store.delete('last_company_tracking_token'),
      ['last_company_tracking_token'],
    ],
  ])('%s calls only %s, with the arguments unchanged', async (_name, call, operate, args) => {
    await operate(createSecureKeyStore());
    const platform = SecureStore as unknown as Record<string, jest.Mock>;
    for (const name of ['getItemAsync', 'setItemAsync', 'deleteItemAsync']) {
      expect(platform[name].mock.calls).toEqual(name === call ? [args] : []);
    }
  });

  it('a read answers the stored value, or null when there is none', async () => {
    values.set('access_token', 'sealed-by-the-platform');
    const store = createSecureKeyStore();
    expect(await store.read('access_token')).toBe('sealed-by-the-platform');
    expect(await store.read('refresh_token')).toBeNull();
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
