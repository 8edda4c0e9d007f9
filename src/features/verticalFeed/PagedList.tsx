import { useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type ViewToken,
} from 'react-native';

import { colors } from '@/kit/theme';

import type { FeedPagerProps } from './FeedPager.types';

const VIEWABILITY = { itemVisiblePercentThreshold: 50, minimumViewTime: 100 };
/** A browser scroller that has been still this long has come to rest on its snap point. */
export const SCROLL_IDLE_MS = 120;

const WINDOW = {
  initialNumToRender: 2,
  maxToRenderPerBatch: 5,
  windowSize: 11,
  updateCellsBatchingPeriod: 50,
  removeClippedSubviews: true,
  scrollEventThrottle: 16,
  onEndReachedThreshold: 0.5,
} as const;

export interface PagedListProps<T> extends FeedPagerProps<T> {
  /**
   * How a resting page is found: the list's viewability on a phone; in a browser, where
   * scroll-snap settles without a momentum event, the offset once scrolling has been still.
   */
  settleBy: 'viewability' | 'scrollIdle';
}

/** Full-window pages, one per fling, snapped to the window height. */
export function PagedList<T>({
  data,
  keyOf,
  renderPage,
  pageHeight,
  onPageSettled,
  onEndReached,
  onScroll,
  onScrollBeginDrag,
  onMomentumScrollEnd,
  refreshing,
  onRefresh,
  testID,
  ref,
  settleBy,
}: PagedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToTop: (animated) => list.current?.scrollToOffset({ offset: 0, animated }),
  }));

  // The list keeps the first callback it is given, so the latest one is read through a ref.
  const settled = useRef(onPageSettled);
  settled.current = onPageSettled;
  const lastSettled = useRef(-1);
  const settle = useCallback((index: number) => {
    if (index === lastSettled.current) return;
    lastSettled.current = index;
    settled.current(index);
  }, []);
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) =>
    settle(viewableItems[0]?.index ?? 0),
  ).current;

  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  // The first page counts as settled once the list has something to show.
  useEffect(() => {
    if (settleBy === 'scrollIdle' && data.length && lastSettled.current < 0) settle(0);
  }, [settleBy, data.length, settle]);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll(event);
    if (settleBy !== 'scrollIdle' || !pageHeight) return;
    const offset = event.nativeEvent.contentOffset.y;
    clearTimeout(idle.current);
    idle.current = setTimeout(
      () => settle(Math.max(0, Math.round(offset / pageHeight))),
      SCROLL_IDLE_MS,
    );
  };

  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageHeight, offset: pageHeight * index, index }),
    [pageHeight],
  );

  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderPage(item, index)}
      getItemLayout={getItemLayout}
      pagingEnabled
      snapToInterval={pageHeight}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      bounces
      showsVerticalScrollIndicator={false}
      {...WINDOW}
      maintainVisibleContentPosition={{ minIndexForVisible: 0, autoscrollToTopThreshold: 1 }}
      viewabilityConfig={settleBy === 'viewability' ? VIEWABILITY : undefined}
      onViewableItemsChanged={settleBy === 'viewability' ? onViewableItemsChanged : undefined}
      onEndReached={onEndReached}
      onScroll={handleScroll}
      onScrollBeginDrag={onScrollBeginDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.text}
          colors={[colors.text]}
          progressViewOffset={0}
        />
      }
      testID={testID}
    />
  );
}
