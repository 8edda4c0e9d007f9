import { useCallback, useEffect, useRef, useState } from 'react';

import { getPlotMessages, type PlotRecord } from '@/api/plot';
import type { ChatMessageRecord } from '@/api/records';

/** How many of a memory's messages show at first and per reach of the list's end. */
export const PLOT_SLICE_SIZE = 20;

export const getInitChatList = (messages: readonly ChatMessageRecord[]) =>
  messages.slice(0, PLOT_SLICE_SIZE);

export const getInitCursor = (messages: readonly ChatMessageRecord[]) =>
  Math.min(PLOT_SLICE_SIZE, messages.length);

/** A memory's messages shown 20 at a time: the first 20 at once, 20 more per reach of the end. */
export function useHandlePlotPage({ plotDataToUse }: { plotDataToUse: PlotRecord | null }) {
  const messages = plotDataToUse?.messages;
  const [chatList, setChatList] = useState<ChatMessageRecord[]>([]);
  const [currPageCursor, setCurrPageCursor] = useState(0);
  const [loadingHistory, setLoadingHistory] = useState(false);
  const [loadingHistoryFailed, setLoadingHistoryFailed] = useState(false);
  // A reach of the end while a slice loads is dropped, so no slice is appended twice.
  const loading = useRef(false);
  // An empty list gives -1, so it counts as all shown; a memory without a list never does.
  const maxPageCursor = messages ? messages.length - 1 : 0;

  useEffect(() => {
    const list = messages ?? [];
    setChatList(getInitChatList(list));
    setCurrPageCursor(getInitCursor(list));
    setLoadingHistoryFailed(false);
  }, [messages]);

  const onBottomReached = useCallback(async () => {
    if (!messages || currPageCursor > maxPageCursor || loading.current) return;
    loading.current = true;
    setLoadingHistoryFailed(false);
    setLoadingHistory(true);
    try {
      const slice = await getPlotMessages(messages, currPageCursor, PLOT_SLICE_SIZE);
      if (slice.length) {
        setChatList((shown) => [...shown, ...slice]);
        setCurrPageCursor(currPageCursor + slice.length);
      } else {
        setCurrPageCursor(maxPageCursor + 1);
      }
    } catch {
      setLoadingHistoryFailed(true);
    } finally {
      loading.current = false;
      setLoadingHistory(false);
    }
  }, [messages, currPageCursor, maxPageCursor]);

  return {
    chatList,
    currPageCursor,
    maxPageCursor,
    loadingHistory,
    loadingHistoryFailed,
    isLoadedAllHistory: currPageCursor === maxPageCursor + 1,
    onBottomReached,
  };
}
