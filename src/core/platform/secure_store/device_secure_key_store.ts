import * as SecureStore from 'expo-secure-store';
import { SecureKeyStore } from './secure_key_store';

/**
 * The phone's encrypted key store (Android Keystore-backed preferences). A value that cannot be
 * decrypted rejects the read and stays where it is: the store is never wiped to recover.
 */
export class DeviceSecureKeyStore extends SecureKeyStore {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}

export function createSecureKeyStore(): SecureKeyStore {
  return new DeviceSecureKeyStore();
}
