import {
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { distanceToListEnd } from '@/core/utils/use_debounced_search';
import { useKitTheme } from './kit_theme';
import { LoadMoreWidget } from './load_more_widget';

/** How close to the end of a list the next page is asked for. */
export const LOAD_MORE_DISTANCE = 200;

/** The pull-to-refresh indicator in the primary colour, for a list or an empty view. */
export function useRefreshControl(
  onRefresh: () => void,
  refreshing = false,
): ReactElement<RefreshControlProps> {
  const { primary } = useKitTheme().colors;
  // The same element while nothing changes, so the list it is handed to need not draw again.
  return useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[primary]}
        tintColor={primary}
      />
    ),
    [refreshing, onRefresh, primary],
  );
}

interface NearEndOptions {
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
  /** Changes when a page arrives; a new page allows the next request. */
  readonly page: unknown;
}

/**
 * A scroll handler asking for the next page once the end is near. It asks once until the list
 * answers (a new page, a busy flag, the end), so a burst of scroll events sends one request.
 */
export function useLoadMoreOnScroll({ hasMore, isLoadingMore, onLoadMore, page }: NearEndOptions) {
  const latest = useRef({ hasMore, isLoadingMore, onLoadMore });
  latest.current = { hasMore, isLoadingMore, onLoadMore };
  const asked = useRef(false);

  useEffect(() => {
    asked.current = false;
  }, [page, hasMore, isLoadingMore]);

  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = latest.current;
    if (distanceToListEnd(event) > LOAD_MORE_DISTANCE) return;
    if (!now.hasMore || now.isLoadingMore || asked.current) return;
    asked.current = true;
    now.onLoadMore();
  }, []);
}

type ShellProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'onScroll' | 'scrollEventThrottle' | 'refreshControl' | 'ListFooterComponent'
>;

export interface PagedListProps<T> extends ShellProps<T> {
  readonly data: readonly T[];
  readonly hasMore: boolean;
  readonly isLoadingMore: boolean;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  readonly refreshing?: boolean;
  /** Whether the idle footer offers a button; without it the next page comes from scrolling. */
  readonly loadMoreButton?: boolean;
  /** The testID of the footer while the next page loads. */
  readonly loadingMoreTestID?: string;
}

/**
 * A paged list: the next page when the end comes near, pull-to-refresh, and the load-more
 * footer while pages are left.
 */
export function PagedList<T>({
  data,
  hasMore,
  isLoadingMore,
  onLoadMore,
  onRefresh,
  refreshing = false,
  loadMoreButton = true,
  loadingMoreTestID,
  ...rest
}: PagedListProps<T>) {
  const onScroll = useLoadMoreOnScroll({ hasMore, isLoadingMore, onLoadMore, page: data });
  const refreshControl = useRefreshControl(onRefresh, refreshing);
  const onFooterLoadMore = isLoadingMore || !loadMoreButton ? undefined : onLoadMore;
  const footer = useMemo(
    () =>
      hasMore ? (
        <LoadMoreWidget
          isLoading={isLoadingMore}
          hasMore
          onLoadMore={onFooterLoadMore}
          loadingTestID={loadingMoreTestID}
        />
      ) : null,
    [hasMore, isLoadingMore, onFooterLoadMore, loadingMoreTestID],
  );
  return (
    <FlatList
      {...rest}
      data={data}
      onScroll={onScroll}
      // The web drops a scroll event that comes sooner than this after the last one handed on,
      // so a list scrolled to its end in two quick moves would notice it only when scrolling
      // stops. A browser sends at most one per frame anyway.
      scrollEventThrottle={1}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
    />
  );
}

interface SkeletonColumnProps {
  readonly count: number;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Each placeholder's own box, when the placeholder carries no margin. */
  readonly itemStyle?: StyleProp<ViewStyle>;
  readonly children: () => ReactNode;
}

/** A column of placeholder cards shown while a list's first page loads. */
export function SkeletonColumn({ count, testID, style, itemStyle, children }: SkeletonColumnProps) {
  const items = Array.from({ length: count }, (_, i) =>
    itemStyle ? (
      <View key={i} style={itemStyle}>
        {children()}
      </View>
    ) : (
      <Fragment key={i}>{children()}</Fragment>
    ),
  );
  return (
    <View testID={testID} style={style}>
      {items}
    </View>
  );
}
