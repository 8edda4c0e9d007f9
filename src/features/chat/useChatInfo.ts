import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { type ChatInfoState, type ChatInfoStore, getChatInfoStore } from '@/stores/chatInfoStore';

import { useChatContext } from './ChatContext';

/** The chat store of `id`, else of the open chat; every drawing counts as a use of it. */
export function useChatInfoStore(id?: string): ChatInfoStore {
  const { characterId } = useChatContext();
  return getChatInfoStore(id ?? characterId);
}

/**
 * The fields `pick` takes from the chat's store; the caller redraws only when one of them
 * changes (compared one by one).
 */
export function useChatInfo<T>(pick: (state: ChatInfoState) => T, id?: string): T {
  return useStore(useChatInfoStore(id), useShallow(pick));
}

/**
 * The version of the newest reply that the open chat shows now, without the history and the
 * actions of `useLastMsgCache` (so a page beside the chat doesn't load them).
 */
export function useLastMsgInCache() {
  return useChatInfo((state) => ({ row: state.lastMsgCache?.[state.lastMsgCacheIndex] })).row;
}
