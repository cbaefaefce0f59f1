/**
 * The preference store: small typed values by key, loaded once at start and read synchronously
 * afterwards. Writes go through to the device and report success; a value of another kind than
 * the one asked for reads as undefined.
 */
export abstract class PreferenceStore {
  abstract getString(key: string): string | undefined;
  abstract getBool(key: string): boolean | undefined;
  abstract getInt(key: string): number | undefined;
  abstract getStringList(key: string): string[] | undefined;
  abstract containsKey(key: string): boolean;
  abstract getKeys(): string[];

  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  abstract setInt(key: string, value: number): Promise<boolean>;
  abstract setStringList(key: string, value: string[]): Promise<boolean>;
  abstract remove(key: string): Promise<boolean>;
}
