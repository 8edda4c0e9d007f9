// The cache patches of a turn, in one place: what each turn writes into the cached history
// pages and into the versions of the newest reply. The turn engine and the edit call these
// after the service has answered; nothing else writes the pages in place.
import { editMessage, editStoryMessage } from '@/api/chat';
import type { HistoryPageRecord } from '@/api/chatHistory';
import type { ChatMessageRecord, TurnReplyRecord } from '@/api/records';
import type {
  AlternativeReplyRecord,
  ChatInfoStore,
  ChatRowRecord,
  PendingChatRecord,
} from '@/stores/chatInfoStore';

import { useCommitState } from './commitState';

/** The data cache's change operation on a chat's cached history pages. */
export type HistoryMutate = (
  update: (pages: HistoryPageRecord[] | undefined) => HistoryPageRecord[] | undefined,
  options: { revalidate: false },
) => Promise<unknown>;

/** The chat a turn writes to: its store and its cached history pages. */
export interface TurnCacheTarget {
  store: ChatInfoStore;
  mutate: HistoryMutate;
}

// History pages

/**
 * Changes the messages of page 0 (the newest) in place, without a fetch; nothing is written
 * while no page is cached.
 */
export function patchFirstPage(
  mutate: HistoryMutate,
  change: (messages: ChatMessageRecord[]) => ChatMessageRecord[],
) {
  return mutate(
    (pages) =>
      pages?.length && pages[0]
        ? [[change(pages[0][0] ?? []), pages[0][1] ?? []], ...pages.slice(1)]
        : pages,
    { revalidate: false },
  );
}

/** Changes the messages of every cached page in place, without a fetch. */
export function patchEveryPage(
  mutate: HistoryMutate,
  change: (messages: ChatMessageRecord[]) => ChatMessageRecord[],
) {
  return mutate(
    (pages) => pages?.map((page) => (page ? [change(page[0] ?? []), page[1] ?? []] : page)),
    { revalidate: false },
  );
}

/** The list with its last entry replaced; an empty list is left as it is. */
export const replaceLast = (messages: ChatMessageRecord[], message: ChatMessageRecord) =>
  messages.length ? [...messages.slice(0, -1), message] : messages;

/**
 * The list with `added` at its end, less any message whose sequence is already on it: a
 * refetch that landed while the turn was on its way may already hold the turn.
 */
export function appendNew(messages: ChatMessageRecord[], added: ChatMessageRecord[]) {
  const present = new Set(messages.map((message) => message.sequence));
  return [...messages, ...added.filter((message) => !present.has(message.sequence))];
}

// Versions of the newest reply (regenerated alternatives)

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

// What each turn writes once the service has answered

/** The pending user record as the stored message the service confirmed. */
function storedUserMessage(record: PendingChatRecord, sequence: string | undefined) {
  const { id: _id, status: _status, ...message } = record;
  return { ...message, sequence } as ChatMessageRecord;
}

const setContinuable = ({ store }: TurnCacheTarget, continuable: boolean) =>
  store.getState().setLastMsgIsContinuable(continuable);

/** A sent message and its reply join the newest page; older versions of a reply are gone. */
export async function recordSentTurn(
  target: TurnCacheTarget,
  record: PendingChatRecord,
  answer: TurnReplyRecord,
) {
  setContinuable(target, !!answer.is_continuable);
  await patchFirstPage(target.mutate, (messages) =>
    appendNew(messages, [storedUserMessage(record, answer.sequence), answer.reply]),
  );
  clearLastMsgCacheState(target.store);
}

/** A further reply of the character joins the newest page. */
export async function recordExtraReply(target: TurnCacheTarget, answer: TurnReplyRecord) {
  setContinuable(target, !!answer.is_continuable);
  await patchFirstPage(target.mutate, (messages) => appendNew(messages, [answer.reply]));
  clearLastMsgCacheState(target.store);
}

/** A regenerated reply takes its message's place and becomes one more version of it. */
export async function recordRetold(
  target: TurnCacheTarget,
  message: ChatRowRecord,
  answer: TurnReplyRecord,
) {
  const wasContinuable = target.store.getState().lastMsgIsContinuable;
  setContinuable(target, !!answer.is_continuable);
  await patchFirstPage(target.mutate, (messages) =>
    messages.map((entry) => (entry.sequence === message.sequence ? answer.reply : entry)),
  );
  updateLastMsgCacheState(
    target.store,
    message,
    answer.reply,
    wasContinuable,
    !!answer.is_continuable,
  );
}

/** A continued reply replaces the newest message and the version on show. */
export async function recordContinued(target: TurnCacheTarget, answer: TurnReplyRecord) {
  setContinuable(target, !!answer.is_continuable);
  await patchFirstPage(target.mutate, (messages) => replaceLast(messages, answer.reply));
  updateLastMsgCacheStateByIndex(
    target.store,
    answer.reply,
    !!answer.is_continuable,
    target.store.getState().lastMsgCacheIndex,
  );
}

/** Every cached page loses the messages after `sequence`, and the reply its versions. */
export async function recordBacktrack(target: TurnCacheTarget, sequence: string) {
  setContinuable(target, false);
  const limit = Number(sequence);
  await patchEveryPage(target.mutate, (messages) =>
    messages.filter((entry) => Number(entry.sequence) <= limit),
  );
  clearLastMsgCacheState(target.store);
}

/** A reset conversation is read again from its first page. */
export async function recordReset(target: TurnCacheTarget, reload: () => Promise<unknown>) {
  setContinuable(target, false);
  await reload();
  clearLastMsgCacheState(target.store);
}

/** An edited message takes its new text in every cached page, and in the version on show. */
export function recordEdit(
  target: TurnCacheTarget,
  message: ChatRowRecord,
  content: string,
  shownVersion: number | undefined,
) {
  let patched = false;
  void patchEveryPage(target.mutate, (messages) =>
    messages.map((entry) => {
      if (patched || entry.sequence !== message.sequence) return entry;
      patched = true;
      return { ...entry, content };
    }),
  );
  if (shownVersion !== undefined) {
    updateLastMsgCacheStateByIndex(target.store, { ...message, content }, false, shownVersion);
  }
}
