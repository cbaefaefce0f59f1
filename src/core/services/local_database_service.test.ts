/*
 * Exercises LocalDatabaseService twice over: the first suite runs the same cases on the phone and
 * the web database, the second on in-memory boxes that a test can corrupt or make fail. The
 * service keeps its database in a static field, so each test goes through `init` before its first
 * save or read, and a later `init` replaces the database for the calls after it. Values travel
 * through `saveData` as JSON and come back through `getData` or `peekData`, which give undefined
 * instead of an error.
 */
import { MemoryWebStorage } from '@/core/platform/preferences/__fixtures__/memory_web_storage';
import { preferenceStoreOverWebStorage } from '@/core/platform/preferences/device_preference_store.web';
import { BoxDatabase, type Box } from '@/core/platform/boxes/box_database';
import { openDeviceBoxDatabase } from '@/core/platform/boxes/device_box_database';
import { boxDatabaseOverWebStorage } from '@/core/platform/boxes/device_box_database.web';
import { LocalDatabaseService } from './local_database_service';

const JOBS = JSON.stringify([{ id: 1, title: 'Nurse' }]);

// Each row carries a function, not a database, so `open()` runs again before each case and the web
// row starts on a new MemoryWebStorage.
describe.each([
  ['phone (MMKV)', () => openDeviceBoxDatabase()],
  ['web (localStorage)', () => boxDatabaseOverWebStorage(new MemoryWebStorage())],
])('LocalDatabaseService on the %s', (_name, open) => {
  beforeEach(() => LocalDatabaseService.init(open()));

  it('reads back the JSON text it stored, keeping only the last write per key', async () => {
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', '[]');
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', JOBS);
    await LocalDatabaseService.saveData('jobs_box', 'cached_company_jobs', '[1]');
    expect(await LocalDatabaseService.getData('jobs_box', 'cached_jobs')).toBe(JOBS);
    expect(await LocalDatabaseService.getData('jobs_box', 'cached_company_jobs')).toBe('[1]');
  });

  it('reads a text at once as it reads it later, and nothing for a number or a missing key', async () => {
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', JOBS);
    // Stored as the JSON `5`, which parses back to a number; `peekData` asks for text, so the
    // entry exists and still reads as undefined.
    await LocalDatabaseService.saveData('jobs_box', 'count', 5);
    expect(LocalDatabaseService.peekData('jobs_box', 'cached_jobs')).toBe(JOBS);
    expect(LocalDatabaseService.peekData('jobs_box', 'count')).toBeUndefined();
    expect(LocalDatabaseService.peekData('jobs_box', 'never')).toBeUndefined();
  });

  it.each([
    ['a key never written', 'jobs_box', 'cached_jobs'],
    ['a box never used before', 'never_box', 'anything'],
  ])('gives nothing for %s', async (_case, box, key) => {
    // An unrelated box gets an entry first, so undefined must come from the missing key or box and
    // not from an empty database.
    await LocalDatabaseService.saveData('courses_box', 'cached_courses', '[]');
    expect(await LocalDatabaseService.getData(box, key)).toBeUndefined();
  });

  it('gives nothing when another kind than the stored one is asked for', async () => {
    await LocalDatabaseService.saveData('b', 'n', 5);
    // The quotes of JSON keep the kinds apart: the number is stored as `5`, the text as `"5"`. A
    // read compares kinds and never converts, so this text is not given as a number.
    await LocalDatabaseService.saveData('b', 't', '5');
    expect(await LocalDatabaseService.getData('b', 'n')).toBeUndefined();
    expect(await LocalDatabaseService.getData('b', 'n', 'number')).toBe(5);
    expect(await LocalDatabaseService.getData('b', 't', 'number')).toBeUndefined();
    expect(await LocalDatabaseService.getData('b', 't', 'boolean')).toBeUndefined();
  });

  it('forgets a removed entry and leaves its neighbours', async () => {
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', JOBS);
    await LocalDatabaseService.saveData('jobs_box', 'cached_company_jobs', '[1]');
    await LocalDatabaseService.removeData('jobs_box', 'cached_company_jobs');
    // Removing a key that was never written must resolve; a rejection here would fail the test.
    await LocalDatabaseService.removeData('jobs_box', 'never_written');
    expect(await LocalDatabaseService.getData('jobs_box', 'cached_company_jobs')).toBeUndefined();
    expect(await LocalDatabaseService.getData('jobs_box', 'cached_jobs')).toBe(JOBS);
  });

  it('keeps boxes apart under one key', async () => {
    await LocalDatabaseService.saveData('jobs_box', 'k', 'jobs');
    await LocalDatabaseService.saveData('courses_box', 'k', 'courses');
    expect(await LocalDatabaseService.getData('jobs_box', 'k')).toBe('jobs');
    expect(await LocalDatabaseService.getData('courses_box', 'k')).toBe('courses');
  });

  it('refuses a value that is no text, finite number or boolean', async () => {
    // JSON.stringify would turn NaN into `null`, so `saveData` checks the kind before it touches
    // the box. Being async, it delivers the TypeError as a rejection.
    await expect(LocalDatabaseService.saveData('b', 'k', Number.NaN)).rejects.toThrow(TypeError);
    // The kind is named because the default, text, would give undefined even if a number had been
    // stored.
    expect(await LocalDatabaseService.getData('b', 'k', 'number')).toBeUndefined();
  });
});

