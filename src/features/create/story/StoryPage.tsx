import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { ArrowIcon, CreateIconAlert, WarningIcon } from '@/icons';
import { PlovyButton, PlovyHeader, PlovyModal, PlovySwitch } from '@/kit';
import { PlovyInput } from '@/kit/PlovyInput';
import { AppBackground } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { useCreateStore } from '@/stores/createStore';
import { useStoryStore } from '@/stores/storyStore';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem } from '../CreateFormItem';
import { useTagCatalogue } from '../editorRules';
import { CREATE_AVATAR_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { CastRow } from './CastRow';
import { ChoicePills } from './ChoicePills';
import { editParams, STORY_CHARACTER_PATH, STORY_USER_PATH } from './paths';
import { PictureBox } from './PictureBox';
import {
  ACCENT,
  BACKGROUND_LIMIT,
  isStoryComplete,
  lengthCounter,
  PROLOGUE_LIMIT,
  prologueTooShort,
  SUMMARY_LIMIT,
  TITLE_LIMIT,
} from './storyForm';
import { TagsDrawer } from './TagsDrawer';
import { useOwnCharacters } from './useOwnCharacters';
import { useStorySubmit } from './useStorySubmit';

/** The story editor: a new multi-character story, or an own story loaded from the profile. */
export default function StoryPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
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

  return (
    <AppBackground>
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="story.editor">
        <PlovyHeader title={t('Create Multi-character')} titleAlign="center" />
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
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

            <CreateFormItem
              title={t('Multi-character Title')}
              required
              titleRight={lengthCounter(story.title, TITLE_LIMIT)}
              testID="story.title"
            >
              <PlovyInput
                value={story.title}
                onChangeText={story.setTitle}
                maxLength={TITLE_LIMIT}
                placeholder={t('Give your story a name that captures its spirit.')}
                accessibilityLabel={t('Multi-character Title')}
                testID="story.title.input"
              />
            </CreateFormItem>
            <CreateFormItem
              title={t('Multi-character Tagline')}
              required
              titleRight={lengthCounter(story.summary, SUMMARY_LIMIT)}
              testID="story.summary"
            >
              <PlovyInput
                value={story.summary}
                onChangeText={story.setSummary}
                maxLength={SUMMARY_LIMIT}
                multiline
                numberOfLines={5}
                textAlignVertical="top"
                style={styles.multiline}
                placeholder={t(
                  'Describe your story in a sentence or two —— this will appear in the story list.',
                )}
                accessibilityLabel={t('Multi-character Tagline')}
                testID="story.summary.input"
              />
            </CreateFormItem>
            <CreateFormItem
              title={t('Prologue')}
              required
              titleRight={lengthCounter(story.opening_remarks, PROLOGUE_LIMIT)}
              testID="story.prologue"
            >
              <PlovyInput
                value={story.opening_remarks}
                onChangeText={story.setOpeningRemarks}
                maxLength={PROLOGUE_LIMIT}
                multiline
                textAlignVertical="top"
                style={styles.multiline}
                placeholder={t(
                  'Set the scene or let a character introduce themselves to draw readers in.',
                )}
                errorText={
                  prologueTooShort(story.opening_remarks)
                    ? t('please input at least 3 characters')
                    : ''
                }
                accessibilityLabel={t('Prologue')}
                testID="story.prologue.input"
              />
            </CreateFormItem>
            <CreateFormItem
              title={t('Multi-character Background')}
              titleExtra={
                <View style={styles.publicSwitch}>
                  <View style={styles.divider} />
                  <Text style={styles.switchText}>{t('Public')}</Text>
                  <PlovySwitch
                    label={`${t('Multi-character Background')}: ${t('Public')}`}
                    value={story.show_development_detail}
                    onChange={story.setShowDevelopmentDetail}
                    testID="story.background.public"
                  />
                </View>
              }
              titleRight={lengthCounter(story.development_detail, BACKGROUND_LIMIT)}
              testID="story.background"
            >
              <PlovyInput
                value={story.development_detail}
                onChangeText={story.setDevelopmentDetail}
                maxLength={BACKGROUND_LIMIT}
                multiline
                textAlignVertical="top"
                style={styles.background}
                placeholder={t(
                  'Share more about the world, plot, or character personalities to make your story feel vivid and immersive.',
                )}
                accessibilityLabel={t('Multi-character Background')}
                testID="story.background.input"
              />
            </CreateFormItem>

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
                <Pressable
                  onPress={() => setRatingOpen(true)}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel={t('Rating')}
                  testID="story.rating.info"
                >
                  <CreateIconAlert size={16} />
                </Pressable>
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
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            <PlovyButton
              text={t('Confirm')}
              type="primary"
              block
              disabled={!complete}
              loading={submitting}
              onPress={() => void submit()}
              testID="story.confirm"
            />
          </View>
        </KeyboardAvoidingView>
      </View>
      <PlovyModal
        open={ratingOpen}
        content={t(
          "Select rating carefully based on character's image and descriptions. Limitless characters will NOT appear by default unless Limitless mode is enabled to include appropriate 18+ content",
        )}
        footer={
          <Pressable
            style={styles.gotIt}
            onPress={() => setRatingOpen(false)}
            accessibilityRole="button"
            testID="story.rating.gotIt"
          >
            <Text style={styles.gotItText}>{t('Got it')}</Text>
          </Pressable>
        }
        hideCloseButton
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
      />
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: '16@s', paddingBottom: '32@s' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '4@s' },
  noticeText: { flex: 1, color: 'rgba(255,255,255,0.5)', fontSize: '12@s' },
  heading: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600', marginTop: '16@s' },
  gap: { height: '20@s' },
  multiline: { minHeight: '100@s' },
  background: { height: '140@s' },
  publicSwitch: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  divider: { width: 1, height: '12@s', backgroundColor: 'rgba(255,255,255,0.3)' },
  switchText: { color: 'rgba(255,255,255,0.7)', fontSize: '12@s' },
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
  footer: { paddingHorizontal: '16@s', paddingTop: '8@s' },
  gotIt: {
    alignItems: 'center',
    paddingVertical: '14@s',
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.1)',
  },
  gotItText: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600' },
});
