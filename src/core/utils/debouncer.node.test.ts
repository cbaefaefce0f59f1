/*
 * Drives the debouncer on fake timers, so delays pass only when a test advances the clock. The
 * tests cover replacing a waiting action, cancelling it, and cancelling a whole map of debouncers.
 */
import { Debouncer, DebouncerMixin } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of three quick calls, 500 ms after it', () => {
    const debouncer = new Debouncer(500);
    const ran: string[] = [];
    debouncer.call(() => ran.push('first'));
    jest.advanceTimersByTime(200);
    debouncer.call(() => ran.push('second'));
    jest.advanceTimersByTime(200);
    debouncer.call(() => ran.push('third'));
    // The calls come at 0, 200 and 400 ms, and each clears the timer before it. The last is due at
    // 900 ms, so 499 ms more stops at 899.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['third']);
    expect(debouncer.isPending).toBe(false);
  });

  it('runs nothing when disposed before the timer fires, and stays usable', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.call(action);
    debouncer.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    // Disposing only clears the waiting timer and sets no closed flag, so a later call schedules
    // normally.
    debouncer.call(action);
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the mixin cancels every named debouncer and empties its map', () => {
    const mixin = new DebouncerMixin();
    const action = jest.fn();
    for (const name of ['search', 'filter']) {
      const debouncer = new Debouncer();
      mixin.debouncers.set(name, debouncer);
      debouncer.call(action);
    }
    mixin.dispose();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
    expect(mixin.debouncers.size).toBe(0);
  });
});
