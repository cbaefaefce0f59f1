/*
 * Rerenders the hook with fresh arrays and checks which one it hands back. The assertions use
 * `toBe`, since the identity of the returned array is the point: an equal copy would not pass.
 */
import { renderHook } from '@testing-library/react-native';
import { useKeptWhileAlike } from '@/core/utils/use_kept_while_alike';

interface Entry {
  readonly id: string;
  readonly title: string;
  /** A field nobody draws. */
  readonly description?: string;
}

/**
 * Leaves `description` out, so lists that differ only there count as alike.
 */
const drawnAlike = (a: Entry, b: Entry) => a.id === b.id && a.title === b.title;
/**
 * Ids are positions: `page('A', 'B')` gives ids '0' and '1', so separate calls build distinct
 * objects that still compare alike.
 */
const page = (...titles: string[]): Entry[] => titles.map((title, i) => ({ id: `${i}`, title }));

describe('useKeptWhileAlike', () => {
  it('keeps the list from before while new lists only differ in what nobody draws', async () => {
    const first = page('A', 'B');
    const hook = await renderHook(
      ({ items }: { items: readonly Entry[] }) => useKeptWhileAlike(items, drawnAlike),
      {
        initialProps: { items: first },
      },
    );
    expect(hook.result.current).toBe(first);

    await hook.rerender({ items: first.map((entry) => ({ ...entry, description: 'in full' })) });
    expect(hook.result.current).toBe(first);
  });

  it.each([
    ['a drawn field changes', page('A', 'B changed')],
    ['an entry is added', page('A', 'B', 'C')],
    ['an entry is gone', page('A')],
    [
      'the entries swap places',
      [
        { id: '1', title: 'B' },
        { id: '0', title: 'A' },
      ],
    ],
  ])('takes the new list when %s, and keeps that one from then on', async (_, next) => {
    const hook = await renderHook(
      ({ items }: { items: readonly Entry[] }) => useKeptWhileAlike(items, drawnAlike),
      {
        initialProps: { items: page('A', 'B') },
      },
    );
    await hook.rerender({ items: next });
    expect(hook.result.current).toBe(next);

    // Copies of `next` must give back `next` itself; had the hook still held the first list, it
    // would return this copy.
    await hook.rerender({ items: next.map((entry) => ({ ...entry })) });
    expect(hook.result.current).toBe(next);
  });
});
