import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { ArrowIcon, WarningIcon } from '@/icons';
import { PlovySwitch } from '@/kit';
import { useCreateStore } from '@/stores/createStore';
import { useStoryStore } from '@/stores/storyStore';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem, TitleNote } from '../CreateFormItem';
import { RatingInfoButton, RatingNotice } from '../EditorOverlays';
import { useTagCatalogue } from '../editorRules';
import { CREATE_AVATAR_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { PictureBox } from '../PictureBox';
import { TagsDrawer } from '../TagsDrawer';
import { CastRow } from './CastRow';
import { ChoicePills } from './ChoicePills';
import { editParams, STORY_CHARACTER_PATH, STORY_USER_PATH } from './paths';
import {
  ACCENT,
  BACKGROUND_LIMIT,
  isStoryComplete,
  PROLOGUE_LIMIT,
  prologueTooShort,
  SUMMARY_LIMIT,
  TITLE_LIMIT,
} from './storyForm';
import { StoryScreen, StoryTextField } from './StoryScreen';
import { useOwnCharacters } from './useOwnCharacters';
import { useStorySubmit } from './useStorySubmit';

/** The story editor: a new multi-character story, or an own story loaded from the profile. */
export default function StoryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isEdit } = useCreateRoute();
  const story = useStoryStore(isEdit, (state) => state);
  const cover = useCreateStore(
    isEdit,
    'story_image',
  )(useShallow((state) => ({ image: state.image, setImage: state.setImage })));
  const { byId } = useOwnCharacters();
  const { tags, tagMap } = useTagCatalogue();
  const { submit, submitting } = useStorySubmit(isEdit);
  const [ratingOpen, setRatingOpen] = useState(false);
  const [tagsOpen, setTagsOpen] = useState(false);
  const [pendingTags, setPendingTags] = useState<number[]>(story.tag_ids);

  const complete = isStoryComplete(story, cover);
  const go = useGuardedPress((pathname: string, params: Record<string, string> = {}) =>
    router.push({ pathname, params: { ...editParams(isEdit), ...params } } as never),
  );
  const openAvatarFlow = () => go(CREATE_AVATAR_PATH, { from: 'story_image' });

  const overlays = (
    <>
      <RatingNotice
        open={ratingOpen}
        onClose={() => setRatingOpen(false)}
        gotIt="line"
        testID="story.rating"
      />
      <TagsDrawer
        open={tagsOpen}
        tags={tags}
        pending={pendingTags}
        onChange={setPendingTags}
        onConfirm={() => {
          story.setTagIds(pendingTags);
          setTagsOpen(false);
        }}
        onClose={() => setTagsOpen(false)}
        testID="story.tags"
      />
    </>
  );

  return (
    <StoryScreen
      title={t('Create Multi-character')}
      testID="story.editor"
      formStyle={styles.form}
      confirm={{
        disabled: !complete,
        loading: submitting,
        onPress: () => void submit(),
        testID: 'story.confirm',
      }}
      overlays={overlays}
    >
      <View style={styles.notice}>
        <WarningIcon size={16} color="rgba(255,255,255,0.5)" />
        <Text style={styles.noticeText}>
          {t(
            'Multi-character stories are currently only available in English. More languages coming soon!',
          )}
        </Text>
      </View>
      <Text style={styles.heading} accessibilityRole="header" testID="story.cast.count">
        {`${t('Character List')}（${story.character_ids.length}）`}
      </Text>
      <CastRow
        characterIds={story.character_ids}
        byId={byId}
        roleImageUrl={story.user_role_image_url}
        onOpenRole={() => go(STORY_USER_PATH)}
        onRemoveRole={isEdit ? undefined : story.clearUserRole}
        onRemoveCharacter={
          isEdit
            ? undefined
            : (id) => story.setCharacterIds(story.character_ids.filter((c) => c !== id))
        }
        onAdd={isEdit ? undefined : () => go(STORY_CHARACTER_PATH)}
        testID="story.cast"
      />
      <View style={styles.gap} />

      <StoryTextField
        title={t('Multi-character Title')}
        required
        value={story.title}
        limit={TITLE_LIMIT}
        onChangeText={story.setTitle}
        placeholder={t('Give your story a name that captures its spirit.')}
        testID="story.title"
      />
      <StoryTextField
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
        testID="story.summary"
      />
      <StoryTextField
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
          prologueTooShort(story.opening_remarks) ? t('please input at least 3 characters') : ''
        }
        testID="story.prologue"
      />
      <StoryTextField
        title={t('Multi-character Background')}
        titleExtra={
          <TitleNote text={t('Public')}>
            <PlovySwitch
              label={`${t('Multi-character Background')}: ${t('Public')}`}
              value={story.show_development_detail}
              onChange={story.setShowDevelopmentDetail}
              testID="story.background.public"
            />
          </TitleNote>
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
        testID="story.background"
      />

      <View style={styles.cover}>
        <PictureBox
          uri={cover.image}
          emptyText="Cover Image"
          onOpen={openAvatarFlow}
          // The key stays: only a new cover enables Confirm again.
          onDelete={() => cover.setImage('')}
          testID="story.cover"
        />
      </View>

      <CreateFormItem
        title={t('Rating')}
        required
        titleExtra={
          <RatingInfoButton
            onPress={() => setRatingOpen(true)}
            size={16}
            testID="story.rating.info"
          />
        }
      >
        <ChoicePills
          options={[
            { label: t('Limited'), chosen: !story.nsfw, onPress: () => story.setNsfw(false) },
            { label: t('Limitless'), chosen: story.nsfw, onPress: () => story.setNsfw(true) },
          ]}
          testID="story.rating"
        />
      </CreateFormItem>
      <CreateFormItem title={t('Visibility')} required>
        <ChoicePills
          options={[
            {
              label: t('Public'),
              chosen: story.is_public === 'true',
              onPress: () => story.setIsPublic('true'),
            },
            {
              label: t('Private'),
              chosen: story.is_public === 'false',
              onPress: () => story.setIsPublic('false'),
            },
          ]}
          testID="story.visibility"
        />
      </CreateFormItem>
      <CreateFormItem
        title={t('Tags')}
        titleExtra={<Text style={styles.tagCount}>{`${story.tag_ids.length}/10`}</Text>}
      >
        <Pressable
          style={styles.tagsBox}
          onPress={() => {
            setPendingTags(story.tag_ids);
            setTagsOpen(true);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('Tags')}
          testID="story.tags.open"
        >
          {story.tag_ids.length ? (
            <View style={styles.tagList}>
              {story.tag_ids.map((id) => (
                <Text key={id} style={styles.tag}>
                  {tagMap[id] ?? ''}
                </Text>
              ))}
            </View>
          ) : (
            <Text style={styles.tagHint}>
              {t("Add keywords to describe your story's themes, genres, or characters.")}
            </Text>
          )}
          <ArrowIcon size={16} dir="right" color="rgba(255,255,255,0.5)" />
        </Pressable>
      </CreateFormItem>
    </StoryScreen>
  );
}

const styles = ScaledSheet.create({
  form: { paddingHorizontal: '16@s', paddingBottom: '32@s' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '4@s' },
  noticeText: { flex: 1, color: 'rgba(255,255,255,0.5)', fontSize: '12@s' },
  heading: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600', marginTop: '16@s' },
  gap: { height: '20@s' },
  multiline: { minHeight: '100@s' },
  background: { height: '140@s' },
  cover: { marginTop: '20@s', alignItems: 'center' },
  tagCount: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
  tagsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '44@s',
    paddingHorizontal: '10@s',
    paddingVertical: '8@s',
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.1)',
    backgroundColor: 'rgba(255,255,255,0.05)',
    gap: '8@s',
  },
  tagList: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  tag: {
    color: '#FFFFFF',
    fontSize: '12@s',
    paddingHorizontal: '8@s',
    paddingVertical: '3@s',
    borderRadius: '10@s',
    backgroundColor: ACCENT,
    overflow: 'hidden',
  },
  tagHint: { flex: 1, color: 'rgba(255,255,255,0.3)', fontSize: '13@s' },
});
