/*
 * Shows a text field in a modal for the message held in the chat store. There is no local open
 * flag: the dialog is open exactly while that store entry is set. The draft, the submit and the
 * close all belong to the edit hook, and this component only wires them to the modal.
 */
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native';

import { PlovyModal } from '@/kit';
import { ScaledSheet } from '@/utils/scale';

import { useChatEditMsg } from '../useChatEditMsg';
import { useChatInfo } from '../useChatInfo';

/** Edits the text of the message the long-press menu chose; the list is patched on success. */
export function MessageEditDialog() {
  const { t } = useTranslation();
  const { editingMessage, primaryColor } = useChatInfo((state) => ({
    editingMessage: state.editingMessage,
    primaryColor: state.primaryColor,
  }));
  // Confirm passes no text along, because the hook submits the draft it already holds, kept
  // current by setValue on each keystroke.
  const { value, setValue, isEditSubmitting, onEditSubmit, onEditClose } =
    useChatEditMsg(editingMessage);
  return (
    <PlovyModal
      open={!!editingMessage}
      title="Edit"
      primaryColor={primaryColor ?? undefined}
      loading={isEditSubmitting}
      okBtnText={t('Save')}
      cancelBtnText={t('Cancel')}
      onClose={onEditClose}
      onCancel={onEditClose}
      onConfirm={() => void onEditSubmit()}
      content={
        <TextInput
          testID="chat.edit.input"
          style={styles.input}
          value={value}
          onChangeText={setValue}
          multiline
          autoCapitalize="none"
        />
      }
    />
  );
}

/**
 * The field grows with its text between the two heights. The vertical alignment matters on
 * Android, where multiline text would otherwise start in the middle.
 */
const styles = ScaledSheet.create({
  input: {
    width: '100%',
    minHeight: '96@s',
    maxHeight: '240@s',
    borderRadius: '8@s',
    padding: '10@s',
    color: '#fff',
    fontSize: '14@s',
    textAlignVertical: 'top',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
});
