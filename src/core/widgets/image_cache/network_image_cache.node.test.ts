/*
 * Runs the picture cache and its task limiter against an in-memory storage, so no disk or network
 * is touched. The tests steer the storage through its public fields: they seed files and an index,
 * make chosen addresses fail or hold downloads back, then read what the cache left behind. Index
 * writes are queued behind the calls that cause them, so a test awaits flush() before it looks at
 * the index.
 */
import {
  ImageCacheStorage,
  NetworkImageCache,
  TaskLimiter,
  cacheFileNameFor,
  type ImageCacheEntry,
} from './network_image_cache';

/**
 * Stands in for the disk and counts downloads as they run. A finished download leaves its file
 * name in `files`; no picture data is kept.
 */
class MemoryStorage extends ImageCacheStorage {
  files = new Set<string>();
  index: ImageCacheEntry[] | null = null;
  downloads: string[] = [];
  /**
   * Addresses whose download throws. The attempt is still recorded in `downloads`, but no file is
   * added.
   */
  failing = new Set<string>();
  /**
   * While this promise is pending, each started download waits on it and keeps its limiter slot.
   */
  gate: Promise<void> | null = null;
  active = 0;
  peak = 0;

  async readIndex() {
    return this.index;
  }
  async writeIndex(entries: readonly ImageCacheEntry[]) {
    this.index = [...entries];
  }
  async download(url: string, file: string) {
    this.active++;
    this.peak = Math.max(this.peak, this.active);
    try {
      if (this.gate) await this.gate;
      this.downloads.push(url);
      if (this.failing.has(url)) throw new Error('404');
      this.files.add(file);
    } finally {
      // Runs on failure too, so a rejected download does not stay counted as active.
      this.active--;
    }
  }
  async exists(file: string) {
    return this.files.has(file);
  }
  async remove(file: string) {
    this.files.delete(file);
  }
  uriOf(file: string) {
    return `file:///cache/imageCache/${file}`;
  }
}

const DAY = 24 * 60 * 60 * 1000;

describe('NetworkImageCache', () => {
  it('downloads a picture once and serves the cached file afterwards', async () => {
    const storage = new MemoryStorage();
    const cache = new NetworkImageCache(storage);
    const url = 'https://cdn.example.com/logo.png';
    const first = await cache.resolve(url);
    const second = await cache.resolve(url);
    expect(first).toBe(`file:///cache/imageCache/${cacheFileNameFor(url)}`);
    expect(second).toBe(first);
    expect(storage.downloads).toEqual([url]);
  });

  it('shares one download between simultaneous requests for the same picture', async () => {
    const storage = new MemoryStorage();
    const cache = new NetworkImageCache(storage);
    // The second call comes before the first has settled, so it finds the pending job and gets the
    // same promise.
    await Promise.all([cache.resolve('https://a/x.png'), cache.resolve('https://a/x.png')]);
    expect(storage.downloads).toHaveLength(1);
  });

  it('drops entries nobody asked for in 7 days when it loads its index', async () => {
    const now = 100 * DAY;
    const storage = new MemoryStorage();
    storage.files = new Set(['old', 'fresh']);
    // The cutoff is day 100 minus 7, so day 93. "old" was last used one millisecond before it and
    // goes; "fresh" was used on day 94 and stays.
    storage.index = [
      { url: 'https://a/old.png', file: 'old', lastUsed: now - 7 * DAY - 1 },
      { url: 'https://a/fresh.png', file: 'fresh', lastUsed: now - 6 * DAY },
    ];
    const cache = new NetworkImageCache(storage, { now: () => now });
    await cache.resolve('https://a/fresh.png');
    await cache.flush();
    expect(storage.files.has('old')).toBe(false);
    expect(storage.index?.map((e) => e.url)).toEqual(['https://a/fresh.png']);
    // The fresh file is in both the index and the storage, so resolving it needs no download.
    expect(storage.downloads).toEqual([]);
  });

  it('keeps at most the newest entries, removing the least recently used first', async () => {
    let clock = 0;
    const storage = new MemoryStorage();
    // Each reading of the clock is one higher than the last, so no two uses share a time.
    const cache = new NetworkImageCache(storage, { maxEntries: 3, now: () => ++clock });
    for (const name of ['a', 'b', 'c']) await cache.resolve(`https://x/${name}`);
    await cache.resolve('https://x/a'); // a is used again, so b is now the oldest
    await cache.resolve('https://x/d');
    await cache.flush();
    // After the second request for a, the map runs b, c, a. Adding d makes four entries against a
    // limit of 3, so the first one, b, is evicted and c, a, d remain.
    expect(storage.index?.map((e) => e.url)).toEqual(['https://x/c', 'https://x/a', 'https://x/d']);
    expect(storage.files.has(cacheFileNameFor('https://x/b'))).toBe(false);
  });

  it('runs at most 10 downloads at a time', async () => {
    const storage = new MemoryStorage();
    let open!: () => void;
    // A promise's executor runs at once, so `open` is set before anything below can call it.
    storage.gate = new Promise((resolve) => (open = resolve));
    const cache = new NetworkImageCache(storage);
    const all = Promise.all(Array.from({ length: 25 }, (_, i) => cache.resolve(`https://x/${i}`)));
    // The short wait lets the pending promise steps run: 10 downloads reach the gate and the other
    // 15 queue in the limiter.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(storage.active).toBe(10);
    open();
    await all;
    // Checked again after the release, since handing slots to the waiting 15 must not push the
    // count above 10.
    expect(storage.peak).toBe(10);
    expect(storage.downloads).toHaveLength(25);
  });

  it('a failed download rejects and leaves nothing in the index; a broken index starts empty', async () => {
    const storage = new MemoryStorage();
    // Fails the way malformed JSON would; the cache must go on with an empty index instead of
    // rejecting.
    storage.readIndex = async () => {
      throw new SyntaxError('Unexpected token');
    };
    storage.failing.add('https://x/missing.png');
    const cache = new NetworkImageCache(storage);
    await expect(cache.resolve('https://x/missing.png')).rejects.toThrow('404');
    await cache.flush();
    // The index may still be null here: an empty start and a failed download ask for no write.
    expect(storage.index ?? []).toEqual([]);
    // A later request tries again rather than remembering the failure.
    storage.failing.clear();
    await expect(cache.resolve('https://x/missing.png')).resolves.toContain('imageCache');
  });
});

describe('TaskLimiter', () => {
  it('lets the waiting tasks run in order as slots free up', async () => {
    const limiter = new TaskLimiter(1);
    const order: number[] = [];
    // With one slot, task 1 starts at once while 2 and 3 queue; each finished task wakes the next
    // in line.
    await Promise.all([1, 2, 3].map((n) => limiter.run(async () => order.push(n))));
    expect(order).toEqual([1, 2, 3]);
    expect(limiter.active).toBe(0);
  });
});
