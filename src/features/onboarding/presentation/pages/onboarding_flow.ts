export const AUTO_ADVANCE_MS = 3000;

/** One onboarding slide: its picture, title and description (fixed Arabic texts). */
export interface OnboardingItem {
  readonly image: number;
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
}

/**
 * The slides' movement: every 3 s the next slide while one is left (on the last slide the timer
 * stops itself); the buttons restart the timer, a swipe does not.
 */
export class OnboardingFlow {
  private current = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly slideCount: number,
    /** Moves the slides to `index`; the page reports the change back through `onPageChanged`. */
    private readonly moveTo: (index: number) => void,
  ) {}

  get index(): number {
    return this.current;
  }

  get isLast(): boolean {
    return this.current >= this.slideCount - 1;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), AUTO_ADVANCE_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  next(): void {
    this.stop();
    if (!this.isLast) this.moveTo(this.current + 1);
    this.start();
  }

  previous(): void {
    this.stop();
    if (this.current > 0) this.moveTo(this.current - 1);
    this.start();
  }

  /** A page change by any cause: swipe, button or timer. */
  onPageChanged(index: number): void {
    const clamped = Math.max(0, Math.min(this.slideCount - 1, index));
    if (clamped === this.current) return;
    this.current = clamped;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private tick(): void {
    if (this.isLast) this.stop();
    else this.moveTo(this.current + 1);
  }
}
