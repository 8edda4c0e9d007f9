import { s } from '@/utils/scale';

/** The free space the chat's lists leave below their newest row for the bar. */
export const CHAT_BAR_HEIGHT = s(78);

export type ChatBarLayout = 'single' | 'multiline' | 'maxHeight';

/**
 * The text field's layout for a text of `length` UTF-16 units. The tallest layout starts at
 * 100 but holds down to 95, so deleting a few characters doesn't make the field jump.
 */
export function nextChatBarLayout(length: number, last: ChatBarLayout): ChatBarLayout {
  if (length <= 15) return 'single';
  if (last === 'maxHeight') return length >= 95 ? 'maxHeight' : 'multiline';
  if (length >= 100) return 'maxHeight';
  return 'multiline';
}

/** "**" at the caret (a caret past the end counts as the end), and the caret between them. */
export function insertAsterisks(text: string, caret: number): { text: string; caret: number } {
  const at = Math.max(0, Math.min(caret, text.length));
  return { text: `${text.slice(0, at)}**${text.slice(at)}`, caret: at + 1 };
}

/** The field's placeholder: "Message" and the first 20 units of the character's name. */
export const chatBarPlaceholder = (message: string, nickname: string | undefined) =>
  `${message} ${(nickname ?? '').slice(0, 20)}...`;
