/*
 * Edits the text of one chat message on a full screen. It shows only when the owner asks for it
 * and the store also holds a message being edited. The text on screen is local state, filled by
 * two effects on opening and mirrored into the edit hook with each change. Done submits the local
 * text through the hook, while leaving goes through close, which tells the hook first and the
 * owner second.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput } from 'react-native';

import { NavbarBackIcon } from '@/icons/chat';
import { KeyboardDismissArea } from '@/kit/keyboard';
import { Loader } from '@/kit/states';
import { colors } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { ScaledSheet } from '@/utils/scale';

import { useChatEditMsg } from '../useChatEditMsg';
import { useChatInfo } from '../useChatInfo';
import { ModalFrame } from './ModalFrame';

/**
 * Stands in when no message is given, since the hook below must be called on each render and takes
 * a row. As a module constant it keeps the same identity between renders.
 */
const EMPTY: ChatRowRecord = {
  sender_type: 'character',
  receiver_type: 'user',
  content: '',
  content_type: 'text',
  timestamp: 0,
};

export interface MessageEditModalProps {
  visible: boolean;
  /**
   * Feeds the edit hook only. Whether the editor shows, and which text it first loads, depends on
   * the message in the store.
   */
  message?: ChatRowRecord | null;
  onClose?: () => void;
}

/** The full-screen editor of the message the chat store holds as being edited. */
export function MessageEditModal({ visible, message, onClose }: MessageEditModalProps) {
  const { t } = useTranslation();
  const editingMessage = useChatInfo((state) => ({ value: state.editingMessage })).value;
  const { value, setValue, isEditSubmitting, onEditSubmit, onEditClose } = useChatEditMsg(
    message ?? EMPTY,
  );
  // The text in the input and the one that Done submits.
  const [text, setText] = useState('');
  // Both conditions are needed: a visible flag without a message in the store renders nothing.
  const shown = visible && !!editingMessage;

  // Loads the stored content on opening and again if another message becomes the edited one,
  // replacing whatever was typed before.
  useEffect(() => {
    if (shown) setText(editingMessage?.content ?? '');
  }, [shown, editingMessage]);

  // For the newest reply the hook holds the alternative on show, which wins.
  useEffect(() => {
    // Effects run in the order they are written, so on opening this one overrides the text set
    // above. An empty value is skipped, which leaves the stored content in place.
    if (shown && value) setText(value);
  }, [shown, value]);

  // Comes after the hooks and effects, so their order is the same whether the editor is open or
  // closed.
  if (!shown) return null;

  // Shared by the back button and the frame's own close request, so both leave the same way.
  const close = () => {
    onEditClose();
    onClose?.();
    // Drops unsaved typing by going back to the content this render knew, even if the hook has
    // just cleared the message in the store.
    setText(editingMessage?.content ?? '');
  };

  const left = [
    <Pressable
      key="back"
      testID="chat.messageEdit.back"
      accessibilityRole="button"
      accessibilityLabel={t('Back')}
      style={styles.back}
      hitSlop={10}
      onPress={close}
    >
      <NavbarBackIcon />
    </Pressable>,
  ];
  // Blocked while a submit runs, so a second tap cannot send the edit twice. The button does not
  // close the editor itself; that is left to what onEditSubmit does.
  const right = [
    <Pressable
      key="done"
      testID="chat.messageEdit.done"
      accessibilityRole="button"
      style={styles.done}
      hitSlop={10}
      disabled={isEditSubmitting}
      accessibilityState={{ disabled: isEditSubmitting, busy: isEditSubmitting }}
      aria-disabled={isEditSubmitting}
      aria-busy={isEditSubmitting}
      onPress={() => void onEditSubmit(text)}
    >
      {isEditSubmitting ? (
        <Loader size="small" color={colors.text} />
      ) : (
        <Text style={styles.doneText}>{t('Done')}</Text>
      )}
    </Pressable>,
  ];

  return (
    <ModalFrame
      visible
      onClose={close}
      label={t('Edit message')}
      left={left}
      right={right}
      testID="chat.messageEdit"
    >
      <KeyboardAvoidingView behavior="padding" style={styles.body}>
        <KeyboardDismissArea style={styles.tapArea}>
          <ScrollView
            indicatorStyle="white"
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
          >
            <TextInput
              testID="chat.messageEdit.input"
              aria-label={t('Edit message')}
              style={styles.input}
              value={text}
              onChangeText={(next) => {
                // Both copies must change together. The effect above copies the hook's value into
                // the text, so a hook left behind could later overwrite what was typed.
                setText(next);
                setValue(next);
              }}
              multiline
              autoFocus
              scrollEnabled={false}
              editable={!isEditSubmitting}
              textAlignVertical="top"
              placeholderTextColor="#999"
              autoCapitalize="none"
            />
          </ScrollView>
        </KeyboardDismissArea>
      </KeyboardAvoidingView>
    </ModalFrame>
  );
}

/**
 * The input starts at a minimum height and grows with its text, as its own scrolling is off and
 * the ScrollView around it moves instead.
 */
const styles = ScaledSheet.create({
  back: { padding: '2@s' },
  done: { padding: '6@s' },
  doneText: { color: colors.text, fontSize: '15@s', fontWeight: '400', textAlign: 'right' },
  body: { flex: 1, paddingTop: '80@s', paddingHorizontal: '24@s', paddingBottom: '40@s' },
  tapArea: { flex: 1 },
  scrollContent: { paddingBottom: '20@s' },
  input: {
    minHeight: '100@s',
    color: colors.text,
    fontSize: '13@s',
    lineHeight: '20@s',
    textAlignVertical: 'top',
  },
});
