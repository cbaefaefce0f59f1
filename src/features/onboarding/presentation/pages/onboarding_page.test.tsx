/*
 * Renders the onboarding page with an in-memory preference store and fake timers, then drives it
 * by elapsed time and button presses. The dots' test ids tell which slide is current, and the
 * store and the onFinished mock tell how the page was left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MemoryPreferenceStore } from '@/core/platform/preferences/memory_preference_store';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { sl } from '@/injection_container';
import { kitRender } from '@/core/widgets/__test_support__/kit_render';
import { OnboardingPage, ONBOARDING_TEXTS } from './onboarding_page';

describe('OnboardingPage', () => {
  let store: MemoryPreferenceStore;
  beforeEach(() => {
    jest.useFakeTimers();
    sl.reset();
    store = new MemoryPreferenceStore();
    // Finishing looks the store up in the service locator, so it must be registered before a
    // button is pressed.
    sl.registerSingleton(PreferenceStore, () => store);
  });
  afterEach(() => {
    jest.useRealTimers();
    sl.reset();
  });

  // The pattern matches active and inactive dots alike, so the position found is the slide index;
  // -1 would mean no dot is active.
  const activeDot = () =>
    screen
      .getAllByTestId(/onboarding-dot/)
      .findIndex((d) => d.props.testID === 'onboarding-dot-active');

  it('moves on by itself, and on the last slide offers only "start now"', async () => {
    await kitRender(<OnboardingPage onFinished={jest.fn()} />, { languageCode: 'en' });
    // The slide texts stay Arabic although the page is rendered in English.
    expect(screen.getByText('اكتشف آلاف الوظائف')).toBeTruthy();
    expect(screen.getByText(ONBOARDING_TEXTS.previous)).toBeTruthy();
    expect(activeDot()).toBe(0);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(1);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(activeDot()).toBe(2);
    expect(screen.getByText(ONBOARDING_TEXTS.start)).toBeTruthy();
    expect(screen.queryByText(ONBOARDING_TEXTS.next)).toBeNull();
    expect(screen.queryByText(ONBOARDING_TEXTS.previous)).toBeNull();
  });

  it('"next" moves at once; "start now" stores completion and leaves', async () => {
    const onFinished = jest.fn();
    await kitRender(<OnboardingPage onFinished={onFinished} />);
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(activeDot()).toBe(2);
    await fireEvent.press(screen.getByTestId('onboarding-start'));
    // Lets the two awaited writes and the callback after them run before the store is read.
    await act(async () => undefined);
    expect(store.getBool('onboarding_completed')).toBe(true);
    expect(store.getBool('is_first_time')).toBe(false);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('"skip" completes onboarding from the first slide', async () => {
    const onFinished = jest.fn();
    await kitRender(<OnboardingPage onFinished={onFinished} />);
    await fireEvent.press(screen.getByText(ONBOARDING_TEXTS.skip));
    await act(async () => undefined);
    expect(store.getBool('onboarding_completed')).toBe(true);
    expect(onFinished).toHaveBeenCalled();
  });

  it('closed before the completion is stored, it navigates nowhere', async () => {
    const onFinished = jest.fn();
    let release!: () => void;
    // Every call puts a new resolver into release, so a write stays pending until the test lets it
    // go.
    jest
      .spyOn(store, 'setBool')
      .mockImplementation(() => new Promise<boolean>((resolve) => (release = () => resolve(true))));
    const view = await kitRender(<OnboardingPage onFinished={onFinished} />);
    await fireEvent.press(screen.getByText(ONBOARDING_TEXTS.skip));
    await view.unmount();
    await act(async () => {
      // The first release ends the first write, the awaited turn lets the second write begin and
      // replace the resolver, and the second release ends that one. With one release the page
      // would still be waiting, and the check below would prove nothing.
      release();
      await Promise.resolve();
      release();
    });
    expect(onFinished).not.toHaveBeenCalled();
  });
});
