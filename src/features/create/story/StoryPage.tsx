/*
 * Composes the story form from the editor object that useStoryEditor returns. Text fields read
 * their value from the editor's story and write each change back through its setters, so the page
 * keeps no copy of its own. The cover is the odd one out, as it lives in the editor's separate
 * cover state. Cast, choices, tags and overlays are sections that receive the same editor, and
 * Confirm is driven by its complete, submitting and submit.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { PlovySwitch } from '@/kit';
import { FormScreen, FormTextField, PictureBox } from '@/kit/form';
import { ScaledSheet } from '@/utils/scale';

import { startedButShort } from '../editorRules';
import {
  BACKGROUND_LIMIT,
  MIN_PROLOGUE_LENGTH,
  PROLOGUE_LIMIT,
  SUMMARY_LIMIT,
  TITLE_LIMIT,
} from './storyForm';
import { StoryCastSection, StoryChoices, StoryOverlays, StoryTagsField } from './StorySections';
import { useStoryEditor } from './useStoryEditor';

/** The story editor: a new multi-character story, or an own story loaded from the profile. */
export default function StoryPage() {
  // The translated strings double as keys, so changing the wording of one here also changes which
  // translation is looked up.
  const { t } = useTranslation();
  // Called once here and handed down. A section calling the hook itself would get its own instance
  // of any state the hook keeps locally, such as an open drawer.
  const editor = useStoryEditor();
  // Carries both the values and their setters, so a field needs nothing else to be controlled.
  const { story } = editor;

  // The prologue's error shows only for text that is started but too short. With a minimum of 3,
  // "Th" shows it, while an empty field and "The" do not; an empty one still keeps Confirm
  // disabled. The background field is not marked required, and its switch sets separately whether
  // that text is public.
  return (
    <FormScreen
      title={t('Create Multi-character')}
      testID="story.editor"
      formStyle={styles.form}
      button={{
        disabled: !editor.complete,
        loading: editor.submitting,
        // void drops the promise, so nothing here handles a rejection; submit has to deal with its
        // own failures.
        onPress: () => void editor.submit(),
        testID: 'story.confirm',
      }}
      overlays={<StoryOverlays editor={editor} />}
    >
      <StoryCastSection editor={editor} />

      <FormTextField
        title={t('Multi-character Title')}
        required
        value={story.title}
        limit={TITLE_LIMIT}
        onChangeText={story.setTitle}
        placeholder={t('Give your story a name that captures its spirit.')}
        rowTestID="story.title"
        testID="story.title.input"
      />
      <FormTextField
        title={t('Multi-character Tagline')}
        required
        value={story.summary}
        limit={SUMMARY_LIMIT}
        onChangeText={story.setSummary}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.multiline}
        placeholder={t(
          'Describe your story in a sentence or two —— this will appear in the story list.',
        )}
        rowTestID="story.summary"
        testID="story.summary.input"
      />
      <FormTextField
        title={t('Prologue')}
        required
        value={story.opening_remarks}
        limit={PROLOGUE_LIMIT}
        onChangeText={story.setOpeningRemarks}
        multiline
        textAlignVertical="top"
        style={styles.multiline}
        placeholder={t('Set the scene or let a character introduce themselves to draw readers in.')}
        errorText={
          startedButShort(story.opening_remarks, MIN_PROLOGUE_LENGTH)
            ? t('please input at least 3 characters')
            : ''
        }
        rowTestID="story.prologue"
        testID="story.prologue.input"
      />
      <FormTextField
        title={t('Multi-character Background')}
        note={t('Public')}
        noteAccessory={
          <PlovySwitch
            label={`${t('Multi-character Background')}: ${t('Public')}`}
            value={story.show_development_detail}
            onChange={story.setShowDevelopmentDetail}
            testID="story.background.public"
          />
        }
        value={story.development_detail}
        limit={BACKGROUND_LIMIT}
        onChangeText={story.setDevelopmentDetail}
        multiline
        textAlignVertical="top"
        style={styles.background}
        placeholder={t(
          'Share more about the world, plot, or character personalities to make your story feel vivid and immersive.',
        )}
        rowTestID="story.background"
        testID="story.background.input"
      />

      <View style={styles.cover}>
        <PictureBox
          uri={editor.cover.image}
          emptyText={t('Cover Image')}
          onOpen={editor.openAvatarFlow}
          // The key stays: only a new cover enables Confirm again.
          onDelete={() => editor.cover.setImage('')}
          testID="story.cover"
        />
      </View>

      <StoryChoices editor={editor} />
      <StoryTagsField editor={editor} />
    </FormScreen>
  );
}

/**
 * The background box has a fixed height, so long text scrolls inside it, while the tagline and
 * prologue have just a minimum height and may grow.
 */
const styles = ScaledSheet.create({
  form: { paddingBottom: '32@s' },
  multiline: { minHeight: '100@s' },
  background: { height: '140@s' },
  cover: { marginTop: '20@s', marginBottom: '20@s', alignItems: 'center' },
});
