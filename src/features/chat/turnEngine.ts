import {
  backtrack,
  backtrackStory,
  continueReply,
  retell,
  retellStory,
  sendAnotherMsg,
  sendAnotherMsgStory,
  sendMessage,
  sendStoryMessage,
} from '@/api/chat';
import { TokenExpiredError } from '@/api/errors';
import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import type { TurnReplyRecord } from '@/api/records';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import type {
  ChatInfoState,
  ChatInfoStore,
  ChatRowRecord,
  PendingChatRecord,
} from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { patchUserMessage } from '@/utils/message';
import { makeId } from '@/utils/text';

import { chatMediaHandover } from './chatMediaHandover';
import { isCommitting } from './commitState';
import {
  editMsgFromCache,
  type HistoryMutate,
  needEditMsgBeforeSend,
  recordBacktrack,
  recordContinued,
  recordExtraReply,
  recordReset,
  recordRetold,
  recordSentTurn,
  type TurnCacheTarget,
} from './turnCache';
import { checkWalletBeforeSend } from './useCheckWalletBeforeSend';

/** What a turn needs of the screen around it; read afresh at every step. */
export interface TurnEngineDeps {
  chatId: () => string;
  isStory: () => boolean;
  store: () => ChatInfoStore;
  /** Changes the cached history pages in place. */
  mutateHistory: () => HistoryMutate;
  /** The first history fetch has answered. */
  hasHistory: () => boolean;
  /** Drops the cached pages and fetches the history again from the first page. */
  reloadHistory: () => Promise<unknown>;
  /** The character, its stats and its creator are loaded. */
  hasCharacter: () => boolean;
  refetchChatted: () => void;
  refetchWallet: () => void;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

export function hasPendingUserMsg(state: ChatInfoState) {
  return state.pendingChatList.some(
    (row) => row.sender_type === 'user' && row.status === 'pending',
  );
}

export function hasPendingCharMsg(state: ChatInfoState) {
  return state.pendingChatList.some(
    (row) => row.sender_type === 'character' && row.status === 'pending',
  );
}

/** One operation at a time per chat: anything in flight makes the chat busy. */
export function isMutatingChatWindow(state: ChatInfoState, committing: boolean) {
  return (
    hasPendingUserMsg(state) ||
    hasPendingCharMsg(state) ||
    state.isBacktracking ||
    state.isRetelling ||
    state.isResetting ||
    state.isContinueReplying ||
    committing
  );
}

export function pendingRecord(
  senderType: 'user' | 'character',
  content: string,
): PendingChatRecord {
  return {
    id: makeId(5),
    status: 'pending',
    sender_type: senderType,
    receiver_type: senderType === 'user' ? 'character' : 'user',
    content,
    content_type: 'text',
    timestamp: nowSeconds(),
  };
}

/**
 * The answer, once it carries the reply every turn writes into the cached pages; without one
 * the turn fails, rather than leaving a hole in the conversation.
 */
function withReply(answer: TurnReplyRecord): TurnReplyRecord {
  const reply = answer?.reply as unknown;
  if (!reply || typeof reply !== 'object') throw new Error('The answer carries no reply');
  return answer;
}

/** The steps every turn of one chat shares. */
function turnSteps(deps: TurnEngineDeps) {
  const state = () => deps.store().getState();
  const cache = (): TurnCacheTarget => ({ store: deps.store(), mutate: deps.mutateHistory() });
  const busy = () => isMutatingChatWindow(state(), isCommitting(deps.chatId()));

  const signedIn = () => {
    if (useUserStore.getState().user) return true;
    useSessionStore.getState().setLoginModalOpen(true);
    return false;
  };

  const closeSuggestions = () => state().setInspirationOpen(false);

  const commit = async () => {
    if (needEditMsgBeforeSend(deps.store())) {
      await editMsgFromCache(
        deps.store(),
        { characterId: deps.chatId(), isStory: deps.isStory() },
        deps.mutateHistory(),
      );
    }
  };

  const startAutoMedia = (answer: TurnReplyRecord) => {
    const media = chatMediaHandover();
    if (answer.auto_img_task_id) media.handleAutoImg(deps.chatId(), answer.auto_img_task_id);
    if (answer.auto_video_task_id) media.handleAutoVideo(deps.chatId(), answer.auto_video_task_id);
  };

  const finish = (id: string, answer: TurnReplyRecord, withChatted: boolean) => {
    state().removePendingChat(id);
    if (withChatted) deps.refetchChatted();
    deps.refetchWallet();
    startAutoMedia(answer);
  };

  return {
    state,
    cache,
    busy,
    signedIn,
    closeSuggestions,
    commit,
    startAutoMedia,
    finish,
  };
}

type TurnSteps = ReturnType<typeof turnSteps>;

/** The turns the user writes: a new message, a failed one sent again, a picked suggestion. */
function userTurns(deps: TurnEngineDeps, steps: TurnSteps) {
  const { state, cache, busy, signedIn, closeSuggestions, commit, finish } = steps;

  const send = (content: string) =>
    deps.isStory() ? sendStoryMessage(deps.chatId(), content) : sendMessage(deps.chatId(), content);

  /** Posts a user turn for a pending record already in the list; marks it failed on failure. */
  const runUserTurn = async (
    record: PendingChatRecord,
    post: (content: string) => Promise<TurnReplyRecord>,
    withChatted: boolean,
  ) => {
    try {
      await commit();
      const answer = withReply(await post(record.content));
      await recordSentTurn(cache(), record, answer);
      finish(record.id, answer, withChatted);
    } catch (error) {
      logError('chat turn failed:', error);
      state().updatePendingChat(record.id, { ...record, status: 'failed' });
    }
  };

  const handleSend = async () => {
    if (!signedIn()) return;
    if (!checkWalletBeforeSend()) return;
    const input = state().inputMessage;
    if (!input.trim()) return;
    if (busy()) return;
    closeSuggestions();
    const record = pendingRecord('user', patchUserMessage(input));
    state().addPendingChat(record);
    state().setInputMessage('');
    await runUserTurn(record, send, true);
  };

  const handleResendMessage = async (id: string) => {
    if (!signedIn()) return;
    if (busy()) return;
    if (!checkWalletBeforeSend()) return;
    closeSuggestions();
    const found = state().pendingChatList.find((row) => row.id === id);
    if (!found) return;
    const record: PendingChatRecord = { ...found, status: 'pending', timestamp: nowSeconds() };
    state().updatePendingChat(id, record);
    await runUserTurn(record, send, false);
  };

  const handleSendInspiration = async (text: string) => {
    if (!signedIn()) return;
    if (!text?.trim()) return;
    if (busy()) return;
    if (!checkWalletBeforeSend()) return;
    closeSuggestions();
    const record = pendingRecord('user', patchUserMessage(text));
    state().addPendingChat(record);
    // Suggestions are offered in character chats only, so the character call serves.
    await runUserTurn(record, (content) => sendMessage(deps.chatId(), content), true);
  };

  return { handleSend, handleResendMessage, handleSendInspiration };
}

/** The turns that ask the character again: one more reply, the reply retold, or continued. */
function replyTurns(deps: TurnEngineDeps, steps: TurnSteps) {
  const { state, cache, busy, signedIn, closeSuggestions, commit, startAutoMedia, finish } = steps;

  const handleSendAnotherMsg = async () => {
    if (!signedIn()) return;
    if (!deps.hasHistory()) return;
    if (busy()) return;
    if (!checkWalletBeforeSend()) return;
    closeSuggestions();
    const placeholder = pendingRecord('character', '');
    state().addPendingChat(placeholder);
    try {
      await commit();
      const answer = withReply(
        deps.isStory()
          ? await sendAnotherMsgStory(deps.chatId())
          : await sendAnotherMsg(deps.chatId()),
      );
      await recordExtraReply(cache(), answer);
      finish(placeholder.id, answer, false);
    } catch (error) {
      logError('speak again failed:', error);
      // A failed placeholder would be drawn as the character typing for good: drop it and
      // say why, so the user can simply ask again.
      state().removePendingChat(placeholder.id);
      showErrorToast(turnFailureText(error, i18n.t('Failed')));
    }
  };

  const handleRetell = async (message?: ChatRowRecord | null) => {
    if (!signedIn()) return;
    if (!message) return;
    if (!deps.hasHistory()) return;
    if (busy()) return;
    if (!checkWalletBeforeSend()) return;
    closeSuggestions();
    deps.store().setState({ isRetelling: true, retellingMessage: message });
    try {
      const sequence = message.sequence ?? '';
      const answer = withReply(
        deps.isStory()
          ? await retellStory(deps.chatId(), sequence)
          : await retell(deps.chatId(), sequence),
      );
      await recordRetold(cache(), message, answer);
      deps.refetchWallet();
      startAutoMedia(answer);
    } catch (error) {
      logError('regenerate failed:', error);
    } finally {
      deps.store().setState({ isRetelling: false, retellingMessage: null });
    }
  };

  const handleContinueReply = async (message?: ChatRowRecord | null) => {
    if (!signedIn()) return;
    if (!message) return;
    // The service has no story form of continue; posting the story's id as a character's
    // would lengthen some other conversation.
    if (deps.isStory()) return;
    if (!deps.hasHistory()) return;
    if (busy()) return;
    if (!checkWalletBeforeSend()) return;
    closeSuggestions();
    deps.store().setState({ isContinueReplying: true, continueReplyingMessage: message });
    try {
      await commit();
      const answer = withReply(await continueReply(deps.chatId()));
      await recordContinued(cache(), answer);
      deps.refetchWallet();
    } catch (error) {
      logError('continue failed:', error);
    } finally {
      deps.store().setState({ isContinueReplying: false, continueReplyingMessage: null });
    }
  };

  return { handleSendAnotherMsg, handleRetell, handleContinueReply };
}

/** The turns that wind the conversation back: to a chosen message, or to its start. */
function rewindTurns(deps: TurnEngineDeps, steps: TurnSteps) {
  const { state, cache, busy, signedIn, closeSuggestions } = steps;

  const handleBacktrack = async () => {
    if (!signedIn()) return;
    const target = state().messageToBacktrack;
    if (!target) return;
    if (!deps.hasHistory()) return;
    if (busy()) return;
    closeSuggestions();
    state().setIsBacktracking(true);
    try {
      const sequence = target.sequence ?? '';
      if (deps.isStory()) await backtrackStory(deps.chatId(), sequence);
      else await backtrack(deps.chatId(), sequence);
      await recordBacktrack(cache(), sequence);
      state().setBacktrackModalOpen(false);
      chatMediaHandover().afterBacktrack(deps.chatId());
    } catch (error) {
      logError('backtrack failed:', error);
    } finally {
      state().setIsBacktracking(false);
    }
  };

  const handleResetOC = async () => {
    if (!deps.hasCharacter()) return;
    if (!signedIn()) return;
    if (busy()) return;
    closeSuggestions();
    state().setIsResetting(true);
    try {
      if (deps.isStory()) await backtrackStory(deps.chatId(), '0');
      else await backtrack(deps.chatId(), '0');
      await recordReset(cache(), deps.reloadHistory);
      chatMediaHandover().afterResetOC(deps.chatId());
    } catch (error) {
      logError('reset failed:', error);
      showErrorToast(turnFailureText(error, i18n.t('Failed to reset OC')));
    } finally {
      state().setIsResetting(false);
    }
  };

  return { handleBacktrack, handleResetOC };
}

/** The turn operations of one chat. Each keeps its identity and reads the latest state. */
export function createTurnEngine(deps: TurnEngineDeps) {
  const steps = turnSteps(deps);
  return {
    ...userTurns(deps, steps),
    ...replyTurns(deps, steps),
    ...rewindTurns(deps, steps),
  };
}

export type TurnEngine = ReturnType<typeof createTurnEngine>;

/**
 * A failed turn told by the failure's kind and its words: "Error: " and the service's message
 * for a refusal (or the app's own check), "TokenExpiredError: Authentication has expired" for
 * an ended session; the app's own text when nothing was said, as for a call that got no answer.
 */
function turnFailureText(error: unknown, fallback: string): string {
  const said = failureText(error, '');
  if (!said) return fallback;
  const kind = error instanceof TokenExpiredError ? error.name : 'Error';
  return `${kind}: ${said}`;
}
