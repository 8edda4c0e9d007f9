import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FeedEntry, feedEntryId, type FeedStory } from '@/api/character';
import { feedSource, FOR_YOU_SERIES, STORY_SERIES } from '@/api/feed';
import { hapticsImpactMedium } from '@/kit/haptics';
import { ListEmpty, ListFooter } from '@/kit/ListFooter';
import { PlovyRefreshControl } from '@/kit/refresh';
import { colors } from '@/kit/theme';
import { type SelectedTags, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import type { HomeSeriesKey } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';

import { FIRST_CARDS } from './cardPicture';
import { gridRowLayout } from './gridLayout';
import { HomeCard } from './HomeCard';
import { HomeHeader } from './HomeHeader';
import { HomeStoryCard } from './HomeStoryCard';
import { SERIES_ROW_HEIGHT, SeriesRow } from './SeriesRow';
import { useFeedList } from './useFeedList';

/** The refresh indicator stays this long after the pages came back, so the pull reads as done. */
export const REFRESH_TAIL_MS = 500;
const CELL_HEIGHT = 310;

type Entry = FeedEntry | FeedStory;

const isStory = (entry: Entry): entry is FeedStory => 'story_id' in entry;
const keyOf = (entry: Entry, index: number) => feedEntryId(entry) ?? `missing-${index}`;

const sameTags = (a: number[], b: number[]) =>
  a.length === b.length && a.every((tag, index) => tag === b[index]);

/** The Explore tab: the series of the home feed in a two-column grid of cards. */
export function Home() {
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const gender = useConfigStore((state) => state.gender);
  const nsfw = useConfigStore((state) => state.nsfw);
  const selectedTags = useConfigStore((state) => state.selectedTags);
  const [series, setSeries] = useState<HomeSeriesKey>(FOR_YOU_SERIES);
  const [refreshing, setRefreshing] = useState(false);

  const source = useMemo(
    () => feedSource(series, { gender, nsfw, tags: selectedTags.tags, language: i18n.language }),
    [series, gender, nsfw, selectedTags.tags, i18n.language],
  );
  const feed = useFeedList(source);
  const { refetchLoaded } = feed;

  // Every commit of the filter drawer asks for the loaded pages again. Where the commit also
  // changed the keys (new tags on a character series), the new keys already start a fetch.
  const lastCommit = useRef<SelectedTags>(selectedTags);
  useEffect(() => {
    const previous = lastCommit.current;
    if (previous === selectedTags) return;
    lastCommit.current = selectedTags;
    if (series === STORY_SERIES || sameTags(previous.tags, selectedTags.tags)) {
      void refetchLoaded();
    }
  }, [selectedTags, series, refetchLoaded]);

  const tail = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(tail.current), []);
  const onRefresh = useCallback(async () => {
    hapticsImpactMedium();
    setRefreshing(true);
    await refetchLoaded();
    clearTimeout(tail.current);
    tail.current = setTimeout(() => setRefreshing(false), REFRESH_TAIL_MS);
  }, [refetchLoaded]);

  // Two cells side by side with a hairline between them, each against its outer edge.
  const cellWidth = Math.min(s(185), (width - s(1)) / 2);
  // One style per column, kept across renders: the cards are memoised, and a style made afresh
  // in every call would redraw each mounted card whenever a page is added.
  const columns = useMemo(() => {
    const cell = [styles.cell, { width: cellWidth, height: s(CELL_HEIGHT) }];
    return [
      [cell, styles.left],
      [cell, styles.right],
    ];
  }, [cellWidth]);

  const renderItem: ListRenderItem<Entry> = useCallback(
    ({ item, index }) => {
      const style = columns[index % 2];
      const priority = index < FIRST_CARDS ? 'high' : 'low';
      const testID = `explore.card.${index}`;
      return isStory(item) ? (
        <HomeStoryCard item={item} style={style} isVisible priority={priority} testID={testID} />
      ) : (
        <HomeCard item={item} style={style} isVisible priority={priority} testID={testID} />
      );
    },
    [columns],
  );

  const rowLayout = useMemo(() => gridRowLayout(s(CELL_HEIGHT) + s(1), SERIES_ROW_HEIGHT), []);

  const openFilter = useCallback(
    () => useSessionStore.getState().setHomeFilterDrawerOpen(true),
    [],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="explore.home">
      <HomeHeader />
      <FlatList
        data={feed.entries as Entry[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={
          <SeriesRow selected={series} onSelect={setSeries} onFilter={openFilter} />
        }
        ListEmptyComponent={
          feed.isLoading ? null : (
            <ListEmpty failed={feed.failed} onRetry={feed.retry} testID="explore.feed" />
          )
        }
        ListFooterComponent={
          <ListFooter
            loading={feed.fetching}
            onRetry={feed.pageMissing ? feed.retry : undefined}
            testID="explore.feed"
          />
        }
        getItemLayout={rowLayout}
        onEndReached={feed.loadMore}
        onEndReachedThreshold={0.5}
        removeClippedSubviews
        // The first render draws the rows that fill the window, and no more; small batches
        // then keep each frame's work short while a fast swipe brings new rows.
        initialNumToRender={Math.ceil(height / s(CELL_HEIGHT))}
        maxToRenderPerBatch={2}
        updateCellsBatchingPeriod={30}
        windowSize={5}
        contentContainerStyle={{ paddingBottom: insets.bottom + 50 }}
        refreshControl={
          <PlovyRefreshControl
            refreshing={refreshing}
            onRefresh={() => void onRefresh()}
            tintColor={colors.text}
            colors={[colors.text]}
            progressViewOffset={s(40)}
          />
        }
        testID="explore.feed"
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  screen: { flex: 1 },
  columns: { justifyContent: 'space-between' },
  cell: { marginBottom: '1@s' },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
});
