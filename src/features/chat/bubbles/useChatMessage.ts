/*
 * Works out what one chat bubble shows and allows, from its row, its place in the list and the
 * chat's store. The row is first sorted into stored or pending, and the later flags build on that:
 * alternatives, busy, actionable, continuable and suggestions. The result also carries the menu
 * and the press handlers, which share a ref to the menu so that a long press on the text can open
 * it. An effect points the store's feedback message at the newest reply, which is how the like
 * marks find their target.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { FeedbackStatusRecord } from '@/api/feedback';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { hexToRgba } from '@/utils/color';
import { isMessage, isPendingMessage } from '@/utils/message';

import { useChatContext } from '../ChatContext';
import { useCommitState } from '../commitState';
import { useInterfaceLanguage } from '../interfaceLanguage';
import type { ChatRow } from '../list/rows';
import { isMutatingChatWindow } from '../turnEngine';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo, useChatInfoStore } from '../useChatInfo';
import { useVoiceShown } from '../voice/MessageVoiceBadge';
import type { MessageMenuHandle } from './messageMenu.types';
import { useBubbleMenu } from './useBubbleMenu';

type RowRecord = Record<string, unknown>;

export interface AppChatMessageProps {
  message: ChatRow;
  lastMessage?: ChatRow;
  feedbackStatus?: FeedbackStatusRecord;
  isNewest: boolean;
  hasPlayedGreeting?: RefObject<boolean>;
  isLoadedAllHistory: boolean;
  handleResendMessage: (id: string) => void;
  handleRetell: (message: ChatRowRecord) => void;
  handleSendAnotherMsg: () => void;
  handleContinueReply: (message: ChatRowRecord) => void;
  selectedMessages?: Set<string>;
  toggleSelection?: (sequence: string) => void;
  handleLongPressMessage?: (message: ChatRow, view: unknown, isUser: boolean) => void;
  onMessageExpand?: (message: ChatRowRecord) => void;
  hideInspirationButtons?: boolean;
}

/** `full` in the message list; `single` in the media-focus list and the full-screen input. */
export type BubbleVariant = 'full' | 'single';

/** The state of the chat that every bubble draws from, picked field by field. */
function useBubbleChat() {
  // Other hooks hold the chat's state, so this gathers it in one place. A commit counts as busy
  // too, and a character with no entry in the committing map counts as not committing.
  const { characterId } = useChatContext();
  const committing = useCommitState((state) => state.committing[characterId] === true);
  const chat = useChatInfo((state) => ({
    busy: isMutatingChatWindow(state, false),
    isRetelling: state.isRetelling,
    isContinueReplying: state.isContinueReplying,
    retellingSequence: state.retellingMessage?.sequence,
    continueSequence: state.continueReplyingMessage?.sequence,
    editing: !!state.editingMessage,
    primaryColor: state.primaryColor,
    isShareModeEnabled: state.isShareModeEnabled,
    lastMsgCache: state.lastMsgCache,
    lastMsgCacheIndex: state.lastMsgCacheIndex,
    lastMsgIsContinuable: state.lastMsgIsContinuable,
  }));
  return { ...chat, busyChat: chat.busy || committing };
}

/** What one bubble draws: the row, what may be done with it, and its menu and text handlers. */
export type ChatMessageModel = ReturnType<typeof useChatMessage>;

