/*
 * Runs the same cases over the phone's MMKV and the browser's Web Storage, to hold both preference
 * stores to one behaviour. A device keeps its storage while stores are opened over it, so opening
 * a second one stands for a restart that must read back what the first wrote. Writes can be made
 * to fail partway through a case. The web cases at the end cover the plain key names, the keys
 * that are filtered out and damaged values.
 */
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { MemoryWebStorage } from './__fixtures__/memory_web_storage';
import { preferenceStoreOverMmkv } from './device_preference_store';
import { preferenceStoreOverWebStorage } from './device_preference_store.web';
import type { PreferenceStore } from './preference_store';

/** One device storage that outlives store instances, as the disk outlives a run. */
interface Device {
  /**
   * Each call builds a new store that reads the storage afresh, sharing no memory with earlier
   * ones.
   */
  open(): PreferenceStore;
  breakWrites(): void;
}

function phone(): Device {
  const mmkv: MMKV = createMMKV({ id: 'preferences-test' });
  let broken = false;
  const failing = new Proxy(mmkv, {
    get(target, prop, receiver) {
      // The flag is looked at on each access, so a store opened before breakWrites starts failing
      // too. Reads still work, which lets a case reopen the device afterwards.
      if (broken && (prop === 'set' || prop === 'remove')) {
        return () => {
          throw new Error('disk full');
        };
      }
      const value = Reflect.get(target, prop, receiver);
      // Methods are bound to the real instance, so they do not run with the proxy as their `this`.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    open: () => preferenceStoreOverMmkv(failing),
    breakWrites: () => (broken = true),
  };
}

function browser(storage = new MemoryWebStorage()): Device {
  return {
    open: () => preferenceStoreOverWebStorage(storage),
    breakWrites: () => (storage.failWrites = true),
  };
}

/**
 * A failed write is logged with console.error; this keeps the expected message out of the test
 * output.
 */
const quiet = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe.each([
  ['phone (MMKV)', phone],
  ['web (localStorage)', () => browser()],
])('preference store on the %s', (_name, makeDevice) => {
  it('keeps each kind apart: another kind than the stored one reads as nothing', async () => {
    const store = makeDevice().open();
    await store.setString('s', 'true');
    await store.setBool('b', true);
    // Numbers are cut to whole ones before they are stored, so 42.9 reads back as 42.
    await store.setInt('i', 42.9);
    await store.setStringList('l', ['a', 'b']);
    expect([store.getString('s'), store.getBool('s'), store.getInt('s')]).toEqual([
      'true',
      undefined,
      undefined,
    ]);
    expect([store.getBool('b'), store.getString('b')]).toEqual([true, undefined]);
    expect([store.getInt('i'), store.getString('i')]).toEqual([42, undefined]);
    expect([store.getStringList('l'), store.getString('l')]).toEqual([['a', 'b'], undefined]);
    expect(store.getKeys().sort()).toEqual(['b', 'i', 'l', 's']);
  });

  it('gives a restarted store what the last run wrote, and nothing it removed', async () => {
    const device = makeDevice();
    const first = device.open();
    await first.setString('language', 'en');
    await first.setBool('onboarding_completed', false);
    await first.setStringList('empty', []);
    await first.setString('gone', 'x');
    await first.remove('gone');
    // A text that happens to look like the store's own tag survives as text.
    await first.setString('odd', '\u0001bool:true');

    const next = device.open();
    expect(next.getString('language')).toBe('en');
    expect(next.getBool('onboarding_completed')).toBe(false);
    expect(next.getStringList('empty')).toEqual([]);
    expect(next.containsKey('gone')).toBe(false);
    expect(next.getString('odd')).toBe('\u0001bool:true');
    expect(next.getBool('odd')).toBeUndefined();
  });

  it('reports a failed write and keeps the old value, in memory and after a restart', async () => {
    const device = makeDevice();
    const store = device.open();
    await store.setString('theme_mode', 'dark');
    device.breakWrites();
    const spy = quiet();
    await expect(store.setString('theme_mode', 'light')).resolves.toBe(false);
    await expect(store.remove('theme_mode')).resolves.toBe(false);
    spy.mockRestore();
    expect(store.getString('theme_mode')).toBe('dark');
    // The first check reads the store's memory, this one the storage itself: the failed write must
    // have changed neither.
    expect(device.open().getString('theme_mode')).toBe('dark');
  });

  it('refuses a number that is not finite', async () => {
    const store = makeDevice().open();
    // The refusal comes before any write, so the key is not created either.
    await expect(store.setInt('n', Number.NaN)).resolves.toBe(false);
    expect(store.containsKey('n')).toBe(false);
  });

  it('hands out copies of lists, so a caller cannot change what is stored', async () => {
    const store = makeDevice().open();
    const list = ['a'];
    await store.setStringList('l', list);
    // Changes the caller's own list after the write, then the list that was read: copying only on
    // the way in or only on the way out would let one of the two through.
    list.push('b');
    store.getStringList('l')?.push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });
});

describe('preference store on the web', () => {
  it('keeps keys under their plain names and reads plain values written by others', async () => {
    const storage = new MemoryWebStorage();
    storage.setItem('language', 'en');
    const store = browser(storage).open();
    expect(store.getString('language')).toBe('en');
    await store.setString('theme_mode', 'dark');
    // Text goes in without a tag, so other code reading the storage sees the bare value.
    expect(storage.getItem('theme_mode')).toBe('dark');
  });

  it('leaves the boxes and the key store out of its keys', () => {
    const storage = new MemoryWebStorage();
    storage.setItem('@box/jobs_box/cached_jobs', '"[]"');
    storage.setItem('@secure/access_token', 'v1.xxx');
    storage.setItem('user_id', '7');
    expect(browser(storage).open().getKeys()).toEqual(['user_id']);
  });

  it('reads a damaged tagged value as nothing of any kind', () => {
    const storage = new MemoryWebStorage();
    // The first list is cut off and does not parse; the second parses but holds numbers, and a
    // list counts only when each item is a string.
    storage.setItem('broken', '\u0001list:[1,');
    storage.setItem('wrong', '\u0001list:[1,2]');
    const store = browser(storage).open();
    for (const key of ['broken', 'wrong']) {
      expect(store.getStringList(key)).toBeUndefined();
      expect(store.getString(key)).toBeUndefined();
    }
  });
});
