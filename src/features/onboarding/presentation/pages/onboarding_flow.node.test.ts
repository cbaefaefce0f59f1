/*
 * Checks the slide timing on fake timers, so time passes only when a test advances it. Each test
 * starts its own three-slide flow, then reads the index and the running state after button calls,
 * page changes and elapsed time. Advancing 2999 ms and then 1 ms pins a tick to its exact moment.
 */
import { OnboardingFlow } from './onboarding_flow';

describe('OnboardingFlow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const make = () => {
    // The flow changes its index only in onPageChanged, so the move callback must report back or
    // the slides would stay at 0.
    const flow: OnboardingFlow = new OnboardingFlow(3, (i) => flow.onPageChanged(i));
    return flow;
  };

  it('left alone: second slide after 3 s, third after 6 s, and the timer stops 3 s later', () => {
    const flow = make();
    flow.start();
    jest.advanceTimersByTime(2999);
    expect(flow.index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(flow.index).toBe(1);
    jest.advanceTimersByTime(3000);
    expect(flow.index).toBe(2);
    expect(flow.isLast).toBe(true);
    expect(flow.isRunning).toBe(true);
    jest.advanceTimersByTime(3000);
    expect(flow.isRunning).toBe(false);
  });

  it('"next" on the second slide shows the third at once; the new timer stops at its first tick', () => {
    const flow = make();
    flow.start();
    jest.advanceTimersByTime(3000);
    // Half the interval is used up here, yet the stop comes a full 3000 ms after the press, not
    // 1500.
    jest.advanceTimersByTime(1500);
    flow.next();
    expect(flow.index).toBe(2);
    jest.advanceTimersByTime(2999);
    expect(flow.isRunning).toBe(true);
    jest.advanceTimersByTime(1);
    expect(flow.isRunning).toBe(false);
    expect(flow.index).toBe(2);
  });

  it('a swipe back after the timer stopped leaves the slides still until a button is used', () => {
    const flow = make();
    flow.start();
    jest.advanceTimersByTime(9000);
    expect(flow.isRunning).toBe(false);
    flow.onPageChanged(1); // swipe
    jest.advanceTimersByTime(10000);
    expect(flow.index).toBe(1);
    flow.previous();
    expect(flow.index).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(flow.index).toBe(1);
  });

  it('"previous" on the first slide changes nothing but restarts the timer', () => {
    const flow = make();
    flow.start();
    // 2000 and 2000 ms exceed one interval, but the press restarted it, so the tick falls at 5000.
    jest.advanceTimersByTime(2000);
    flow.previous();
    jest.advanceTimersByTime(2000);
    expect(flow.index).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(flow.index).toBe(1);
  });

  it('dispose stops the timer', () => {
    const flow = make();
    flow.start();
    flow.dispose();
    jest.advanceTimersByTime(10000);
    expect(flow.index).toBe(0);
  });
});
