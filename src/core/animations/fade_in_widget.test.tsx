/*
 * Renders the entrance widget under fake timers and checks its style at chosen moments of the
 * delay and the fade. Time moves only through jest.advanceTimersByTime, wrapped in act so that
 * React settles before look() reads the rendered style again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { FadeInWidget } from './fade_in_widget';

// Under jest the native driver never reports values back; drive the animation from JavaScript.
jest.mock('./native_driver', () => ({ useNativeDriver: false }));

/**
 * Flattens the style array into one object, so opacity and the first transform's scale can be
 * compared as plain values; without a transform the scale is undefined.
 */
function look(): { opacity: unknown; scale: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId('item').props.style);
  const transform = (style.transform ?? []) as { scale?: unknown }[];
  return { opacity: style.opacity, scale: transform[0]?.scale };
}

describe('FadeInWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a late list item invisible for its whole delay, then fades and grows it in 400 ms', async () => {
    await render(
      <FadeInWidget testID="item" delay={3000}>
        <Text>item 30</Text>
      </FadeInWidget>,
    );
    expect(look()).toEqual({ opacity: 0, scale: 0.95 });
    // One millisecond before the 3000 ms timer fires, so nothing has moved yet.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(look().opacity).toBe(0);
    // Now at 3199 ms: the fade started at 3000 and is about halfway through its 400 ms.
    await act(async () => jest.advanceTimersByTime(200));
    const midway = look().opacity as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // At 3499 ms the fade, due to end at 3400, is over.
    await act(async () => jest.advanceTimersByTime(300));
    expect(look()).toEqual({ opacity: 1, scale: 1 });
  });

  it('with a zero delay is still invisible on its first frame', async () => {
    await render(
      <FadeInWidget testID="item">
        <Text>now</Text>
      </FadeInWidget>,
    );
    expect(look().opacity).toBe(0);
    await act(async () => jest.advanceTimersByTime(450));
    expect(look().opacity).toBe(1);
  });

  it('unmounting while it waits starts nothing and raises nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const view = await render(
      <FadeInWidget testID="item" delay={1000}>
        <Text>gone</Text>
      </FadeInWidget>,
    );
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
