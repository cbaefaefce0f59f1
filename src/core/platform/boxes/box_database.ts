/** One named box: text values by key, synchronous once open. */
export interface Box {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
}

/** The named boxes of the device. A box is opened on first use and stays open for the run. */
export class BoxDatabase {
  private readonly open = new Map<string, Box>();

  constructor(private readonly openBox: (name: string) => Box) {}

  /** The box of that name; a name never used before opens empty. An opening error is thrown. */
  box(name: string): Box {
    let box = this.open.get(name);
    if (!box) {
      box = this.openBox(name);
      this.open.set(name, box);
    }
    return box;
  }
}
