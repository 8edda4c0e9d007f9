/*
 * Draws a full-screen vertical pager of characters and keeps it supplied with batches. The list,
 * the current page and the furthest page live together in one ref, so handlers and late answers
 * read the newest state, and a reducer tick redraws once that ref is replaced. Settling on a page
 * can raise the furthest index; a new batch number then makes an effect ask for more, and the
 * answer comes back through the batches array and is folded in by merge. A gate on the current
 * page holds signed-out users back from both fetching and merging. A refresh or a changed filter
 * makes the next answer replace the list instead of extending it.
 */
import { useIsFocused, usePathname } from 'expo-router';
import { type RefObject, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCharacterFeedBatches } from '@/api/characterFeed';
import { sendLog } from '@/api/log';
import { logError } from '@/api/logFailure';
import type { CharacterFeedPage, FeedItemRecord } from '@/api/records';
import { RefreshIcon } from '@/icons';
import { PlovyLoading } from '@/kit/PlovyLoading';
import { AppBackground } from '@/kit/theme/AppBackground';
import { type StoredFeedItem, useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { s } from '@/utils/scale';
import { AudioPlayer } from '@/voice/AudioPlayer';
import {
  getAppAudioContext,
  getAudioPlayer,
  setAppAudioContext,
  setAudioPlayer,
} from '@/voice/playerCache';

import { FeedPager } from './FeedPager';
import type { FeedPagerHandle } from './FeedPager.types';
import {
  AUTOPLAY_DELAY_MS,
  batchNumber,
  entryId,
  feedRequest,
  type FeedState,
  FETCH_WATCHDOG_MS,
  filterChanged,
  guestGateOpen,
  type LoadedFilter,
  mergeAnswer,
  REMEMBER_DELAY_MS,
  rememberedPages,
  shouldSkipFetch,
} from './feedState';
import { pageVoiceId, Screen, type ScreenHandle } from './Screen';
import { TapAnimationWithLine } from './TapAnimationWithLine';

// Remembered entries come from the device: one without a character would break its page.
const usableEntries = (stored: StoredFeedItem[]) =>
  (stored as unknown as FeedItemRecord[]).filter((entry) => !!entryId(entry));

/** Loads the greeting of the page and its neighbours ahead, so a settled page speaks at once. */
function prefetchAround(list: FeedItemRecord[], index: number) {
  // At index 4 this takes entries 3 to 5, at index 0 only entries 0 and 1. The Math.max matters
  // because a start of -1 would make slice count from the end of the list.
  for (const entry of list.slice(Math.max(0, index - 1), index + 2)) {
    const url = entry.character.default_greet_voice_url;
    const id = pageVoiceId(entry.character.character_id);
    // A player enters the cache only once its source has loaded, so a cached id here means the
    // greeting is ready and needs no second load.
    if (!url || getAudioPlayer(id)) continue;
    const player = new AudioPlayer();
    player
      .loadSource(url)
      .then(() => setAudioPlayer(id, player))
      // The page loads the voice itself when it plays.
      .catch(() => undefined);
  }
}

async function stopAppAudio() {
  const current = getAppAudioContext();
  if (!current) return;
  try {
    const status = await current.getStatus();
    if (status.isLoaded && status.isPlaying) await current.stop();
    // The cached context is dropped whether or not it was playing. If getStatus or stop throws,
    // this line is skipped and the context stays cached.
    setAppAudioContext(null);
  } catch (error) {
    logError('stop av err', error);
  }
}

/** Runs a function after a while, unless the feed has gone by then. */
function useLater() {
  // Holds the timers still waiting. Each one removes itself as it fires, so unmounting clears only
  // those that have not run yet.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  // The empty dependency list keeps this function the same across renders, and fetchBatch, which
  // depends on it, stays stable too.
  return useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}

/**
 * Refs are handed over whole, not their values, so a timer or scroll event reads the state at the
 * moment it runs. userId and pageHeight are plain values from the render.
 */
interface FeedPagesContext {
  feed: RefObject<FeedState | null>;
  redraw: () => void;
  userId: string | undefined;
  handles: RefObject<Map<string, ScreenHandle>>;
  notYetScrolled: RefObject<boolean>;
  later: (ms: number, run: () => void) => void;
  lastOffset: RefObject<number>;
  pageHeight: number;
  live: RefObject<{ signedIn: boolean }>;
  openSignIn: () => void;
}

/** The pages as the user moves through them: which one settled, the scroll, and each page. */
function useFeedPages(context: FeedPagesContext) {
  const pathname = usePathname();
  const refCallbacks = useRef(new Map<string, (handle: ScreenHandle) => void>());

  const onPageSettled = (index: number) => {
    const current = context.feed.current!;
    const shown = current.list ?? [];
    void sendLog({
      name: 'Screen',
      event: 'Character_exposure',
      source: pathname,
      additionalData: { userId: context.userId, characterId: entryId(shown[index]) },
    });
    // The state before the move is still in current, because the ref below receives a new object.
    // That is how the page being left can be found and silenced.
    const previous = entryId(shown[current.currentIndex]);
    if (current.currentIndex !== index) context.handles.current.get(previous)?.stopVoice();
    // Here furthestIndex only grows: settling on 3 after 15 gives currentIndex 3 and furthestIndex
    // 15, so the batch number does not move and scrolling back asks for nothing.
    context.feed.current = {
      ...current,
      currentIndex: index,
      furthestIndex: Math.max(current.furthestIndex, index),
    };
    context.redraw();
    const entry = shown[index];
    if (!entry) return;
    prefetchAround(shown, index);
    // The list and index are captured now, so what is saved later are the pages from this
    // settling. Earlier timers are not cancelled; after quick swipes they write in turn and the
    // last settling wins.
    context.later(REMEMBER_DELAY_MS, () =>
      useConfigStore
        .getState()
        .setLastScreen(rememberedPages(shown, index) as unknown as StoredFeedItem[]),
    );
    // The flag is read when the timer fires, so a page that settles before the user has scrolled
    // or pulled stays silent.
    context.later(AUTOPLAY_DELAY_MS, () => {
      if (!context.notYetScrolled.current) context.handles.current.get(entryId(entry))?.playVoice();
    });
  };

  const hideHint = () => {
    if (useConfigStore.getState().showScrollModal)
      useConfigStore.getState().setShowScrollModal(false);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = context.feed.current!;
    if (!current.list) return;
    context.notYetScrolled.current = false;
    hideHint();
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const count = current.list.length;
    // Opens sign-in when a signed-out user pushes against the end. With 10 pages of 800, the last
    // rests at offset 7200, and 7200 + 800 reaches 8000; arriving there from 7100 passes, while
    // moving back up fails the test against the last offset.
    if (
      count > 0 &&
      current.currentIndex === count - 1 &&
      offset + layoutMeasurement.height >= context.pageHeight * count &&
      offset > context.lastOffset.current &&
      !context.live.current.signedIn
    ) {
      context.openSignIn();
    }
    // Stored after the comparison above; stored earlier, the offset would be compared with itself
    // and never count as moving down.
    context.lastOffset.current = offset;
  };

  // Keeps one callback per id, so a redraw hands each page the same onRef function and not a new
  // closure every time.
  const refFor = (id: string) => {
    let callback = refCallbacks.current.get(id);
    if (!callback) {
      callback = (handle) => context.handles.current.set(id, handle);
      refCallbacks.current.set(id, callback);
    }
    return callback;
  };

  const state = context.feed.current!;
  const list = state.list ?? [];
  // Falls back to the first page when the entry at currentIndex is absent or has no id.
  const currentId = entryId(list[state.currentIndex]) || entryId(list[0]);
  const renderPage = (item: FeedItemRecord, index: number) => (
    <Screen
      character={item}
      currentId={currentId}
      index={index}
      currentIndex={state.currentIndex}
      height={context.pageHeight}
      style={index === list.length - 1 ? styles.lastPage : undefined}
      onRef={refFor(entryId(item))}
    />
  );

  return { onPageSettled, hideHint, onScroll, renderPage };
}

/** The data and handlers of Scroll; the component below draws them. */
function useScrollFeed() {
  const { i18n } = useTranslation();
  const focused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const gender = useConfigStore((state) => state.gender);
  const nsfw = useConfigStore((state) => state.nsfw);
  const showScrollModal = useConfigStore((state) => state.showScrollModal);
  const user = useUserStore((state) => state.user);
  const signedIn = !!user;
  const language = i18n.language;

  // Replacing feed.current does not make React render, so this tick does. The count itself is not
  // read.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const feed = useRef<FeedState | null>(null);
  // The pages remembered from the last visit come first; an empty memory is an empty list.
  feed.current ??= {
    list: usableEntries(useConfigStore.getState().lastScreen),
    currentIndex: 0,
    furthestIndex: 0,
    restartPending: false,
  };
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshingState] = useState(false);
  const [retry, setRetry] = useState(false);
  const [pageHeight, setPageHeight] = useState(windowHeight);

  // Gives long-lived callbacks the latest values. signedIn and filter are rewritten on each
  // render, while refreshing is written by setRefreshing, so merge sees it at once without waiting
  // for a render.
  const live = useRef({ signedIn, filter: { gender, nsfw, language } as LoadedFilter, refreshing });
  live.current.signedIn = signedIn;
  live.current.filter = { gender, nsfw, language };
  // The filter the list on show is taken to belong to. It starts equal to the current one, so the
  // first load does not count as a filter change.
  const loaded = useRef<LoadedFilter>({ gender, nsfw, language });
  const endLoading = useRef(false);
  const notYetScrolled = useRef(true);
  const lastOffset = useRef(0);
  const handles = useRef(new Map<string, ScreenHandle>());
  const pager = useRef<FeedPagerHandle>(null);

  const later = useLater();
  const setRefreshing = useCallback((on: boolean) => {
    live.current.refreshing = on;
    setRefreshingState(on);
  }, []);

  const merge = useCallback(
    (answer: CharacterFeedPage) => {
      const state = feed.current!;
      // The gate is judged by the page and sign-in state at the time the answer arrives, not when
      // it was asked for.
      if (!guestGateOpen(state.currentIndex, live.current.signedIn)) return;
      if (!answer?.list) return;
      // Worked out before the two lines below switch the refresh off and bring loaded up to date.
      // Those make the next answer find nothing to replace, so only the first answer of a pull
      // takes over the list and later ones are appended.
      const replace = live.current.refreshing || filterChanged(live.current.filter, loaded.current);
      if (replace) {
        setRefreshing(false);
        // Copied because the gender and nsfw effects write into loaded, and those writes must not
        // reach the live filter.
        loaded.current = { ...live.current.filter };
      }
      const result = mergeAnswer(state, answer, replace);
      feed.current = result.state;
      if (result.kind === 'restart') pager.current?.scrollToTop(false);
      else setRefreshing(false);
      if (result.prefetch) prefetchAround(result.state.list ?? [], result.state.currentIndex);
      redraw();
    },
    [setRefreshing],
  );

  const { batches, ask } = useCharacterFeedBatches();
  // Each batch is folded in once, in the order the answers came.
  const merged = useRef(0);
  useEffect(() => {
    // With merged at 1 and three batches, this folds in numbers 1 and 2 and stops at 3. It relies
    // on batches only growing.
    for (; merged.current < batches.length; merged.current += 1) merge(batches[merged.current]);
  }, [batches, merge]);

  const fetchBatch = useCallback(async () => {
    if (shouldSkipFetch(feed.current!, live.current.refreshing, endLoading.current)) return;
    let succeeded = false;
    // Runs after success as well as failure, so a request that hangs cannot keep the loading
    // overlay up. It shares succeeded through the closure and sets retry only when no answer has
    // come by then.
    later(FETCH_WATCHDOG_MS, () => {
      setLoading(false);
      if (!succeeded) setRetry(true);
    });
    try {
      await ask(feedRequest(live.current.filter, loaded.current));
      succeeded = true;
    } catch {
      // A failed batch shows nothing at once: the watchdog offers the retry when nothing shows.
    } finally {
      setLoading(false);
    }
  }, [later, ask]);

  const state = feed.current;
  const list = state.list ?? [];
  // For a signed-in user this changes on reaching index 5 and again at index 15. In between it
  // stays equal, so the effect below does not run.
  const batch = batchNumber(state.furthestIndex, signedIn);
  const gateOpen = guestGateOpen(state.currentIndex, signedIn);

  useEffect(() => {
    if (gateOpen) void fetchBatch();
    // A new batch, a refresh starting or ending, or the gate moving asks for more.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [batch, refreshing, gateOpen]);

  // A filter first set from nothing describes the list already loaded: no reload for it.
  useEffect(() => {
    if (!loaded.current.gender) loaded.current.gender = gender;
  }, [gender]);
  useEffect(() => {
    if (!loaded.current.nsfw) loaded.current.nsfw = nsfw;
  }, [nsfw]);

  const openSignIn = () => useSessionStore.getState().setLoginModalOpen(true);

  const onRefresh = useCallback(async () => {
    // A pull counts as moving the feed, so settled pages may speak from here on.
    notYetScrolled.current = false;
    if (!live.current.signedIn) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    // The fetch decides whether to run before the refresh counts as under way.
    const direct = fetchBatch();
    // Switching this on reruns the fetch effect, and merge switching it off does so again, so one
    // pull can lead to three requests.
    setRefreshing(true);
    await direct;
  }, [fetchBatch, setRefreshing]);

  useEffect(() => {
    if (!focused) {
      void stopAppAudio();
      return;
    }
    if (!filterChanged(live.current.filter, loaded.current)) return;
    // onRefresh runs up to its first await before the next line, so the request is built while
    // loaded still holds the old filter. With the two lines swapped, feedRequest would be given
    // two equal filters.
    void onRefresh();
    loaded.current = { ...live.current.filter };
    pager.current?.scrollToTop(true);
    // Only the tab's focus moving acts here; the filters are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  const { onPageSettled, hideHint, onScroll, renderPage } = useFeedPages({
    feed,
    redraw,
    userId: user?.user_id,
    handles,
    notYetScrolled,
    later,
    lastOffset,
    pageHeight,
    live,
    openSignIn,
  });

  const onEndReached = async () => {
    if (!list.length || endLoading.current) return;
    if (!live.current.signedIn) {
      openSignIn();
      return;
    }
    // A ref, not state, so a second end event before the next render already finds it set and
    // returns. fetchBatch catches a failed ask, so the reset after the await is still reached.
    endLoading.current = true;
    setLoading(true);
    await fetchBatch();
    endLoading.current = false;
    setLoading(false);
  };

  const onRetry = () => {
    setLoading(true);
    setRetry(false);
    void fetchBatch();
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The offset where the scroll came to rest becomes the base for the next direction check in
    // onScroll.
    lastOffset.current = event.nativeEvent.contentOffset.y;
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    // A zero height is ignored, since it would collapse the pages. Until a real measurement comes,
    // the window height is used.
    if (measured > 0) setPageHeight(measured);
  };

  return {
    showScrollModal,
    loading,
    refreshing,
    retry,
    pageHeight,
    pager,
    list,
    onRefresh,
    onPageSettled,
    hideHint,
    onScroll,
    onMomentumScrollEnd,
    onEndReached,
    onRetry,
    onLayout,
    renderPage,
  };
}

/** The vertical feed tab: one character per full-screen page, batch after batch. */
export function Scroll() {
  const { t } = useTranslation();
  // The retry button needs both the watchdog's flag and an empty list, so a failed later batch
  // leaves the pages undisturbed. The swipe hint waits until loading is over.
  const feed = useScrollFeed();

  return (
    <AppBackground safeArea={false}>
      <View style={styles.fill} onLayout={feed.onLayout} testID="screen.feed">
        <FeedPager
          ref={feed.pager}
          data={feed.list}
          keyOf={entryId}
          renderPage={feed.renderPage}
          pageHeight={feed.pageHeight}
          onPageSettled={feed.onPageSettled}
          onEndReached={() => void feed.onEndReached()}
          onScroll={feed.onScroll}
          onScrollBeginDrag={feed.hideHint}
          onMomentumScrollEnd={feed.onMomentumScrollEnd}
          refreshing={feed.refreshing}
          onRefresh={() => void feed.onRefresh()}
          testID="screen.feed.list"
        />
        {feed.showScrollModal && !feed.loading ? <TapAnimationWithLine /> : null}
        {feed.retry && !feed.list.length ? (
          <Pressable
            style={[StyleSheet.absoluteFill, styles.retry]}
            onPress={feed.onRetry}
            testID="screen.feed.retry"
            accessibilityRole="button"
            accessibilityLabel={t('Retry')}
          >
            <RefreshIcon size={60} color="white" />
          </Pressable>
        ) : null}
      </View>
      <PlovyLoading loading={feed.loading} />
    </AppBackground>
  );
}

/**
 * renderPage gives lastPage to the final entry alone, so the padding moves on when a batch is
 * appended.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lastPage: { paddingBottom: s(50) },
  retry: { alignItems: 'center', justifyContent: 'center' },
});

export default Scroll;
