/*
 * Builds one turn engine and joins its operations with the chat's character data and busy flags.
 * Each render writes the newest chat id, store, history and refetch calls into refs, and the
 * engine's deps are functions that read those refs when called. The flags are picked from the chat
 * store, and a commit running for this chat counts as busy too.
 */
import { useMemo, useRef } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { useUserChattedList } from '@/api/chat';
import { useUserWallet } from '@/api/wallet';

import { useChatContext } from './ChatContext';
import { useCommitState } from './commitState';
import type { HistoryMutate } from './turnCache';
import {
  createTurnEngine,
  hasPendingCharMsg,
  hasPendingUserMsg,
  isMutatingChatWindow,
  type TurnEngineDeps,
} from './turnEngine';
import { useCharacterData } from './useCharacterData';
import { useChatHistory } from './useChatHistory';
import { useChatInfoStore } from './useChatInfo';

/**
 * The turn engine of the open chat: send, resend, suggestion, speak again, regenerate,
 * continue, backtrack and reset, with the flags that say a turn is under way.
 */
export function useChatWindow() {
  const { characterId, isStory } = useChatContext();
  const store = useChatInfoStore();
  const history = useChatHistory();
  const { mutate: mutateWallet } = useUserWallet();
  const { mutate: mutateChatted } = useUserChattedList();
  const { character, characterStats, creator } = useCharacterData();
  const committing = useCommitState((state) => state.committing[characterId] === true);

  // The selector makes a new object each time; `useShallow` compares its fields, so a store change
  // that leaves them equal causes no redraw.
  const flags = useStore(
    store,
    useShallow((state) => ({
      hasPendingUserMsg: hasPendingUserMsg(state),
      hasPendingCharMsg: hasPendingCharMsg(state),
      isBusy: isMutatingChatWindow(state, false),
      isRetelling: state.isRetelling,
      isContinueReplying: state.isContinueReplying,
      isBacktracking: state.isBacktracking,
      isResetting: state.isResetting,
    })),
  );

  // The operations keep one identity for the screen's life and read the latest values here.
  const latest = useRef({ characterId, isStory, store, history, mutateWallet, mutateChatted });
  // An operation that waits midway gets the values of the latest render at its next read, not
  // those of the render that started it.
  latest.current = { characterId, isStory, store, history, mutateWallet, mutateChatted };
  const hasCharacter = !!(character && characterStats && creator);
  const latestCharacter = useRef(hasCharacter);
  latestCharacter.current = hasCharacter;

  // The empty dependency list works because `deps` captures refs only: a changed chat reaches the
  // engine without rebuilding it. A plain value captured here would stay that of the first render.
  const engine = useMemo(() => {
    const deps: TurnEngineDeps = {
      chatId: () => latest.current.characterId,
      isStory: () => latest.current.isStory,
      store: () => latest.current.store,
      mutateHistory: () => latest.current.history.mutate as unknown as HistoryMutate,
      // Only undefined data means no history; a loaded but empty one counts.
      hasHistory: () => latest.current.history.data !== undefined,
      reloadHistory: () => latest.current.history.mutate(undefined),
      hasCharacter: () => latestCharacter.current,
      // `void` drops the promise, so the engine can't wait for this refetch or the next.
      refetchChatted: () => void latest.current.mutateChatted(),
      refetchWallet: () => void latest.current.mutateWallet(),
    };
    return createTurnEngine(deps);
  }, []);

  return {
    isMutatingChatWindow: flags.isBusy || committing,
    hasPendingUserMsg: flags.hasPendingUserMsg,
    hasPendingCharMsg: flags.hasPendingCharMsg,
    isRetelling: flags.isRetelling,
    isContinueReplying: flags.isContinueReplying,
    isBacktracking: flags.isBacktracking,
    isResetting: flags.isResetting,
    /** Continue exists for character chats only. */
    canContinueReply: !isStory,
    character,
    characterStats,
    creator,
    ...engine,
  };
}
