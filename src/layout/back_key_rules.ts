/** What a press of the system back key does in the main layout. */
export type BackKeyAction =
  | { readonly kind: 'showTab'; readonly index: number }
  | { readonly kind: 'showExitToast' }
  | { readonly kind: 'leave' };

/** The window, measured between two presses on the home tab, in which the second one leaves. */
export const EXIT_WINDOW_MS = 2000;

/** The exit hint, Arabic whatever the chosen language. */
export const EXIT_TOAST_TEXT = 'اضغط مرة أخرى للخروج';

/**
 * The back key of the main layout: away from the home tab it returns there; on the home tab the
 * first press shows the exit hint and a second one within 2 seconds (2 s exactly included)
 * leaves. The time of the last counted press lives as long as the layout, so leaving the home
 * tab and coming back keeps it.
 */
export class BackKeyRules {
  private lastPressTime: number | null = null;

  constructor(
    private readonly homeIndex: number,
    private readonly now: () => number = Date.now,
  ) {}

  press(currentIndex: number): BackKeyAction {
    if (currentIndex !== this.homeIndex) return { kind: 'showTab', index: this.homeIndex };
    const now = this.now();
    if (this.lastPressTime === null || now - this.lastPressTime > EXIT_WINDOW_MS) {
      this.lastPressTime = now;
      return { kind: 'showExitToast' };
    }
    return { kind: 'leave' };
  }
}
