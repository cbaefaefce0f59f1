import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { LoadMoreWidget } from './load_more_widget';
import { OptimizedNetworkImage, errorIconSize } from './optimized_network_image';
import { SkeletonDashboardStats, SkeletonJobCard } from './skeleton_layouts';
import { AppLoadingIndicator } from './app_loading_indicator';
import { kitRender } from './__test_support__/kit_render';
import type { NetworkImageCache } from './image_cache/network_image_cache';

/**
 * Fetches the module object with require because a spy replaces a property on that object. Call it
 * before rendering, since the size is read while the component draws.
 */
const setWindow = (width: number, height: number) =>
  jest
    .spyOn(require('react-native'), 'useWindowDimensions')
    .mockReturnValue({ width, height, scale: 1, fontScale: 1 });

// Puts the real useWindowDimensions back, so a size set for one skeleton test cannot reach the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('LoadMoreWidget', () => {
  it('shows nothing when no page is left, even while loading', async () => {
    await kitRender(<LoadMoreWidget hasMore={false} isLoading onLoadMore={jest.fn()} />);
    expect(screen.getByTestId('load-more-none')).toBeTruthy();
    // With hasMore false and isLoading true, hasMore decides: neither the indicator nor the button
    // text may appear.
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    expect(screen.queryByText('تحميل المزيد')).toBeNull();
  });

  it('shows the busy indicator while the next page loads', async () => {
    await kitRender(<LoadMoreWidget hasMore isLoading onLoadMore={jest.fn()} />);
    expect(screen.getByTestId('app-loading-indicator')).toBeTruthy();
  });

  it('asks for the next page on a tap, and is disabled without an action', async () => {
    const onLoadMore = jest.fn();
    const view = await kitRender(
      <LoadMoreWidget hasMore isLoading={false} onLoadMore={onLoadMore} />,
      {
        languageCode: 'en',
      },
    );
    await fireEvent.press(screen.getByTestId('load-more-button'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Unmounts the first button before a second widget is rendered, so the last check can only
    // concern the one without onLoadMore.
    await view.rerender(<></>);
    await kitRender(<LoadMoreWidget hasMore isLoading={false} />, { languageCode: 'en' });
    // Without an action the button is still drawn and only its state changes; toMatchObject leaves
    // room for other state keys.
    expect(screen.getByTestId('load-more-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

describe('OptimizedNetworkImage', () => {
  // Shared by the tests of this block. The unusable addresses are tried before the failing
  // download, so their check for zero calls does not depend on a count left by that test.
  const failingCache = {
    resolve: jest.fn(async () => {
      throw new Error('offline');
    }),
  } as unknown as NetworkImageCache;

  it.each(['', 'not a link', 'javascript:alert(1)'])(
    'an unusable address %j ends in the error state without asking the cache',
    async (imageUrl) => {
      await kitRender(
        <OptimizedNetworkImage imageUrl={imageUrl} width={60} height={60} cache={failingCache} />,
      );
      expect(screen.getByTestId('network-image-error')).toBeTruthy();
      // The address has to be judged before the cache is involved: the error state alone would not
      // prove that, because this cache fails as well.
      expect(failingCache.resolve).not.toHaveBeenCalled();
    },
  );

  it('shows the caller’s error component when the download fails', async () => {
    await kitRender(
      <OptimizedNetworkImage
        imageUrl="https://cdn.example.com/logo.png"
        cache={failingCache}
        errorWidget={<Text>no logo</Text>}
      />,
    );
    // Gives the rejected promise a turn to settle and React a chance to draw the result; the error
    // component depends on that rejection.
    await act(async () => undefined);
    expect(screen.getByText('no logo')).toBeTruthy();
  });

  it('shows the shimmer while the picture loads', async () => {
    // This promise never settles, so the widget stays in its loading state for as long as the test
    // looks at it.
    const pending = {
      resolve: jest.fn(() => new Promise<string>(() => undefined)),
    } as unknown as NetworkImageCache;
    await kitRender(
      <OptimizedNetworkImage
        imageUrl="https://cdn.example.com/a.png"
        width={100}
        cache={pending}
      />,
    );
    expect(screen.getByTestId('modern-shimmer')).toBeTruthy();
    expect(pending.resolve).toHaveBeenCalledWith('https://cdn.example.com/a.png');
  });

  it('sizes the error icon at 0.3 of the smaller side, or 48 without both sides', () => {
    expect(errorIconSize(60, 60)).toBe(18);
    // The smaller side counts: 100 by 40 gives 40 × 0.3 = 12, not 30.
    expect(errorIconSize(100, 40)).toBe(12);
    // A single known side is not enough: 60 alone gives the fixed 48, not 18.
    expect(errorIconSize(60, undefined)).toBe(48);
    expect(errorIconSize()).toBe(48);
  });
});

describe('skeleton layouts', () => {
  it('the second line of a job card skeleton is half the screen width', async () => {
    setWindow(400, 800);
    await kitRender(<SkeletonJobCard />);
    const boxes = screen
      .getAllByTestId('modern-shimmer')
      .map((n) => StyleSheet.flatten(n.props.style));
    // Lists the shimmer boxes in tree order, so adding, removing or moving one fails here too. The
    // third width is the half: 400 / 2 = 200.
    expect(boxes.map((b) => b.width)).toEqual([60, '100%', 200, '100%', 280, 80, 60]);
  });

  // The length of the last entry is the expected number of rows: [2, 2] stands for two children of
  // the grid, [4] for one. The four cells are counted across the whole grid.
  it.each([
    ['a phone', 400, 800, [2, 2]],
    ['a tablet', 1000, 1300, [4]],
  ])('the dashboard skeleton always has four cells, laid out for %s', async (_n, w, h, rows) => {
    setWindow(w, h);
    await kitRender(<SkeletonDashboardStats />);
    const grid = screen.getByTestId('skeleton-dashboard-stats');
    expect(grid.children).toHaveLength(rows.length);
    expect(screen.getAllByTestId('skeleton-stat-cell')).toHaveLength(4);
  });
});

describe('AppLoadingIndicator', () => {
  it('plays the animation recoloured to the primary colour of the active theme', async () => {
    await kitRender(<AppLoadingIndicator size={80} />, { dark: true });
    // The native player receives the animation document as text.
    const player = screen.getByTestId('app-loading-indicator').children[0] as unknown as {
      props: { loop: boolean; sourceJson: string; style: unknown };
    };
    expect(player.props.loop).toBe(true);
    expect(StyleSheet.flatten(player.props.style as StyleProp<ViewStyle>).width).toBe(80);
    // The channels are fractions of 255, so 0.576 × 255 is about 147. The match is on raw text,
    // which makes the spacing and the three decimals part of what is expected.
    expect(player.props.sourceJson).toContain('[0.576,0.773,0.992,1]');
    // The other blue must be gone entirely; a recolouring that missed one occurrence would fail
    // here.
    expect(player.props.sourceJson).not.toContain('[0.145,0.388,0.922,1]');
  });
});
