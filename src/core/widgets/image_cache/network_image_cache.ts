/** One cached picture: its address, its file in the cache folder, and when it was last asked for. */
export interface ImageCacheEntry {
  readonly url: string;
  readonly file: string;
  readonly lastUsed: number;
}

/** Where the cache keeps its files and its index. */
export abstract class ImageCacheStorage {
  /** The saved index; null when there is none or it cannot be read. */
  abstract readIndex(): Promise<ImageCacheEntry[] | null>;
  abstract writeIndex(entries: readonly ImageCacheEntry[]): Promise<void>;
  /** Downloads `url` into the cache folder under `file`; a failed or non-2xx reply throws. */
  abstract download(url: string, file: string): Promise<void>;
  abstract exists(file: string): Promise<boolean>;
  abstract remove(file: string): Promise<void>;
  /** The address the image view reads the cached file from. */
  abstract uriOf(file: string): string;
}

export interface ImageCacheSettings {
  readonly maxEntries: number;
  readonly staleAfterMs: number;
  readonly maxConcurrentDownloads: number;
  readonly now: () => number;
}

export const IMAGE_CACHE_NAME = 'imageCache';

export const DEFAULT_IMAGE_CACHE_SETTINGS: ImageCacheSettings = {
  maxEntries: 100,
  staleAfterMs: 7 * 24 * 60 * 60 * 1000,
  maxConcurrentDownloads: 10,
  now: () => Date.now(),
};

function fnv1a(text: string, seed: number): string {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/** A file name for an address: two hashes, so unrelated addresses practically never meet. */
export function cacheFileNameFor(url: string): string {
  return `${fnv1a(url, 0x811c9dc5)}${fnv1a(url, 0x01234567)}`;
}

/** Runs at most `limit` tasks at a time; the others wait in order. */
export class TaskLimiter {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit: number) {}

  get active(): number {
    return this.running;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    this.running++;
    try {
      return await task();
    } finally {
      this.running--;
      this.waiting.shift()?.();
    }
  }
}

/**
 * The one disk cache of remote pictures: an entry nobody asked for in 7 days is dropped, at most
 * 100 entries are kept (the least recently used go first), at most 10 downloads run at a time.
 */
export class NetworkImageCache {
  private readonly settings: ImageCacheSettings;
  private readonly limiter: TaskLimiter;
  private entries: Map<string, ImageCacheEntry> | null = null;
  private loading: Promise<Map<string, ImageCacheEntry>> | null = null;
  private readonly inFlight = new Map<string, Promise<string>>();
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: ImageCacheStorage,
    settings: Partial<ImageCacheSettings> = {},
  ) {
    this.settings = { ...DEFAULT_IMAGE_CACHE_SETTINGS, ...settings };
    this.limiter = new TaskLimiter(this.settings.maxConcurrentDownloads);
  }

  /** The local address of the picture at `url`, downloading it first when it is not cached. */
  resolve(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = this.fetch(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, job);
    return job;
  }

  private async fetch(url: string): Promise<string> {
    const entries = await this.load();
    const cached = entries.get(url);
    if (cached && (await this.storage.exists(cached.file))) {
      this.touch(entries, { ...cached, lastUsed: this.settings.now() });
      return this.storage.uriOf(cached.file);
    }
    const file = cacheFileNameFor(url);
    await this.limiter.run(() => this.storage.download(url, file));
    this.touch(entries, { url, file, lastUsed: this.settings.now() });
    await this.evictOverflow(entries);
    return this.storage.uriOf(file);
  }

  private touch(entries: Map<string, ImageCacheEntry>, entry: ImageCacheEntry): void {
    // Re-inserting keeps the map in least-recently-used order.
    entries.delete(entry.url);
    entries.set(entry.url, entry);
    this.save(entries);
  }

  private async load(): Promise<Map<string, ImageCacheEntry>> {
    if (this.entries) return this.entries;
    if (!this.loading) {
      this.loading = (async () => {
        const saved = (await this.storage.readIndex().catch(() => null)) ?? [];
        const cutoff = this.settings.now() - this.settings.staleAfterMs;
        const fresh = saved
          .filter((e) => typeof e?.url === 'string' && typeof e.file === 'string')
          .sort((a, b) => a.lastUsed - b.lastUsed);
        const map = new Map<string, ImageCacheEntry>();
        for (const entry of fresh) {
          if (entry.lastUsed >= cutoff) map.set(entry.url, entry);
          else await this.storage.remove(entry.file).catch(() => undefined);
        }
        this.entries = map;
        if (map.size !== saved.length) this.save(map);
        return map;
      })();
    }
    return this.loading;
  }

  private async evictOverflow(entries: Map<string, ImageCacheEntry>): Promise<void> {
    while (entries.size > this.settings.maxEntries) {
      const oldest = entries.values().next().value as ImageCacheEntry;
      entries.delete(oldest.url);
      await this.storage.remove(oldest.file).catch(() => undefined);
    }
    this.save(entries);
  }

  private save(entries: Map<string, ImageCacheEntry>): void {
    const snapshot = [...entries.values()];
    // One write at a time, in order; a failed write only costs the recency of this run.
    this.saving = this.saving.then(() => this.storage.writeIndex(snapshot)).catch(() => undefined);
  }

  /** Resolves once every index write asked for so far has finished. */
  flush(): Promise<void> {
    return this.saving;
  }
}
