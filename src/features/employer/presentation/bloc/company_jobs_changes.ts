/**
 * Tells whoever shows the company's postings that one of them was created or changed elsewhere:
 * the edit-job screen and the post-job tab save through holders of their own, and the employer
 * layout's list must not keep the old version until the next pull to refresh.
 */
export class CompanyJobsChanges {
  private readonly listeners = new Set<{ notify(source: object): void }>();

  /** Hears every announcement with the holder that made the change; returns the way to stop. */
  subscribe(listener: (source: object) => void): () => void {
    const entry = { notify: listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  announce(source: object): void {
    for (const listener of [...this.listeners]) {
      try {
        listener.notify(source);
      } catch (error) {
        console.error(`CompanyJobsChanges: ${String(error)}`);
      }
    }
  }
}
