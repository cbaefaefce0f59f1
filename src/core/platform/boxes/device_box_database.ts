import { createMMKV } from 'react-native-mmkv';
import { BoxDatabase, type Box } from './box_database';

/** One MMKV instance per box, in the app's own files; the name is encoded to a safe file id. */
export function openDeviceBoxDatabase(): BoxDatabase {
  return new BoxDatabase((name): Box => {
    const mmkv = createMMKV({ id: `box.${encodeURIComponent(name)}` });
    return {
      get: (key) => mmkv.getString(key),
      set: (key, value) => mmkv.set(key, value),
      delete: (key) => {
        mmkv.remove(key);
      },
    };
  });
}