/** Boxes whose raw contents a test can spoil, whose opening or writing can fail. */
function spoilable() {
  // Box contents live out here, by box name, so a test can change an entry behind the service's
  // back.
  const raw = new Map<string, Map<string, string>>();
  const opened: string[] = [];
  let failOpen = false;
  let failWrite = false;
  const database = new BoxDatabase((name): Box => {
    // Thrown before the name is recorded, so `opened` lists successful openings only.
    if (failOpen) throw new Error('cannot open box');
    opened.push(name);
    // Opening a name again finds its earlier entries instead of starting empty.
    const entries = raw.get(name) ?? new Map<string, string>();
    raw.set(name, entries);
    return {
      get: (key) => entries.get(key),
      set: (key, value) => {
        // Only `set` and `delete` look at this flag; `get` keeps working after `failWrite()`.
        if (failWrite) throw new Error('disk full');
        entries.set(key, value);
      },
      delete: (key) => {
        if (failWrite) throw new Error('disk full');
        entries.delete(key);
      },
    };
  });
  return {
    database,
    raw,
    opened,
    // Flips the variable that the opener reads on each call, so a test can prepare boxes normally
    // and start the failures later.
    failOpen: () => (failOpen = true),
    failWrite: () => (failWrite = true),
  };
}

describe('LocalDatabaseService failures', () => {
  let warn: jest.SpyInstance;
  // A read that catches an error reports it with console.warn; the mock keeps those expected
  // warnings out of the test output.
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)));
  afterEach(() => warn.mockRestore());

  it('reads an unreadable entry as nothing', async () => {
    const boxes = spoilable();
    await LocalDatabaseService.init(boxes.database);
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', JOBS);
    // JSON.parse takes `"[{"` as a complete string, then meets `id` and throws. The service
    // catches that, so both ways of reading give undefined.
    boxes.raw.get('jobs_box')?.set('cached_jobs', '"[{"id":1'); // cut off mid-write
    expect(await LocalDatabaseService.getData('jobs_box', 'cached_jobs')).toBeUndefined();
    expect(LocalDatabaseService.peekData('jobs_box', 'cached_jobs')).toBeUndefined();
  });

  it('opens each box once and reuses it', async () => {
    const boxes = spoilable();
    await LocalDatabaseService.init(boxes.database);
    await LocalDatabaseService.saveData('jobs_box', 'a', '1');
    await LocalDatabaseService.getData('jobs_box', 'a');
    await LocalDatabaseService.getData('courses_box', 'a');
    await LocalDatabaseService.saveData('jobs_box', 'b', '2');
    // Four calls but two openings: `jobs_box` is used again after `courses_box` and is not listed
    // a second time. The third call shows that a read opens a box too.
    expect(boxes.opened).toEqual(['jobs_box', 'courses_box']);
  });

  it('lets a failing open or write reach the saver, while reading gives nothing', async () => {
    const writes = spoilable();
    await LocalDatabaseService.init(writes.database);
    writes.failWrite();
    await expect(LocalDatabaseService.saveData('jobs_box', 'k', 'v')).rejects.toThrow('disk full');

    // A new database is needed because the opener runs only at a box's first use, and `jobs_box`
    // is already open in the one above.
    const opens = spoilable();
    await LocalDatabaseService.init(opens.database);
    opens.failOpen();
    await expect(LocalDatabaseService.saveData('jobs_box', 'k', 'v')).rejects.toThrow(
      'cannot open box',
    );
    // The read opens the box inside its try block, so the error that rejected the save becomes
    // undefined here.
    expect(await LocalDatabaseService.getData('jobs_box', 'k')).toBeUndefined();
  });

  it('keeps web boxes out of the preference keys', async () => {
    const storage = new MemoryWebStorage();
    await LocalDatabaseService.init(boxDatabaseOverWebStorage(storage));
    await LocalDatabaseService.saveData('jobs_box', 'cached_jobs', JOBS);
    // The preference goes into the same storage that already holds the box entry; a box key
    // without separation would show up in `getKeys()` below.
    storage.setItem('language', 'ar');
    expect(preferenceStoreOverWebStorage(storage).getKeys()).toEqual(['language']);
  });
});
