/*
 * Keeps pages of suggested replies in the chat store and requests new ones for the inspiration
 * panel. Opening fetches a first page when none is on show or when the newest message differs from
 * the one remembered with the last stored page; refreshing appends a page. The operations are
 * built once per store and read changing render values through a ref, while the store's loading
 * flag keeps opening and refreshing from starting overlapping requests.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { genInspiration } from '@/api/chat';
import { logError } from '@/api/logFailure';
import { toastError } from '@/kit/toast';
import { useUserStore } from '@/stores/userStore';

import { isMutatingChatWindow } from '../turnEngine';
import { useCharacterData } from '../useCharacterData';
import { useChatHistory } from '../useChatHistory';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import { useLastMsgCache } from '../useLastMsgCache';

/** Suggestions asked for per request. */
export const INSPIRATION_PAGE_SIZE = 2;

/**
 * Both fields are compared, since two cached replies can have the same text at different
 * positions.
 */
interface Snapshot {
  content: string;
  position: number;
}

/** The reply suggestions of the open chat: their pages in the chat store, and the requests. */
export function useChatInspiration() {
  const store = useChatInfoStore();
  const { i18n } = useTranslation();
  const { character } = useCharacterData();
  const { chatList } = useChatHistory();
  const {
    lastMsgCache,
    lastMsgCacheIndex,
    lastMsgInCache,
    isEditingMsgFromCache,
    editMsgFromCache,
    needEditMsgBeforeSend,
  } = useLastMsgCache();
  const fields = useChatInfo((state) => ({
    inspirationOpen: state.inspirationOpen,
    inspirationList: state.inspirationList,
    inspirationIndex: state.inspirationIndex,
    inspirationSize: state.inspirationSize,
    isLoadingInspiration: state.isLoadingInspiration,
    busy: isMutatingChatWindow(state, false),
  }));

  const newest: Snapshot = {
    content:
      lastMsgCache && lastMsgCache.length > 1 && lastMsgInCache
        ? lastMsgInCache.content
        : (chatList[chatList.length - 1]?.content ?? ''),
    position: lastMsgCacheIndex,
  };
  const latest = useRef({
    newest,
    character,
    language: i18n.language,
    editMsgFromCache,
    needEditMsgBeforeSend,
  });
  // Written on each render, so the operations, memoised on the store alone, still see the current
  // character, language and edit functions.
  latest.current = {
    newest,
    character,
    language: i18n.language,
    editMsgFromCache,
    needEditMsgBeforeSend,
  };
  // What the newest reply was when the last page was stored; starts as it is at mount.
  const remembered = useRef<Snapshot>(newest);

  const operations = useMemo(() => {
    const state = () => store.getState();
    const canAsk = () => !!latest.current.character && !!useUserStore.getState().user;
    // Undefined when the index points past the last stored page, as it does during a refresh or
    // after a failed one.
    const pageOnShow = () => state().inspirationList[state().inspirationIndex];

    const request = async (save: (page: string[]) => void) => {
      // Taken before the call: if a new message arrives while the page is being fetched, it
      // differs from the remembered one and the next opening asks again.
      const asked = { ...latest.current.newest };
      const characterId = latest.current.character?.character_id ?? '';
      try {
        const answer = await genInspiration(
          characterId,
          INSPIRATION_PAGE_SIZE,
          latest.current.language,
        );
        state().setIsLoadingInspiration(false);
        // An answer without data stores nothing and leaves the remembered message as it was.
        if (answer?.data) {
          save(answer.data);
          remembered.current = asked;
        }
      } catch (error) {
        logError('gen inspiration failed:', error);
        state().setIsLoadingInspiration(false);
        state().setInspirationOpen(false);
        toastError('Load failed, please try again');
      }
    };

    // The default slot is read before the index moves below. Slot 0 replaces the whole list;
    // another slot is written into a copy, keeping the other pages.
    const generateInspiration = async (slot: number = state().inspirationIndex) => {
      if (!canAsk()) {
        // openInspiration has already raised the flag when it gets here, so leaving without a
        // request has to lower it.
        state().setIsLoadingInspiration(false);
        return;
      }
      store.setState({ inspirationIndex: state().inspirationSize - 1, isLoadingInspiration: true });
      const before = state().inspirationList;
      await request((page) => {
        if (slot === 0) {
          state().setInspirationList([page]);
          return;
        }
        const list = [...before];
        list[slot] = page;
        state().setInspirationList(list);
      });
    };

    const refreshInspiration = async () => {
      if (!canAsk()) return;
      // A second refresh would write over the page the first one is fetching.
      if (state().isLoadingInspiration) return;
      if (!pageOnShow()) {
        await generateInspiration(state().inspirationIndex);
        return;
      }
      const size = state().inspirationSize;
      // With two pages stored and size 2, the index becomes 2 and the size 3, so no page is on
      // show until the answer is appended. If the request fails, the index stays at 2, and a
      // refresh made then takes the branch above and fills slot 2 instead of growing the size
      // again.
      store.setState({
        inspirationIndex: size,
        inspirationSize: size + 1,
        isLoadingInspiration: true,
      });
      const before = state().inspirationList;
      await request((page) => state().setInspirationList([...before, page]));
    };

    const openInspiration = async () => {
      state().setInspirationOpen(true);
      if (state().isLoadingInspiration) return;
      const now = latest.current.newest;
      const due =
        !pageOnShow() ||
        now.content !== remembered.current.content ||
        now.position !== remembered.current.position;
      if (!due) return;
      state().resetInspiration();
      // Raised before the pending edit is committed, so another opening or a refresh returns early
      // during that wait.
      state().setIsLoadingInspiration(true);
      if (latest.current.needEditMsgBeforeSend()) {
        try {
          await latest.current.editMsgFromCache();
        } catch (error) {
          logError('commit before inspiration failed:', error);
          state().setIsLoadingInspiration(false);
          return;
        }
      }
      await generateInspiration(0);
    };

    return {
      openInspiration,
      closeInspiration: () => state().setInspirationOpen(false),
      generateInspiration,
      refreshInspiration,
      clearInspiration: () => state().resetInspiration(),
    };
  }, [store]);

  // isLoading is wider than the store's flag: it also covers an edit from the cache and a chat
  // window being changed, while the guards inside the operations look at the store's flag alone.
  return {
    inspirations: fields.inspirationList[fields.inspirationIndex] as string[] | undefined,
    inspirationIndex: fields.inspirationIndex,
    inspirationSize: fields.inspirationSize,
    inspirationOpen: fields.inspirationOpen,
    isLoading: fields.isLoadingInspiration || isEditingMsgFromCache || fields.busy,
    ...operations,
  };
}

export type ChatInspirationState = ReturnType<typeof useChatInspiration>;
