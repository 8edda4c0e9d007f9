/*
 * Shows the public character list for the saved tags, gender and adult setting as a two-column
 * grid that refreshes by pulling and loads more near its end. The stored filter becomes a source,
 * useFeedList turns that source into entries and loading state, and the list draws them. The
 * header floats over the list, so its measured height drives the list's top padding, the row
 * offsets and the place of the refresh spinner. The list is therefore not mounted until the header
 * has reported a height.
 */
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type ListRenderItem, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FeedEntry } from '@/api/character';
import { detailSorting, publicListSource } from '@/api/feed';
import { ListEmpty, ListFooter } from '@/kit/ListFooter';
import { PlovyRefreshControl } from '@/kit/refresh';
import { AppBackground, colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { s, ScaledSheet } from '@/utils/scale';

import { gridRowLayout } from './gridLayout';
import { HomeCard } from './HomeCard';
import { HomeDetailHeader } from './HomeDetailHeader';
import { HomeFilterDrawer } from './HomeFilterDrawer';
import { useFeedList } from './useFeedList';

/**
 * Unscaled height of a card. The cell style and the row layout both use it, and they must agree or
 * the list would compute wrong scroll positions.
 */
const CELL_HEIGHT = 310;
/**
 * An entry without a character gets a key from its position, so several such entries don't share
 * one key.
 */
const keyOf = (entry: FeedEntry, index: number) =>
  entry.character?.character_id ?? `missing-${index}`;

/** The public list for the committed filter, in two columns under its own header. */
export function HomeDetail() {
  const { i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const selected = useConfigStore((state) => state.selectedTags);
  const gender = useConfigStore((state) => state.gender);
  const nsfw = useConfigStore((state) => state.nsfw);
  // Zero means the header has not been measured yet.
  const [headerHeight, setHeaderHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // Keyed by the tag ids' text, so a commit that leaves them as they were asks nothing again.
  const tagsText = selected.tags.join(',');
  const sorting = detailSorting(selected);
  // The ids are rebuilt from the text, so "3,4" becomes [3, 4]. No tags needs its own case,
  // because splitting an empty text gives one empty piece, which Number would turn into the tag 0.
  const source = useMemo(
    () =>
      publicListSource(sorting, {
        gender,
        nsfw,
        tags: tagsText ? tagsText.split(',').map(Number) : [],
        language: i18n.language,
      }),
    [sorting, gender, nsfw, tagsText, i18n.language],
  );
  const feed = useFeedList(source);
  const { refetchLoaded } = feed;

  // The spinner stays until the loaded pages have been asked for again, with no extra delay after
  // that.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetchLoaded();
    setRefreshing(false);
  }, [refetchLoaded]);

  const cellWidth = width / 2;
  // A row is the card plus the s(1) margin under it, and the first one starts below the header. A
  // new header height therefore needs a new layout.
  const rowLayout = useMemo(
    () => gridRowLayout(s(CELL_HEIGHT) + s(1), headerHeight),
    [headerHeight],
  );
  // Even indexes go left and odd ones right. Each card gives up s(0.5) of its half of the window,
  // the room its inner margin takes, so on a window 400 wide a card is 200 less s(0.5).
  const renderItem: ListRenderItem<FeedEntry> = useCallback(
    ({ item, index }) => (
      <HomeCard
        item={item}
        isVisible
        testID={`explore.detail.card.${index}`}
        style={[
          { width: cellWidth - s(0.5), height: s(CELL_HEIGHT) },
          index % 2 ? styles.rightCell : styles.leftCell,
        ]}
      />
    ),
    [cellWidth],
  );

  // The header comes after the list so that it is drawn on top, and it is mounted from the first
  // render because the list waits for its height. The footer carries the bottom inset, which keeps
  // the end of the list clear of the screen's edge.
  return (
    <AppBackground safeArea={false}>
      <View style={styles.screen} testID="explore.detail">
        {headerHeight ? (
          <FlatList
            data={feed.entries as FeedEntry[]}
            keyExtractor={keyOf}
            renderItem={renderItem}
            numColumns={2}
            contentContainerStyle={{ paddingTop: headerHeight }}
            ListEmptyComponent={
              feed.isLoading ? null : (
                <ListEmpty failed={feed.failed} onRetry={feed.retry} testID="explore.detail" />
              )
            }
            ListFooterComponent={
              <View style={{ paddingBottom: insets.bottom }}>
                <ListFooter
                  loading={feed.fetching}
                  onRetry={feed.pageMissing ? feed.retry : undefined}
                  testID="explore.detail"
                />
              </View>
            }
            getItemLayout={rowLayout}
            onEndReached={feed.loadMore}
            onEndReachedThreshold={0.4}
            removeClippedSubviews
            refreshControl={
              <PlovyRefreshControl
                refreshing={refreshing}
                onRefresh={() => void onRefresh()}
                tintColor={colors.text}
                colors={[colors.text]}
                progressViewOffset={headerHeight}
              />
            }
            testID="explore.detail.list"
          />
        ) : null}
        <View style={styles.header}>
          <HomeDetailHeader onLayout={setHeaderHeight} />
        </View>
        {/* Opened by a link, the grid has no tabs beneath it, and so no filter drawer. */}
        <HomeFilterDrawer />
      </View>
    </AppBackground>
  );
}

/**
 * The two inner margins of 0.5 add up to a gap of 1 between the columns. The bottom margin of 1 is
 * the same s(1) that the row layout adds to the card height, so change them together. The header
 * is absolute and takes no room in the layout, which is why the list pads its own top.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  leftCell: { marginRight: '0.5@s', marginBottom: '1@s' },
  rightCell: { marginLeft: '0.5@s', marginBottom: '1@s' },
});
