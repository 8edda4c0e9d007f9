/*
 * Renders a form with a title and two switches inside a modal. It is fully controlled: it keeps no
 * state, so each edit goes up through a setter and comes back as a prop on the next render. On
 * confirm it hands the current three values to the caller, which does the saving and decides when
 * to close.
 */
import { useTranslation } from 'react-i18next';
import { Text, TextInput, View } from 'react-native';

import { PlovyModal, PlovySwitch } from '@/kit';
import { ScaledSheet } from '@/utils/scale';

/**
 * The value and setter pairs must be wired together; a setter that does not update its value
 * leaves the field or switch unchanged on screen.
 */
export interface SaveMemoriesDialogProps {
  open: boolean;
  primaryColor?: string;
  title: string;
  setTitle: (title: string) => void;
  isPublic: boolean;
  setIsPublic: (value: boolean) => void;
  /**
   * Shown to the user as the switch labelled 18+.
   */
  limitless: boolean;
  setLimitless: (value: boolean) => void;
  loading: boolean;
  /**
   * Serves both the modal's own dismissal and its Cancel button, so the caller cannot tell the two
   * apart.
   */
  onClose: () => void;
  /**
   * Receives the values of the latest render as arguments, in the order title, public, limitless.
   * The two booleans are easy to swap without a type error.
   */
  onConfirm: (title: string, isPublic: boolean, limitless: boolean) => void;
}

/** Names the memory the picked messages are saved as, and whether others may see it. */
export function SaveMemoriesDialog(props: SaveMemoriesDialogProps) {
  const { t } = useTranslation();
  // The input stops at 50 characters, so typing cannot produce a longer title, though a longer one
  // passed in as a prop is not checked here.
  return (
    <PlovyModal
      open={props.open}
      title="Save Memories"
      primaryColor={props.primaryColor}
      loading={props.loading}
      okBtnText={t('Save')}
      cancelBtnText={t('Cancel')}
      onClose={props.onClose}
      onCancel={props.onClose}
      onConfirm={() => props.onConfirm(props.title, props.isPublic, props.limitless)}
      content={
        <View style={styles.body}>
          <TextInput
            testID="chat.memories.title"
            style={styles.input}
            value={props.title}
            onChangeText={props.setTitle}
            placeholder={t('Title')}
            placeholderTextColor="rgba(255, 255, 255, 0.5)"
            maxLength={50}
          />
          <View style={styles.row}>
            <Text style={styles.label}>{t('Public')}</Text>
            <PlovySwitch
              testID="chat.memories.public"
              value={props.isPublic}
              onChange={props.setIsPublic}
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>18+</Text>
            <PlovySwitch
              testID="chat.memories.limitless"
              value={props.limitless}
              onChange={props.setLimitless}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Each row pushes its label and its switch to opposite edges.
 */
const styles = ScaledSheet.create({
  body: { width: '100%', gap: '12@s' },
  input: {
    height: '40@s',
    borderRadius: '8@s',
    paddingHorizontal: '12@s',
    color: '#fff',
    fontSize: '14@s',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#fff', fontSize: '14@s' },
});
