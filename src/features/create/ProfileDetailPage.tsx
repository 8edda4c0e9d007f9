import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlovyButton, PlovyHeader, PlovySwitch } from '@/kit';
import { AppBackground } from '@/kit/theme';
import type { CharacterGender } from '@/stores/createStore';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem, CreateTextField, TitleNote } from './CreateFormItem';
import { Pill } from './EditorOverlays';
import { LONG_TEXT_MAX, NAME_MAX, TAGLINE_MAX } from './formText';
import { GuideButton } from './GuideButton';
import { CREATE_AVATAR_PATH } from './navigation';
import { PictureBox } from './PictureBox';
import { ProfileDetailOverlays } from './ProfileDetailOverlays';
import { MoreSettings, ProfileChoices, ProfileChoosers } from './ProfileDetailSections';
import { useProfileDetail } from './useProfileDetail';

const GENDERS: { value: CharacterGender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Non-binary' },
];

/** The character editor: every field lives in the creation form of the route's scene. */
export function ProfileDetailPage() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const editor = useProfileDetail();
  const { form, actions, textInput } = editor;

  return (
    <AppBackground>
      <PlovyHeader
        title={t('Create Character')}
        rightButton={<GuideButton testID="editor.guide" />}
      />
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
          testID="editor.form"
        >
          <View style={styles.avatarRow}>
            <PictureBox
              uri={form.image}
              emptyText="Create Avatar"
              onOpen={() => editor.jumpTo(CREATE_AVATAR_PATH)}
              onDelete={() => {
                actions.setLocalImage('');
                actions.setImage('');
              }}
              pictureOpens
              testID="editor.avatar"
            />
          </View>

          <CreateTextField
            title={t('Name')}
            required
            {...textInput('name', NAME_MAX, actions.setName)}
            placeholder={t('The name can include first and last names')}
          />

          <CreateFormItem title={t('Gender')} required>
            <View style={styles.pills} accessibilityRole="radiogroup">
              {GENDERS.map((gender) => (
                <Pill
                  key={gender.value}
                  label={t(gender.label)}
                  chosen={form.gender === gender.value}
                  onPress={() => actions.setGender(gender.value)}
                  testID={`editor.gender.${gender.value}`}
                />
              ))}
            </View>
          </CreateFormItem>

          <CreateTextField
            title={t('Tagline')}
            required
            titleExtra={<TitleNote text={t('Publicly seen')} />}
            {...textInput('tagline', TAGLINE_MAX, actions.setTagline)}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={styles.tagline}
            placeholder={t(
              'Add an intriguing introduction that will be displayed to users without affecting the character',
            )}
          />

          <CreateTextField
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

          <CreateTextField
            title={t('Personality')}
            titleExtra={
              <TitleNote text={t('Public')}>
                <PlovySwitch
                  label={`${t('Personality')}: ${t('Public')}`}
                  value={form.showPersonality}
                  onChange={actions.setShowPersonality}
                  testID="editor.showPersonality"
                />
              </TitleNote>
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
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <PlovyButton
          text={t(editor.isRoleCard ? 'Save' : 'Confirm')}
          block
          disabled={!editor.complete}
          onPress={editor.confirm}
          testID="editor.confirm"
        />
      </View>
      <ProfileDetailOverlays editor={editor} />
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  flex: { flex: 1 },
  form: { paddingHorizontal: '16@s', paddingBottom: '24@s' },
  avatarRow: { alignItems: 'center', marginVertical: '16@s' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: '8@s' },
  tagline: { height: '110@s' },
  greeting: { minHeight: '110@s' },
  personality: { height: '140@s' },
  footer: { paddingHorizontal: '16@s', paddingTop: '12@s' },
});
