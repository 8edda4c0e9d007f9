import type { HistoryPageRecord } from '@/api/chatHistory';
import type { ChatMessageRecord } from '@/api/records';

/** The data cache's change operation on a chat's cached history pages. */
export type HistoryMutate = (
  update: (pages: HistoryPageRecord[] | undefined) => HistoryPageRecord[] | undefined,
  options: { revalidate: false },
) => Promise<unknown>;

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
