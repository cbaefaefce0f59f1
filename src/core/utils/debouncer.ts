type Timer = ReturnType<typeof setTimeout>;

/** Runs only the last of a quick series of actions, `delayMs` after it. */
export class Debouncer {
  private timer: Timer | null = null;

  constructor(readonly delayMs: number = 500) {}

  get isPending(): boolean {
    return this.timer !== null;
  }

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.delayMs);
  }

  dispose(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}

/** Named debouncers owned by one screen; `dispose` cancels every pending one. */
export class DebouncerMixin {
  readonly debouncers = new Map<string, Debouncer>();

  dispose(): void {
    for (const debouncer of this.debouncers.values()) debouncer.dispose();
    this.debouncers.clear();
  }
}
