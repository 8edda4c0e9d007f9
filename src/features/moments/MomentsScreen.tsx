/*
 * Keeps the state of both moment tabs for one chat and shows the active one. Both first pages load
 * when the screen opens; after that, reaching the end of the grid asks for the next page of the
 * active tab only. Answers go through the functions of momentsState, and a collect changes both
 * tabs in one update. The grid, the tabs and the empty state below it report presses back here and
 * change nothing themselves.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/failureText';
import {
  getUserFavoriteMomentsList,
  getUserMomentsList,
  type MomentPageRecord,
  type MomentRecord,
  toggleMomentCollect,
} from '@/api/moments';
import { useChatNavigation } from '@/features/chat';
import { PlovyHeader } from '@/kit/PlovyHeader';
import { ErrorState, Loader } from '@/kit/states';
import { colors, spacing } from '@/kit/theme';
import { AppBackground } from '@/kit/theme/AppBackground';

import { EmptyState } from './EmptyState';
import { MomentsList } from './MomentsList';
import {
  appendPage,
  applyCollect,
  asError,
  createInitialState,
  firstPage,
  type MomentTabKey,
  type MomentTabs,
} from './momentsState';
import { MomentsTabs } from './MomentsTabs';

/**
 * Height of the header without the top inset. With an inset of 47 the box is 103 high and its
 * padding takes 47, which leaves 56.
 */
const HEADER_HEIGHT = 56;

type PageFetch = (req: { item_id: string; page: number }) => Promise<MomentPageRecord>;

/**
 * Both calls take the same request and answer with the same kind of page, so the loaders need only
 * the tab key.
 */
const FETCHES: Record<MomentTabKey, PageFetch> = {
  my: getUserMomentsList,
  favorites: getUserFavoriteMomentsList,
};

/**
 * A function, so useState builds the two states once per mount rather than on each render.
 */
const initialTabs = (): MomentTabs => ({
  my: createInitialState(),
  favorites: createInitialState(),
});