/** The data and handlers of one bubble; AppChatMessage draws them. */
export function useChatMessage(props: AppChatMessageProps, variant: BubbleVariant) {
  const { message, isNewest, selectedMessages, toggleSelection, handleLongPressMessage } = props;
  const { language } = useInterfaceLanguage();
  const { isStory } = useChatContext();
  const store = useChatInfoStore();
  const { character } = useCharacterData();
  const chat = useBubbleChat();
  const menu = useRef<MessageMenuHandle>(null);

  const row = message as unknown as RowRecord;
  const record = message as ChatRowRecord;
  const stored = isMessage(row);
  // A row that passes both checks counts as stored, so the two flags are never true together.
  const pending = isPendingMessage(row) && !stored;
  const firstGreeting = stored && record.sequence === '1';
  const shareMode = chat.isShareModeEnabled;
  const single = variant === 'single';

  // A cache of one is just the reply itself, so switching starts at two. The cache belongs to the
  // newest reply, hence the isNewest condition; without it, older bubbles would show its versions.
  const alternativesShown = stored && isNewest && (chat.lastMsgCache?.length ?? 0) > 1;
  const alternative = alternativesShown ? chat.lastMsgCache?.[chat.lastMsgCacheIndex] : undefined;
  const shown: ChatRowRecord = alternative ?? record;
  // A pending row is busy by itself. A stored one is busy while it is the very row being retold or
  // continued, so other bubbles stay unaffected.
  const busyRow =
    pending ||
    (stored &&
      ((chat.isRetelling && record.sequence === chat.retellingSequence) ||
        (chat.isContinueReplying && record.sequence === chat.continueSequence)));
  // Gates the controls that change the chat: it needs the newest stored reply, with no turn
  // running and no edit open. The first greeting passes in the full list but not in the single
  // variant.
  const actionable =
    !chat.busyChat && !chat.editing && isNewest && stored && !(single && firstGreeting);
  // Each alternative has its own flag. If the second of three is on show, its is_continuable
  // decides, and the chat-wide flag is not read.
  const continuable =
    actionable &&
    !isStory &&
    (alternativesShown && alternative ? !!alternative.is_continuable : chat.lastMsgIsContinuable);
  const selected = stored && !!selectedMessages?.has(String(record.sequence));
  // The hook is called first and combined with stored afterwards, because putting stored in front
  // would skip a hook call on some renders.
  const voiceShown = useVoiceShown(shown, busyRow, chat.editing, character) && stored;
  // The single variant also offers suggestions under a newest first greeting, which is not
  // actionable there, and lets the caller hide them.
  const suggestions =
    !isStory &&
    (single
      ? (actionable || (firstGreeting && isNewest)) && !props.hideInspirationButtons
      : actionable);

  // The newest stored reply is the one whose like and dislike marks are read and sent.
  useEffect(() => {
    // The effect does not read actionable, but lists it so that it runs again when that flips.
    // This puts the newest reply back after a long press on an older one took its place.
    if (stored && !firstGreeting && isNewest) store.getState().setFeedbackMessage(record);
  }, [stored, firstGreeting, isNewest, record, store, actionable]);

  // In share mode a press picks the message, and rows that are not stored have no sequence to pick
  // by. Otherwise it closes the keyboard.
  const onTextPress = () => {
    if (shareMode) {
      if (stored) toggleSelection?.(String(record.sequence));
    } else Keyboard.dismiss();
  };

  const isUser = record.sender_type === 'user';
  const { entries, onMenu } = useBubbleMenu({
    record,
    alternative,
    alternativesShown,
    stored,
    single,
    isNewest,
    firstGreeting,
    actionable,
    onRetell: props.handleRetell,
  });

  // The caller hears of the press before the menu opens. A stored reply also becomes the feedback
  // message, even if it is an older one; a user's message does not.
  const onLongPress = () => {
    handleLongPressMessage?.(message, menu.current, isUser);
    if (!isUser && stored) store.getState().setFeedbackMessage(record);
    menu.current?.open();
  };

  // The list draws no rows without the character, so this only catches a wrong caller.
  if (!character) throw new Error('Character is not defined');

  // Test ids use the sequence of a stored row, as in chat.message.4, else its id, else 'row'.
  // Texts are filled in the interface language when the character is translated, and in English
  // otherwise.
  return {
    character,
    chat,
    row,
    record,
    shown,
    single,
    isStory,
    isUser,
    stored,
    pending,
    firstGreeting,
    alternativesShown,
    busyRow,
    actionable,
    continuable,
    selected,
    voiceShown,
    suggestions,
    shareMode,
    language,
    languageForFill: character.is_translated ? language : 'en',
    bubbleColor: chat.primaryColor ? hexToRgba(chat.primaryColor, 0.9) : 'rgba(0, 0, 0, 0.9)',
    testID: `chat.message.${stored ? record.sequence : (record.id ?? 'row')}`,
    /** What the bubble's long-press menu needs. */
    menu: { ref: menu, entries, onSelect: onMenu },
    /** The settings both message renderers share. */
    text: {
      isStory,
      isShareMode: shareMode,
      sequence: stored ? record.sequence : '-',
      onPress: onTextPress,
      onLongPress,
    },
  };
}
