/*
 * Checks the on-demand screen wrapper by holding its import open and settling it by hand. Each
 * call of the loader adds an entry to `attempts`, so a test picks which fetch succeeds or fails
 * and counts how many were started. The cases cover a normal arrival, a failure followed by retry,
 * and a prefetch finished before the first render.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kitRender } from './__test_support__/kit_render';
import { lazyScreen } from './lazy_screen';

function Arrived({ name }: { name: string }) {
  return <Text>{`arrived ${name}`}</Text>;
}

function Waiting() {
  return <Text>waiting</Text>;
}

/** A screen whose code arrives when the test says so; each fetch is a new attempt. */
function controlledScreen() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Arrived>((resolve, reject) => {
      // Resolving takes no argument because the module is always `Arrived`; `reject` is passed on
      // as it is.
      attempts.push({ resolve: () => resolve(Arrived), reject });
    });
  return { Screen: lazyScreen(load, Waiting), attempts };
}

describe('lazyScreen', () => {
  it('draws the given stand-in until the code arrives, then the screen with its props', async () => {
    const { Screen, attempts } = controlledScreen();
    await kitRender(<Screen name="jobs" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(screen.getByText('arrived jobs')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('a failed fetch shows the retry view; retry fetches again and opens the screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { Screen, attempts } = controlledScreen();
    await kitRender(<Screen name="jobs" />, { languageCode: 'en' });
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByTestId('screen-load-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
    // A second entry shows that the rejected promise was dropped; had it been kept, retry would
    // only meet the old failure again.
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByText('arrived jobs')).toBeTruthy();
    warn.mockRestore();
  });

  it('once prefetched, draws the screen in its first frame', async () => {
    const { Screen, attempts } = controlledScreen();
    const prefetched = Screen.prefetch();
    // Nothing is awaited before this, so `prefetch()` must call the loader synchronously.
    attempts[0].resolve();
    await prefetched;
    await kitRender(<Screen name="saved" />);
    expect(screen.getByText('arrived saved')).toBeTruthy();
    expect(attempts).toHaveLength(1);
  });
});
