/*
 * Draws a full-window text field over the chat, with a character message bubble above it when one
 * is passed in. The text itself belongs to the parent: typing and the asterisk button both go out
 * through setInputMessage and return as inputMessage. The caret is kept here in two forms, a ref
 * that follows what the field reports and a state that briefly forces a position after an
 * insertion. The bubble is there for reading, so nearly all of its callbacks are inert.
 */
import { type RefObject, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  type NativeSyntheticEvent,
  Pressable,
  TextInput,
  type TextInputSelectionChangeEventData,
  View,
} from 'react-native';

import type { ChatMessageRecord } from '@/api/records';
import { ChatInputExpandIcon, ChatInputInspirationIcon } from '@/icons/chat';
import { colors } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { ScaledSheet } from '@/utils/scale';

import { chatBarPlaceholder, insertAsterisks } from '../bar/chatBarLayout';
import { AppChatMessageSingle } from '../bubbles/AppChatMessage';
import { ModalFrame } from './ModalFrame';

const HIT_SLOP = 10;
/**
 * One shared function for the bubble's unused actions, so resending, retelling, selecting and the
 * like do nothing here and the props keep the same identity between renders.
 */
const nothing = () => undefined;
/**
 * Shared by every render, so it must stay empty; nothing may add to it.
 */
const noSelection = new Set<string>();

export interface MessageInputExpandModalProps {
  visible: boolean;
  onClose: () => void;
  inputMessage: string;
  setInputMessage: (text: string) => void;
  onSelectionChange?: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
  /** Accepted; the modal inserts asterisks at its own caret. */
  onPressAsterisk?: () => void;
  inputColor?: string;
  characterName?: string;
  latestCharacterMessage?: ChatRowRecord | null;
  /**
   * Only the last entry is used, as the bubble's lastMessage; an empty list passes undefined.
   */
  chatList: ChatMessageRecord[];
  hasPlayedGreetingRef?: RefObject<boolean>;
  /**
   * Called here only with true, when the bubble asks to be expanded.
   */
  setMessageExpandOpen: (open: boolean) => void;
}

/** The full-screen message input: the newest character message above a large field. */
export function MessageInputExpandModal({
  visible,
  onClose,
  inputMessage,
  setInputMessage,
  onSelectionChange,
  inputColor,
  characterName,
  latestCharacterMessage,
  chatList,
  hasPlayedGreetingRef,
  setMessageExpandOpen,
}: MessageInputExpandModalProps) {
  const { t } = useTranslation();
  const field = useRef<TextInput>(null);
  // A ref, because moving the caret needs no redraw; it is read only when the asterisk button is
  // pressed.
  const caret = useRef(0);
  // Undefined leaves the caret to the field itself; a value holds it at that place.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();

  // Text and caret are worked out together from the current text. With "abcd" and the caret at 2,
  // the text becomes "ab**cd" and the caret lands at 3, between the asterisks.
  const onAsterisk = () => {
    const next = insertAsterisks(inputMessage, caret.current);
    setInputMessage(next.text);
    // Set at once, so a second press before the field reports back still inserts at the new place.
    caret.current = next.caret;
    // Waits a frame so the field already holds the longer text; on an empty field, position 1
    // would otherwise lie past the end.
    requestAnimationFrame(() => setSelection({ start: next.caret, end: next.caret }));
  };

  const leaveField = () => {
    Keyboard.dismiss();
    field.current?.blur();
  };

  // The frame takes its buttons as an array of elements, hence a key on each.
  const right = [
    <Pressable
      key="asterisk"
      testID="chat.inputExpand.asterisk"
      style={styles.button}
      hitSlop={HIT_SLOP}
      onPress={onAsterisk}
    >
      <ChatInputInspirationIcon size={32} showBackground />
    </Pressable>,
    <Pressable
      key="close"
      testID="chat.inputExpand.close"
      style={styles.button}
      hitSlop={HIT_SLOP}
      onPress={onClose}
    >
      <View style={styles.turned}>
        <ChatInputExpandIcon size={32} />
      </View>
    </Pressable>,
  ];

  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      label={t('Message')}
      right={right}
      testID="chat.inputExpand"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <Pressable style={styles.tapArea} onPress={leaveField} testID="chat.inputExpand.veil">
          {latestCharacterMessage ? (
            <View style={styles.bubble}>
              <AppChatMessageSingle
                message={latestCharacterMessage}
                lastMessage={chatList[chatList.length - 1]}
                isNewest
                hideInspirationButtons
                hasPlayedGreeting={hasPlayedGreetingRef}
                isLoadedAllHistory={false}
                selectedMessages={noSelection}
                handleResendMessage={nothing}
                handleSendAnotherMsg={nothing}
                handleRetell={nothing}
                handleContinueReply={nothing}
                handleLongPressMessage={nothing}
                toggleSelection={nothing}
                onMessageExpand={() => setMessageExpandOpen(true)}
              />
            </View>
          ) : null}
          <View style={styles.inputArea}>
            <TextInput
              ref={field}
              testID="chat.inputExpand.input"
              style={styles.input}
              value={inputMessage}
              onChangeText={setInputMessage}
              multiline
              scrollEnabled
              autoFocus
              textAlignVertical="top"
              autoCapitalize="none"
              placeholder={chatBarPlaceholder(t('Message'), characterName)}
              placeholderTextColor={colors.textSecondary}
              selectionColor={inputColor}
              cursorColor={inputColor}
              selection={selection}
              onSelectionChange={(event) => {
                // Only the start counts: with a range selected, asterisks go in before it and the
                // selected text stays.
                caret.current = event.nativeEvent.selection.start;
                // Releases the forced position once the field reports a selection; left in place,
                // it would pull the caret back while the user types or taps elsewhere.
                setSelection(undefined);
                onSelectionChange?.(event);
              }}
            />
          </View>
        </Pressable>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

const styles = ScaledSheet.create({
  button: { width: '32@s', height: '32@s', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '180deg' }] },
  body: { flex: 1, paddingTop: '80@s' },
  tapArea: { flex: 1 },
  bubble: { paddingHorizontal: '12@s', marginBottom: '16@s', flexShrink: 0 },
  inputArea: { flex: 1, minHeight: '100@s', paddingHorizontal: '24@s', paddingBottom: '16@s' },
  input: {
    flex: 1,
    color: colors.text,
    fontSize: '13@s',
    lineHeight: '18@s',
    textAlignVertical: 'top',
  },
});
