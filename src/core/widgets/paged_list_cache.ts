/** The local box database as the list caches use it: JSON texts by box and key. */
export interface BoxStore {
  getData(box: string, key: string): Promise<string | null | undefined>;
  /** The same text read at once, where the database can answer without waiting. */
  peekData?(box: string, key: string): string | null | undefined;
  saveData(box: string, key: string, value: string): Promise<void>;
}

/** Where a list's copy lives in the box database, and how its items are written and read. */
export interface ListCacheLayout<T> {
  readonly box: string;
  readonly key: string;
  /** What the console messages call the list: "Error loading jobs from cache". */
  readonly name: string;
  /** The error for a copy that is not a list. */
  readonly notAList: () => Error;
  readonly toJson: (item: T) => unknown;
  readonly fromJson: (json: unknown) => T;
}

/**
 * A list's own copy in the local box database, so a cold start shows the last list at once.
 * Reads and writes never throw: a failure only reaches the console, and an unreadable copy is
 * empty.
 */
export class PagedListCache<T> {
  constructor(
    private readonly boxes: BoxStore,
    private readonly layout: ListCacheLayout<T>,
  ) {}

  async read(): Promise<T[]> {
    const { box, key } = this.layout;
    try {
      return this.decode(await this.boxes.getData(box, key));
    } catch (error) {
      return this.unreadable(error);
    }
  }

  /**
   * The copy read at once, where the database can answer without waiting (so a screen draws it
   * in its first frame); undefined where it cannot, for `read` to do.
   */
  peek(): T[] | undefined {
    const { box, key } = this.layout;
    if (!this.boxes.peekData) return undefined;
    try {
      return this.decode(this.boxes.peekData(box, key));
    } catch (error) {
      return this.unreadable(error);
    }
  }

  private decode(text: string | null | undefined): T[] {
    if (text === null || text === undefined) return [];
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw this.layout.notAList();
    return decoded.map((item: unknown) => this.layout.fromJson(item));
  }

  private unreadable(error: unknown): T[] {
    console.log(`Error loading ${this.layout.name} from cache: ${String(error)}`);
    return [];
  }

  async write(items: readonly T[]): Promise<void> {
    const { box, key, name, toJson } = this.layout;
    try {
      await this.boxes.saveData(box, key, JSON.stringify(items.map((item) => toJson(item))));
    } catch (error) {
      console.log(`Error saving ${name} to cache: ${String(error)}`);
    }
  }
}
