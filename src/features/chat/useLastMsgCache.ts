import { useMemo } from 'react';

import { editMessage, editStoryMessage } from '@/api/chat';
import type { ChatMessageRecord } from '@/api/records';
import type { AlternativeReplyRecord, ChatInfoStore, ChatRowRecord } from '@/stores/chatInfoStore';

import { useChatContext } from './ChatContext';
import { isCommitting, useCommitState } from './commitState';
import { type HistoryMutate, patchFirstPage, replaceLast } from './historyCache';
import { useChatHistory } from './useChatHistory';
import { useChatInfo, useChatInfoStore } from './useChatInfo';

const version = (reply: ChatRowRecord, continuable: boolean) =>
  ({ ...reply, is_continuable: continuable }) as AlternativeReplyRecord;

/** Adds a regenerated version of the newest reply and shows it. */
export function updateLastMsgCacheState(
  store: ChatInfoStore,
  previousReply: ChatRowRecord,
  newReply: ChatRowRecord,
  previousContinuable: boolean,
  newContinuable: boolean,
) {
  const list = store.getState().lastMsgCache;
  if (!list) {
    store.setState({
      lastMsgCache: [
        version(previousReply, previousContinuable),
        version(newReply, newContinuable),
      ],
      lastMsgCacheIndex: 1,
      lastMsgCacheBackIndex: 1,
    });
    return;
  }
  store.setState({
    lastMsgCache: [...list, version(newReply, newContinuable)],
    lastMsgCacheIndex: list.length,
    lastMsgCacheBackIndex: list.length,
  });
}

/** Replaces one version, which becomes the one the service holds. */
export function updateLastMsgCacheStateByIndex(
  store: ChatInfoStore,
  reply: ChatRowRecord,
  continuable: boolean,
  position: number | undefined,
) {
  const list = store.getState().lastMsgCache;
  if (!list || position === undefined || position < 0 || position >= list.length) return;
  store.setState({
    lastMsgCache: list.map((entry, index) =>
      index === position ? version(reply, continuable) : entry,
    ),
    lastMsgCacheBackIndex: position,
  });
}

export const clearLastMsgCacheState = (store: ChatInfoStore) =>
  store.setState({ lastMsgCache: null, lastMsgCacheIndex: 0, lastMsgCacheBackIndex: 0 });

/** True when the version on show isn't the one the service holds. */
export function needEditMsgBeforeSend(store: ChatInfoStore) {
  const { lastMsgCache, lastMsgCacheIndex, lastMsgCacheBackIndex } = store.getState();
  return !!lastMsgCache && lastMsgCache.length >= 2 && lastMsgCacheIndex !== lastMsgCacheBackIndex;
}

/** Makes the version on show the newest reply on the service; a failure reaches the caller. */
export async function editMsgFromCache(
  store: ChatInfoStore,
  chat: { characterId: string; isStory: boolean },
  mutate: HistoryMutate,
) {
  const { lastMsgCache, lastMsgCacheIndex } = store.getState();
  const shown = lastMsgCache?.[lastMsgCacheIndex];
  if (!shown) return;
  const request = {
    sequence: shown.sequence,
    sender_type: shown.sender_type,
    content: shown.content,
  };
  const { setCommitting } = useCommitState.getState();
  setCommitting(chat.characterId, true);
  try {
    if (chat.isStory) await editStoryMessage({ story_id: chat.characterId, ...request });
    else await editMessage({ character_id: chat.characterId, ...request });
  } finally {
    setCommitting(chat.characterId, false);
  }
  store.setState({ lastMsgCacheBackIndex: lastMsgCacheIndex });
  // Not waited for: the write lands before any later turn reads the cache.
  void patchFirstPage(mutate, (messages) => replaceLast(messages, shown as ChatMessageRecord));
}

export function increaseLastMsgCacheIndex(store: ChatInfoStore) {
  const { lastMsgCache, lastMsgCacheIndex } = store.getState();
  if (!lastMsgCache) return store.setState({ lastMsgCacheIndex: 0 });
  if (lastMsgCacheIndex >= lastMsgCache.length - 1) {
    return store.setState({ lastMsgCacheIndex: lastMsgCache.length - 1 });
  }
  store.setState({ inspirationOpen: false, lastMsgCacheIndex: lastMsgCacheIndex + 1 });
}

export function decreaseLastMsgCacheIndex(store: ChatInfoStore) {
  const { lastMsgCache, lastMsgCacheIndex } = store.getState();
  if (!lastMsgCache || lastMsgCacheIndex <= 0) return store.setState({ lastMsgCacheIndex: 0 });
  store.setState({ inspirationOpen: false, lastMsgCacheIndex: lastMsgCacheIndex - 1 });
}

/** The versions of the newest reply of the open chat, and their commit before the next turn. */
export function useLastMsgCache() {
  const chat = useChatContext();
  const store = useChatInfoStore();
  const { mutate } = useChatHistory();
  const fields = useChatInfo((state) => ({
    lastMsgCache: state.lastMsgCache,
    lastMsgCacheIndex: state.lastMsgCacheIndex,
    lastMsgCacheBackIndex: state.lastMsgCacheBackIndex,
    lastMsgIsContinuable: state.lastMsgIsContinuable,
  }));
  const isEditingMsgFromCache = useCommitState(
    (state) => state.committing[chat.characterId] === true,
  );
  const { characterId, isStory } = chat;

  const actions = useMemo(
    () => ({
      setLastMsgIsContinuable: (value: boolean) => store.getState().setLastMsgIsContinuable(value),
      updateLastMsgCacheState: (
        previousReply: ChatRowRecord,
        newReply: ChatRowRecord,
        previousContinuable: boolean,
        newContinuable: boolean,
      ) =>
        updateLastMsgCacheState(
          store,
          previousReply,
          newReply,
          previousContinuable,
          newContinuable,
        ),
      updateLastMsgCacheStateByIndex: (
        reply: ChatRowRecord,
        continuable: boolean,
        position?: number,
      ) => updateLastMsgCacheStateByIndex(store, reply, continuable, position),
      clearLastMsgCacheState: () => clearLastMsgCacheState(store),
      needEditMsgBeforeSend: () => needEditMsgBeforeSend(store),
      editMsgFromCache: () =>
        editMsgFromCache(store, { characterId, isStory }, mutate as unknown as HistoryMutate),
      increaseLastMsgCacheIndex: () => increaseLastMsgCacheIndex(store),
      decreaseLastMsgCacheIndex: () => decreaseLastMsgCacheIndex(store),
      isCommitting: () => isCommitting(characterId),
    }),
    [store, characterId, isStory, mutate],
  );

  return {
    ...fields,
    lastMsgInCache: fields.lastMsgCache?.[fields.lastMsgCacheIndex],
    isEditingMsgFromCache,
    ...actions,
  };
}
