/**
 * The encrypted key store for short secrets ("access_token", "refresh_token", ...). A value that
 * cannot be read is reported as an error (rejected promise) and the store is left as it is.
 */
export abstract class SecureKeyStore {
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
