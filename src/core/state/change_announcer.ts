/**
 * Tells the state holders that hold one kind of data that it changed through another holder, for
 * holders that live side by side (a layout's tab and a screen pushed over it) and never meet.
 */
export class ChangeAnnouncer<C> {
  private readonly listeners = new Set<{ notify(change: C): void }>();

  /** Hears every announcement from now on; the returned function stops listening. */
  subscribe(listener: (change: C) => void): () => void {
    const entry = { notify: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  announce(change: C): void {
    for (const listener of [...this.listeners]) {
      // One failing listener must not keep the change from the others.
      try {
        listener.notify(change);
      } catch (error) {
        console.error(`${this.constructor.name}: ${String(error)}`);
      }
    }
  }
}
