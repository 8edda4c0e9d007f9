import type { CharacterRecord, ChatMessageRecord } from '@/api/records';
import type { ChatRowRecord, PendingChatRecord } from '@/stores/chatInfoStore';
import { isMessage, isNoticeMessage, isPendingMessage, isSystemMessage } from '@/utils/message';

/** A display-only row of the list: the encryption notice or the character's introduction. */
export interface ChatListRow {
  type: 'notice' | 'system';
  content: string;
}

export type ChatRow = ChatRowRecord | ChatListRow;

/** A row's key: stored messages by sequence, pending turns by id. */
export function chatRowKey(row: ChatRow): string {
  const record = row as unknown as Record<string, unknown>;
  if (isMessage(record)) return String(record.sequence);
  if (isPendingMessage(record)) return String(record.id);
  if (isNoticeMessage(record)) return 'notice';
  if (isSystemMessage(record)) return 'system';
  return 'unknown';
}

/** Only the newest stored message carries the reply controls. */
export function isNewestMessage(row: ChatRow, chatList: ChatMessageRecord[]): boolean {
  if (!Array.isArray(chatList) || chatList.length === 0) return false;
  const record = row as unknown as Record<string, unknown>;
  return isMessage(record) && record.sequence === chatList[chatList.length - 1].sequence;
}

export interface RowInputs {
  character: CharacterRecord | undefined;
  chatList: ChatMessageRecord[];
  pendingChatList: PendingChatRecord[];
  isLoadedAllHistory: boolean;
  signedIn: boolean;
  isNewUser: boolean;
  mediaFocus: boolean;
  noticeText: string;
  nowSeconds: number;
}

const notice = (content: string): ChatListRow => ({ type: 'notice', content });

/**
 * The list's data, newest first (the list is drawn inverted), with the introduction, the
 * notice or a signed-out visitor's greeting added at the top of the conversation.
 */
export function buildChatRows(inputs: RowInputs): ChatRow[] {
  const { character } = inputs;
  if (!character) return [];
  const rows: ChatRow[] = [...inputs.chatList, ...inputs.pendingChatList];
  if (inputs.isLoadedAllHistory) {
    rows.unshift({ type: 'system', content: character.introduction ?? '' });
    if (inputs.isNewUser) rows.unshift(notice(inputs.noticeText));
  } else if (!inputs.signedIn) {
    rows.unshift({
      sequence: '0',
      sender_type: 'character',
      receiver_type: 'user',
      content: character.greeting ?? '',
      content_type: 'text',
      timestamp: inputs.nowSeconds,
    });
    if (inputs.isNewUser) rows.unshift(notice(inputs.noticeText));
  }
  const newestFirst = rows.reverse();
  if (!inputs.mediaFocus) return newestFirst;
  const newest = newestFirst.find(
    (row) => !isNoticeMessage(row as never) && !isSystemMessage(row as never),
  );
  if (!newest) return newestFirst;
  return inputs.isNewUser ? [newest, notice(inputs.noticeText)] : [newest];
}
