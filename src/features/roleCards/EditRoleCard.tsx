/*
 * Lays out the role-card editing page around one editor object, whose hook holds the form, the
 * save case, the picture actions and the saving flag. Text rows, the gender and age pair and the
 * save checkbox all write through the same set function, so they share one form. The page keeps no
 * state of its own: editor.complete decides whether Confirm can be pressed and editor.saving
 * drives the busy state.
 */
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { FormScreen, PictureBox } from '@/kit/form';
import { useLeaveWithAccount } from '@/kit/navigation';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import {
  GenderAndAge,
  MORE_FIELDS,
  NAME_FIELD,
  RoleCardTextRow,
  SaveChoice,
} from './RoleCardFields';
import { useEditRoleCard } from './useEditRoleCard';

// An incomplete card's Confirm is this dim white instead of the primary colour.
const DIM_CONFIRM = 'rgba(255,255,255,0.1)';

/** The role-card editor: a new card, a card of the center, or a chat's copy of one. */
export function EditRoleCard() {
  const { t } = useTranslation();
  // A card half-written for one account is never saved for the next.
  useLeaveWithAccount();
  // GenderAndAge and SaveChoice take the whole editor because they also read ageLine and saveCase;
  // the plain text rows need only form and set.
  const editor = useEditRoleCard();
  const { isEdit, form, set, picture } = editor;

  return (
    <FormScreen
      title={t(isEdit ? 'Edit Role Card' : 'Add Role Card')}
      backRow
      testID="roleCardEditor"
      button={{
        disabled: !editor.complete,
        disabledColor: DIM_CONFIRM,
        // The press does not wait for the save. Progress reaches the screen through editor.saving
        // instead.
        onPress: () => void editor.handleConfirm(),
        testID: 'roleCardEditor.confirm',
      }}
      busy={editor.saving}
    >
      <View style={styles.picture}>
        <PictureBox
          uri={form.role_pic_url}
          emptyText={t('Upload Avatar')}
          onOpen={() => void picture.upload()}
          onDelete={() => void picture.remove()}
          emptyTestID="roleCardEditor.picture.upload"
          testID="roleCardEditor.picture"
        />
      </View>

      <RoleCardTextRow spec={NAME_FIELD} form={form} set={set} />
      <GenderAndAge editor={editor} />
      {MORE_FIELDS.map((spec) => (
        <RoleCardTextRow key={spec.field} spec={spec} form={form} set={set} />
      ))}

      <Text style={styles.tip}>
        {t(
          isEdit
            ? 'Editing your role card will not affect existing conversations automatically. You can choose whether to load the new profile to keep the previous one when you reopen your conversations.'
            : 'Characters will remember your role information to create better conversations with you.',
        )}
      </Text>
      <SaveChoice editor={editor} />
    </FormScreen>
  );
}

const styles = ScaledSheet.create({
  picture: { alignItems: 'center', marginVertical: `${spacing.lg}@s` },
  tip: { color: colors.textMuted, fontSize: '12@s', textAlign: 'center' },
});
