/*
 * Gives each opened box its own Map, so values last only as long as the database object that holds
 * them.
 */
import { BoxDatabase, type Box } from './box_database';

/** Boxes held in memory, for tests. */
export function memoryBoxDatabase(): BoxDatabase {
  return new BoxDatabase((): Box => {
    const values = new Map<string, string>();
    return {
      get: (key) => values.get(key),
      set: (key, value) => {
        values.set(key, value);
      },
      delete: (key) => {
        values.delete(key);
      },
    };
  });
}
