/*
 * Checks that an entry keeps the wrapper chosen at its first render. Card counts its mounts, and a
 * changed wrapper would make React build it again and raise that count.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { FirstShowingEntrance } from './first_showing_entrance';

jest.mock('./native_driver', () => ({ useNativeDriver: false }));

let mounts = 0;
function Card({ label }: { label: string }) {
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

describe('FirstShowingEntrance', () => {
  beforeEach(() => {
    mounts = 0;
  });

  it.each([
    ['an entry fading in', 300],
    ['an entry shown before', null],
  ])('keeps %s built once when the list renders it again with another delay', async (_, first) => {
    const view = await render(
      <FirstShowingEntrance delay={first}>
        <Card label="card" />
      </FirstShowingEntrance>,
    );
    // The three values cover both kinds of change, from a delay to null and from null to a number,
    // with zero among them.
    for (const next of [null, 0, 700]) {
      await view.rerender(
        <FirstShowingEntrance delay={next}>
          <Card label="card" />
        </FirstShowingEntrance>,
      );
    }
    expect(screen.getByText('card')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
