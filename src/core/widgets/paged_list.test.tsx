/*
 * Tests the paged list from outside: made-up scroll events, presses on the footer button and
 * direct calls to the refresh handler. The holder of the data is played by rerendering with new
 * props, so each test walks through the states a real page load would produce. The main rule under
 * test is that one page gets one request, however many scroll events arrive, and that a finished
 * load, successful or not, allows the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppTheme } from '@/core/theme/app_theme';
import { PagedList, type PagedListProps } from './paged_list';
import { kitRender, wrapInKit } from './__test_support__/kit_render';

interface Row {
  readonly id: string;
}

/**
 * `from` continues the numbering, so `rows(20, 20)` gives r20 to r39 and the keys stay unique when
 * pages are joined.
 */
const rows = (count: number, from = 0): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${from + i}` }));

type Shown = Partial<PagedListProps<Row>> & Pick<PagedListProps<Row>, 'data'>;

/**
 * The given props are spread last and so replace the defaults. Handlers left out are fresh mocks
 * on every call, so a test that counts calls must pass its own across rerenders.
 */
function list(props: Shown) {
  return (
    <PagedList<Row>
      testID="rows"
      hasMore
      isLoadingMore={false}
      onLoadMore={jest.fn()}
      onRefresh={jest.fn()}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Text>{item.id}</Text>}
      {...props}
    />
  );
}

/**
 * Works back from the wanted distance: for 200 the offset is 1000, the 800 high window ends at
 * 1800, and 200 of the 2000 remain.
 */
function scrollTo(distanceToEnd: number) {
  return fireEvent.scroll(screen.getByTestId('rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 - 800 - distanceToEnd },
      contentSize: { width: 400, height: 2000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });
}

describe('PagedList', () => {
  it('asks for the next page within 200 px of the end, once per page', async () => {
    const onLoadMore = jest.fn();
    const first = rows(20);
    const view = await kitRender(list({ data: first, onLoadMore }));

    // One pixel outside the limit; the 200 that follows is the first distance that counts, so the
    // boundary is inclusive.
    await scrollTo(201);
    expect(onLoadMore).not.toHaveBeenCalled();
    // A burst of events before the holder answers sends one request.
    await scrollTo(200);
    await scrollTo(120);
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await view.rerender(wrapInKit(list({ data: first, onLoadMore, isLoadingMore: true })));
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Twenty new rows with loading switched off stand for a page that arrived, which permits
    // exactly one more request.
    const second = [...first, ...rows(20, 20)];
    await view.rerender(wrapInKit(list({ data: second, onLoadMore })));
    await scrollTo(50);
    await scrollTo(10);
    expect(onLoadMore).toHaveBeenCalledTimes(2);

    // The last page: no further request, however far it is scrolled.
    await view.rerender(wrapInKit(list({ data: second, onLoadMore, hasMore: false })));
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again by scrolling after a failed page left the list as it was', async () => {
    const onLoadMore = jest.fn();
    const data = rows(20);
    const view = await kitRender(list({ data, onLoadMore }));
    await scrollTo(0);
    await view.rerender(wrapInKit(list({ data, onLoadMore, isLoadingMore: true })));
    // Loading goes on and off again while `data` stays the same array, which is how a failed page
    // looks to the list. Waiting for the data to grow would block scrolling from ever asking
    // again.
    await view.rerender(wrapInKit(list({ data, onLoadMore })));
    await scrollTo(0);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('shows the footer only while pages are left: a button, or busy while one loads', async () => {
    const onLoadMore = jest.fn();
    const data = rows(3);
    const view = await kitRender(list({ data, onLoadMore }), { languageCode: 'en' });
    await fireEvent.press(screen.getByTestId('load-more-button'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await view.rerender(
      wrapInKit(list({ data, isLoadingMore: true, loadingMoreTestID: 'rows-more' }), {
        languageCode: 'en',
      }),
    );
    expect(screen.getByTestId('rows-more')).toBeTruthy();
    expect(screen.queryByTestId('load-more-button')).toBeNull();

    await view.rerender(wrapInKit(list({ data, loadMoreButton: false })));
    // With `loadMoreButton` false the button is still drawn but cannot be pressed, so paging is
    // left to scrolling.
    expect(screen.getByTestId('load-more-button')).toBeDisabled();

    await view.rerender(wrapInKit(list({ data, hasMore: false })));
    expect(screen.queryByTestId('load-more-button')).toBeNull();
    // `LoadMoreWidget` draws an empty view with this testID when no page is left, so its absence
    // shows that the list leaves the whole footer out.
    expect(screen.queryByTestId('load-more-none')).toBeNull();
    expect(screen.queryByTestId('app-loading-indicator')).toBeNull();
    expect(screen.getByText('r2')).toBeTruthy();
  });

  it('refreshes on a pull, with the indicator in the primary colour', async () => {
    const onRefresh = jest.fn();
    const view = await kitRender(list({ data: rows(2), onRefresh }), { dark: true });
    // A function and not a value, so that each check reads the props of the latest render.
    const control = () =>
      screen.getByTestId('rows').props.refreshControl.props as {
        refreshing: boolean;
        onRefresh: () => void;
        colors: string[];
        tintColor: string;
      };
    expect(control().refreshing).toBe(false);
    expect(control().colors).toEqual([AppTheme.darkTheme.colors.primary]);
    expect(control().tintColor).toBe(AppTheme.darkTheme.colors.primary);
    // Calls the handler directly in place of a pull gesture; `act` lets any resulting updates
    // settle before the check.
    await act(async () => control().onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await view.rerender(wrapInKit(list({ data: rows(2), onRefresh, refreshing: true })));
    expect(control().refreshing).toBe(true);
  });
});
