import { useCallback, useMemo } from 'react';

import { flattenHistory, isHistoryComplete, useChatHistoryPages } from '@/api/chatHistory';

import { useChatContext } from './ChatContext';

/** The stored conversation of the chat (by default the open one), page by page, newest first. */
export function useChatHistory(id?: string) {
  const context = useChatContext();
  const chatId = id ?? context.characterId;
  const { data, size, setSize, isLoading, error, mutate } = useChatHistoryPages(
    chatId,
    context.isStory,
  );

  const { chatList, feedbackList } = useMemo(() => flattenHistory(data), [data]);
  const isLoadedAllHistory = isHistoryComplete(data);

  const onTopReached = useCallback(() => {
    if (isLoadedAllHistory) return true;
    if (isLoading) return undefined;
    setSize((asked) => asked + 1);
    return undefined;
  }, [isLoadedAllHistory, isLoading, setSize]);

  return {
    chatList,
    feedbackList,
    loadingHistory: isLoading && !data,
    isLoadedAllHistory,
    totalMessageCount: chatList.length,
    onTopReached,
    // A failed page is not loading any more: the next onTopReached asks again.
    isLoadingMore:
      isLoading || (!error && size > 0 && data !== undefined && data[size - 1] === undefined),
    error,
    data,
    mutate,
  };
}
