/*
 * Connects the full-screen input to the open chat. The draft text and its setter come from the
 * chat store, so what is typed here is the store's text and needs no copying back on close. The
 * character and history supply the message shown beside the input.
 */
import { useMemo, useRef } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { colors } from '@/kit/theme';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { brighten } from '@/utils/color';

import { useCharacterData } from '../useCharacterData';
import { useChatHistory } from '../useChatHistory';
import { useChatInfo } from '../useChatInfo';
import { MessageInputExpandModal } from './MessageInputExpandModal';

interface ChatInputExpandProps {
  visible: boolean;
  onClose: () => void;
  setMessageExpandOpen: (open: boolean) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

/** The full-screen input of the open chat, editing the same text as the chat bar. */
export function ChatInputExpand({
  visible,
  onClose,
  setMessageExpandOpen,
  onSelectionChange,
}: ChatInputExpandProps) {
  // The bar's own marker: it starts unset, so the bubble here may speak the greeting once.
  const hasPlayedGreeting = useRef(false);
  const { character } = useCharacterData();
  const { chatList } = useChatHistory();
  const { inputMessage, setInputMessage, primaryColor } = useChatInfo((state) => ({
    inputMessage: state.inputMessage,
    setInputMessage: state.setInputMessage,
    primaryColor: state.primaryColor,
  }));

  // Built again only when the history or the greeting changes, so typing does not produce a new
  // greeting object on each keystroke.
  const latestCharacterMessage = useMemo((): ChatRowRecord | undefined => {
    // Walks back from the end and stops at the first character or story row. With rows character,
    // story, user, it skips the user row and returns the story one.
    for (let at = chatList.length - 1; at >= 0; at -= 1) {
      const message = chatList[at];
      if (message.sender_type === 'character' || message.sender_type === 'story') return message;
    }
    // With no reply and no greeting there is nothing to show, and the modal gets undefined.
    if (!character?.greeting) return undefined;
    // The greeting is dressed up as a chat row with sequence 1. Its timestamp is in whole seconds,
    // hence the division by 1000.
    return {
      sequence: '1',
      sender_type: 'character',
      receiver_type: 'user',
      content: character.greeting,
      content_type: 'text',
      timestamp: Math.floor(Date.now() / 1000),
    };
  }, [chatList, character?.greeting]);

  // Stands below the hooks because React needs them called on each render. The greeting marker
  // lives in this component, so it outlasts closing and reopening the modal.
  if (!visible) return null;
  return (
    <MessageInputExpandModal
      visible
      onClose={onClose}
      inputMessage={inputMessage}
      setInputMessage={setInputMessage}
      onSelectionChange={onSelectionChange}
      inputColor={primaryColor ? brighten(primaryColor, 0.8) : colors.text}
      characterName={character?.nickname}
      latestCharacterMessage={latestCharacterMessage}
      chatList={chatList}
      hasPlayedGreetingRef={hasPlayedGreeting}
      setMessageExpandOpen={setMessageExpandOpen}
    />
  );
}
