import { Text } from 'react-native';
import { lazyComponent, prefetchFor, prefetchScreens } from './lazy_component';
import { prefetchAudience } from '@/routes/on_demand_screen';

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
    expect([everyone, signedOut, employer].map((s) => s.load.mock.calls.length)).toEqual([1, 1, 0]);
    // Without an audience (no signed-in state known), everything.
    await prefetchScreens();
    expect(employer.load).toHaveBeenCalledTimes(1);
  });

  it.each([
    [null, 'signed-out'],
    ['', 'signed-out'],
    ['employer', 'employer'],
    ['consultant', 'consultant'],
    ['job_seeker', 'job_seeker'],
    // Any other role gets the job seeker's tabs, and so their screens.
    ['student', 'job_seeker'],
  ])('a user whose role is %p is prefetched for as %s', (role, audience) => {
    expect(prefetchAudience(role)).toBe(audience);
  });
});
