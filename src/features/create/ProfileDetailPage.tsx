/*
 * Lays out the character editor as one scrolling form. `useProfileDetail` supplies everything the
 * page works with, and the same `editor` object goes on to the choice sections and to the
 * overlays, so a press in a section can open a drawer rendered elsewhere in the tree. Text fields
 * get their props from `textInput`, which is given a field name, a length limit and the action
 * that stores the text. The page keeps no state itself and only arranges the fields, the confirm
 * button and the drawers.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { PlovySwitch } from '@/kit';
import { ChoicePills, FormRow, FormScreen, FormTextField, PictureBox } from '@/kit/form';
import type { CharacterGender } from '@/stores/createStore';
import { ScaledSheet } from '@/utils/scale';

import { LONG_TEXT_MAX, NAME_MAX, TAGLINE_MAX } from './formText';
import { GuideButton } from './GuideButton';
import { CREATE_AVATAR_PATH } from './navigation';
import { ProfileDetailOverlays } from './ProfileDetailOverlays';
import { MoreSettings, ProfileChoices, ProfileChoosers } from './ProfileDetailSections';
import { useProfileDetail } from './useProfileDetail';

/**
 * The labels are translation keys, translated during render because `t` exists only inside the
 * component. `value` is what the form stores, so the choice shown as Non-binary is kept as
 * `other`.
 */
const GENDERS: { value: CharacterGender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Non-binary' },
];

/** The character editor: every field lives in the creation form of the route's scene. */
export function ProfileDetailPage() {
  const { t } = useTranslation();
  // Called once here and handed down as a prop. A child should use that object rather than call
  // the hook again, so that page, sections and drawers work from the same result.
  const editor = useProfileDetail();
  const { form, actions, textInput } = editor;

  // The button stays disabled until `editor.complete` is true, and its text depends on
  // `isRoleCard`. The results of `textInput` are spread in the middle of the props, so a prop
  // written after the spread wins over one of the same name. An empty `errorText` stands for no
  // error on the greeting.
  return (
    <FormScreen
      title={t('Create Character')}
      headerRight={<GuideButton testID="editor.guide" />}
      testID="editor"
      scrollTestID="editor.form"
      button={{
        text: t(editor.isRoleCard ? 'Save' : 'Confirm'),
        disabled: !editor.complete,
        onPress: editor.confirm,
        testID: 'editor.confirm',
      }}
      overlays={<ProfileDetailOverlays editor={editor} />}
    >
      <View style={styles.avatarRow}>
        <PictureBox
          uri={form.image}
          emptyText={t('Create Avatar')}
          onOpen={() => editor.jumpTo(CREATE_AVATAR_PATH)}
          onDelete={() => {
            // Deleting empties two form fields, not just the `image` that the box displays, so no
            // local picture is left behind in the form.
            actions.setLocalImage('');
            actions.setImage('');
          }}
          pictureOpens
          testID="editor.avatar"
        />
      </View>

      <FormTextField
        title={t('Name')}
        required
        {...textInput('name', NAME_MAX, actions.setName)}
        placeholder={t('The name can include first and last names')}
      />

      <FormRow title={t('Gender')} required>
        <ChoicePills
          label={t('Gender')}
          options={GENDERS.map((gender) => ({
            value: gender.value,
            label: t(gender.label),
            key: gender.value,
          }))}
          value={form.gender}
          onChange={actions.setGender}
          testID="editor.gender"
        />
      </FormRow>

      <FormTextField
        title={t('Tagline')}
        required
        note={t('Publicly seen')}
        {...textInput('tagline', TAGLINE_MAX, actions.setTagline)}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.tagline}
        placeholder={t(
          'Add an intriguing introduction that will be displayed to users without affecting the character',
        )}
      />

      <FormTextField
        title={t('Greeting')}
        required
        {...textInput('greeting', LONG_TEXT_MAX, actions.setGreeting)}
        multiline
        textAlignVertical="top"
        style={styles.greeting}
        placeholder={t(
          'Write the greeting dialogue normally and enclose any narration within asterisks(*) without spaces immediately following or preceding the asterisks',
        )}
        errorText={editor.greetingShort ? t('please input at least 3 characters') : ''}
      />

      <FormTextField
        title={t('Personality')}
        note={t('Public')}
        noteAccessory={
          <PlovySwitch
            label={`${t('Personality')}: ${t('Public')}`}
            value={form.showPersonality}
            onChange={actions.setShowPersonality}
            testID="editor.showPersonality"
          />
        }
        {...textInput('personality', LONG_TEXT_MAX, actions.setPersonality)}
        multiline
        textAlignVertical="top"
        style={styles.personality}
        placeholder={t(
          "Describe the character's personality, hobbies, background, and experiences, and the character will start a dialogue based on the settings",
        )}
      />

      <ProfileChoices editor={editor} />
      <ProfileChoosers editor={editor} />
      <MoreSettings editor={editor} />
    </FormScreen>
  );
}

/**
 * Tagline and personality have fixed heights, while the greeting sets only a minimum, so the style
 * leaves its field free to be taller than 110.
 */
const styles = ScaledSheet.create({
  avatarRow: { alignItems: 'center', marginVertical: '16@s' },
  tagline: { height: '110@s' },
  greeting: { minHeight: '110@s' },
  personality: { height: '140@s' },
});