/** The pictures and videos of one chat, all of them and the collected ones, in a grid. */
export function MomentsScreen() {
  const { characterId = '' } = useLocalSearchParams<{ characterId?: string }>();
  const insets = useSafeAreaInsets();
  const { toChatPage } = useChatNavigation();
  const [activeTab, setActiveTab] = useState<MomentTabKey>('my');
  const [tabs, setTabs] = useState<MomentTabs>(initialTabs);
  // Read by the page loads, which must see the latest state, not the one they started in.
  const latest = useRef(tabs);
  latest.current = tabs;

  // The change is computed from the state React hands in, so two answers landing close together
  // build on each other instead of one undoing the other.
  const update = useCallback(
    (change: (current: MomentTabs) => MomentTabs) =>
      setTabs((current) => {
        const next = change(current);
        latest.current = next;
        return next;
      }),
    [],
  );

  // Loads page 1 and replaces the whole tab with it. It serves the opening of the screen and the
  // retry of a failed first page.
  const fetchFirst = useCallback(
    async (key: MomentTabKey) => {
      update((current) => ({
        ...current,
        [key]: { ...current[key], isLoading: true, error: null },
      }));
      try {
        const answer = await FETCHES[key]({ item_id: characterId, page: 1 });
        update((current) => ({ ...current, [key]: firstPage(answer) }));
      } catch (failure) {
        // Nothing of the earlier tab state is carried over; a first page that failed leaves only
        // its error to show.
        update((current) => ({
          ...current,
          [key]: { ...createInitialState(), isLoading: false, error: asError(failure) },
        }));
      }
    },
    [characterId, update],
  );

  const fetchMore = useCallback(
    async (key: MomentTabKey) => {
      const state = latest.current[key];
      // The list can report its end again while a page is on its way. A failed first page is
      // retried by fetchFirst, so it stops here. moreError is not checked, which lets the retry
      // footer use this same path.
      if (state.isLoading || state.isLoadingMore || !state.hasMore || state.error) return;
      const page = state.currentPage + 1;
      update((current) => ({
        ...current,
        [key]: { ...current[key], isLoadingMore: true, moreError: null },
      }));
      try {
        const answer = await FETCHES[key]({ item_id: characterId, page });
        update((current) => ({ ...current, [key]: appendPage(current[key], answer, page) }));
      } catch (failure) {
        // Items and currentPage stay as they were: after page 2 fails, the retry computes 1 + 1
        // and asks for page 2 again.
        update((current) => ({
          ...current,
          [key]: { ...current[key], isLoadingMore: false, moreError: asError(failure) },
        }));
      }
    },
    [characterId, update],
  );

  const fetchMyMoments = useCallback(() => fetchFirst('my'), [fetchFirst]);
  const fetchFavoriteMoments = useCallback(() => fetchFirst('favorites'), [fetchFirst]);

  // Runs at mount and again when characterId changes, since that rebuilds both loaders. The
  // promises can be dropped because fetchFirst catches its own failures.
  useEffect(() => {
    setActiveTab('my');
    void fetchMyMoments();
    void fetchFavoriteMoments();
  }, [fetchMyMoments, fetchFavoriteMoments]);

  const applyCollectToggle = useCallback(
    async (item: MomentRecord, isCollect: boolean) => {
      try {
        await toggleMomentCollect({
          item_id: characterId,
          material_id: item.material_id,
          material_type: item.material_type,
          is_collect: isCollect,
        });
      } catch {
        // A failed toggle changes nothing; the star keeps its state.
        return;
      }
      // Reached only after the service accepted the change. The answer isn't read, so the
      // collecting time comes from the device clock.
      update((current) => applyCollect(current, item, isCollect, Date.now()));
    },
    [characterId, update],
  );

  const handleEndReached = () => void fetchMore(activeTab);
  const handleTabChange = (key: MomentTabKey) => setActiveTab(key);
  const handleCreateClick = () => void toChatPage({ characterId, isStory: 'false' });

  const tab = tabs[activeTab];
  const renderContent = () => {
    // The order of these checks matters: a loading tab may have no items yet and would otherwise
    // be shown as empty.
    if (tab.isLoading) {
      return (
        <View style={styles.centre} testID="moments.loading">
          <Loader size="large" color={colors.text} />
        </View>
      );
    }
    if (tab.error) {
      return (
        <ErrorState
          message={failureText(tab.error)}
          onRetry={() => void fetchFirst(activeTab)}
          style={styles.centre}
          textStyle={styles.error}
          testID="moments.error"
        />
      );
    }
    // Loading and failure are ruled out by now, so no items means there are none. Only the "my"
    // tab offers the way to the chat.
    if (!tab.items.length) {
      return (
        <EmptyState
          tabType={activeTab}
          onCreateClick={activeTab === 'my' ? handleCreateClick : undefined}
        />
      );
    }
    // A failed further page keeps the grid and only adds the retry, which runs the same handler as
    // scrolling to the end.
    return (
      <MomentsList
        data={tab.items}
        onToggleCollect={(item, isCollect) => void applyCollectToggle(item, isCollect)}
        onEndReached={handleEndReached}
        isLoadingMore={tab.isLoadingMore}
        onRetryMore={tab.moreError ? handleEndReached : undefined}
      />
    );
  };

  return (
    <AppBackground safeArea={false}>
      <View style={{ height: HEADER_HEIGHT + insets.top, paddingTop: insets.top }}>
        <PlovyHeader title="Moments" titleAlign="center" />
      </View>
      <MomentsTabs
        activeTab={activeTab}
        onTabChange={handleTabChange}
        myMomentsCount={tabs.my.total}
      />
      <View style={[styles.content, { paddingBottom: insets.bottom }]}>{renderContent()}</View>
    </AppBackground>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  // A failed page is told in red, the design's own colour for it.
  error: { color: colors.error },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxl,
  },
});

export default MomentsScreen;
