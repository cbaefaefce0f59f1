/*
 * Runs three counting screens, one with no audience and two tagged with one, through successive
 * prefetches and reads from the loaders' call counts what each prefetch fetched. The prefetches
 * build on one another, so their order matters.
 */
import { Text } from 'react-native';
import { lazyComponent, prefetchFor, prefetchScreens } from './lazy_component';

const Blank = () => <Text>…</Text>;

function screenCounting() {
  const load = jest.fn(async () => Blank);
  return { screen: lazyComponent(load, Blank, Blank), load };
}

describe('prefetching screens by who uses the app', () => {
  it('fetches the screens for the audience and those for everyone, each once', async () => {
    const everyone = screenCounting();
    const signedOut = screenCounting();
    const employer = screenCounting();
    prefetchFor(signedOut.screen, ['signed-out']);
    prefetchFor(employer.screen, ['employer']);

    await prefetchScreens('job_seeker');
    expect([everyone, signedOut, employer].map((s) => s.load.mock.calls.length)).toEqual([1, 0, 0]);
    await prefetchScreens('signed-out');
    // The first count stays 1 because a screen already fetched is not loaded a second time.
    expect([everyone, signedOut, employer].map((s) => s.load.mock.calls.length)).toEqual([1, 1, 0]);
    // Without an audience (no signed-in state known), everything.
    await prefetchScreens();
    expect(employer.load).toHaveBeenCalledTimes(1);
  });
});
