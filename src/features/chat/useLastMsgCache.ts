/*
 * Exposes the versions of the open chat's newest reply, the index of the one on show and the
 * actions that change them. The state lives in the chat's store. The two step functions move the
 * index within its bounds, and the other actions pass this chat's store, id or history `mutate` on
 * to the shared functions.
 */
import { useMemo } from 'react';

import type { ChatInfoStore, ChatRowRecord } from '@/stores/chatInfoStore';

import { useChatContext } from './ChatContext';
import { isCommitting, useCommitState } from './commitState';
import {
  clearLastMsgCacheState,
  editMsgFromCache,
  type HistoryMutate,
  needEditMsgBeforeSend,
  updateLastMsgCacheState,
  updateLastMsgCacheStateByIndex,
} from './turnCache';
import { useChatHistory } from './useChatHistory';
import { useChatInfo, useChatInfoStore } from './useChatInfo';

/**
 * Steps to the next version and stops at the last: with three versions, index 1 becomes 2, and 2
 * stays 2. Only a real move sets `inspirationOpen` to false.
 */
export function increaseLastMsgCacheIndex(store: ChatInfoStore) {
  const { lastMsgCache, lastMsgCacheIndex } = store.getState();
  if (!lastMsgCache) return store.setState({ lastMsgCacheIndex: 0 });
  if (lastMsgCacheIndex >= lastMsgCache.length - 1) {
    return store.setState({ lastMsgCacheIndex: lastMsgCache.length - 1 });
  }
  store.setState({ inspirationOpen: false, lastMsgCacheIndex: lastMsgCacheIndex + 1 });
}

/**
 * The step back: 2 becomes 1, while 0, or no cache at all, gives 0.
 */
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
  // Taken out as plain values, so the memo below depends on them and not on the identity of the
  // context object.
  const { characterId, isStory } = chat;

  // The actions keep their identity while store, chat and `mutate` stay the same, so callers can
  // list them as dependencies.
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
      // Asks at the moment of the call, whereas `isEditingMsgFromCache` holds the value of the
      // last render.
      isCommitting: () => isCommitting(characterId),
    }),
    [store, characterId, isStory, mutate],
  );

  // `lastMsgInCache` is undefined without a cache or when the index points outside it.
  return {
    ...fields,
    lastMsgInCache: fields.lastMsgCache?.[fields.lastMsgCacheIndex],
    isEditingMsgFromCache,
    ...actions,
  };
}
