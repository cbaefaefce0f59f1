import { BoxDatabase } from '@/core/platform/boxes/box_database';
import { openDeviceBoxDatabase } from '@/core/platform/boxes/device_box_database';

/** The kinds of value a box entry holds, by name. */
export interface BoxValueKinds {
  text: string;
  number: number;
  boolean: boolean;
}
export type BoxValueKind = keyof BoxValueKinds;
export type BoxValue = BoxValueKinds[BoxValueKind];

function kindOf(value: unknown): BoxValueKind | undefined {
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isFinite(value)) return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return undefined;
}

/**
 * The local database of named boxes where list screens keep their last list as JSON text. Each
 * entry is stored as the JSON of its value, so its kind is known when it is read back.
 */
export class LocalDatabaseService {
  private static database: BoxDatabase | null = null;

  private constructor() {}

  /** Prepares the database; tests hand in their own. An error reaches the caller. */
  static async init(database?: BoxDatabase): Promise<void> {
    LocalDatabaseService.database = database ?? openDeviceBoxDatabase();
  }

  private static boxes(): BoxDatabase {
    // Used before start-up prepared it (or after that failed): open it now.
    LocalDatabaseService.database ??= openDeviceBoxDatabase();
    return LocalDatabaseService.database;
  }

  /** Stores the value under the key, replacing an earlier one; opening or writing errors reach the caller. */
  static async saveData<T extends BoxValue>(boxName: string, key: string, value: T): Promise<void> {
    if (kindOf(value) === undefined) {
      throw new TypeError(`A box value must be text, a finite number or a boolean (key "${key}")`);
    }
    LocalDatabaseService.boxes().box(boxName).set(key, JSON.stringify(value));
  }

  /** Forgets the entry under the key; opening or writing errors reach the caller. */
  static async removeData(boxName: string, key: string): Promise<void> {
    LocalDatabaseService.boxes().box(boxName).delete(key);
  }

  /**
   * The stored value of the asked kind (text unless told otherwise), or undefined: for an absent
   * key, a value of another kind, an unreadable entry or any error in opening or reading.
   */
  static async getData(boxName: string, key: string): Promise<string | undefined>;
  static async getData<K extends BoxValueKind>(
    boxName: string,
    key: string,
    kind: K,
  ): Promise<BoxValueKinds[K] | undefined>;
  static async getData(
    boxName: string,
    key: string,
    kind: BoxValueKind = 'text',
  ): Promise<BoxValue | undefined> {
    return LocalDatabaseService.readNow(boxName, key, kind);
  }

  /**
   * The stored text, read at once: the boxes answer without waiting on every platform, so a
   * screen can draw its last list in its first frame. Undefined as for `getData`.
   */
  static peekData(boxName: string, key: string): string | undefined {
    const value = LocalDatabaseService.readNow(boxName, key, 'text');
    return typeof value === 'string' ? value : undefined;
  }

  private static readNow(boxName: string, key: string, kind: BoxValueKind): BoxValue | undefined {
    try {
      const raw = LocalDatabaseService.boxes().box(boxName).get(key);
      if (raw === undefined) return undefined;
      const value: unknown = JSON.parse(raw);
      return kindOf(value) === kind ? (value as BoxValue) : undefined;
    } catch (error) {
      console.warn(`Box "${boxName}" entry "${key}" could not be read: ${String(error)}`);
      return undefined;
    }
  }
}
