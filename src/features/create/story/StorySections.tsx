import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ArrowIcon, WarningIcon } from '@/icons';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem } from '../CreateFormItem';
import { RatingInfoButton, RatingNotice } from '../EditorOverlays';
import { TagsDrawer } from '../TagsDrawer';
import { CastRow } from './CastRow';
import { ChoicePills } from './ChoicePills';
import { STORY_CHARACTER_PATH, STORY_USER_PATH } from './paths';
import { ACCENT } from './storyForm';
import type { StoryEditor } from './useStoryEditor';

/** The language notice and the cast: the user's role and the story's characters. */
export function StoryCastSection({ editor }: { editor: StoryEditor }) {
  const { t } = useTranslation();
  const { story, isEdit } = editor;
  return (
    <>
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
        byId={editor.byId}
        roleImageUrl={story.user_role_image_url}
        onOpenRole={() => editor.go(STORY_USER_PATH)}
        onRemoveRole={isEdit ? undefined : story.clearUserRole}
        onRemoveCharacter={
          isEdit
            ? undefined
            : (id) => story.setCharacterIds(story.character_ids.filter((c) => c !== id))
        }
        onAdd={isEdit ? undefined : () => editor.go(STORY_CHARACTER_PATH)}
        testID="story.cast"
      />
      <View style={styles.gap} />
    </>
  );
}

/** The story's rating and visibility. */
export function StoryChoices({ editor }: { editor: StoryEditor }) {
  const { t } = useTranslation();
  const { story } = editor;
  return (
    <>
      <CreateFormItem
        title={t('Rating')}
        required
        titleExtra={
          <RatingInfoButton
            onPress={() => editor.setRatingOpen(true)}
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
    </>
  );
}

/** The story's tags, and the box that opens the tags drawer. */
export function StoryTagsField({ editor }: { editor: StoryEditor }) {
  const { t } = useTranslation();
  const { tag_ids: tagIds } = editor.story;
  return (
    <CreateFormItem
      title={t('Tags')}
      titleExtra={<Text style={styles.tagCount}>{`${tagIds.length}/10`}</Text>}
    >
      <Pressable
        style={styles.tagsBox}
        onPress={editor.openTags}
        accessibilityRole="button"
        accessibilityLabel={t('Tags')}
        testID="story.tags.open"
      >
        {tagIds.length ? (
          <View style={styles.tagList}>
            {tagIds.map((id) => (
              <Text key={id} style={styles.tag}>
                {editor.tagMap[id] ?? ''}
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
  );
}

/** The rating notice and the tags drawer over the story editor. */
export function StoryOverlays({ editor }: { editor: StoryEditor }) {
  return (
    <>
      <RatingNotice
        open={editor.ratingOpen}
        onClose={() => editor.setRatingOpen(false)}
        gotIt="line"
        testID="story.rating"
      />
      <TagsDrawer
        open={editor.tagsOpen}
        tags={editor.tags}
        pending={editor.pendingTags}
        onChange={editor.setPendingTags}
        onConfirm={editor.confirmTags}
        onClose={editor.closeTags}
        testID="story.tags"
      />
    </>
  );
}

const styles = ScaledSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '4@s' },
  noticeText: { flex: 1, color: 'rgba(255,255,255,0.5)', fontSize: '12@s' },
  heading: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600', marginTop: '16@s' },
  gap: { height: '20@s' },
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
