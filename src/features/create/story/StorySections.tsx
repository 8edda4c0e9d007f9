/*
 * Supplies the parts of the story editor that are more than plain text fields: the cast, the
 * rating and visibility choices, the tags and the overlays. Each part takes the one editor object,
 * reads the story from it and reports changes back through its setters, keeping no state itself.
 * Opening and showing are split: a button in the rating row or the tags box sets a flag on the
 * editor, and StoryOverlays, drawn above the form, reacts to it. Edit mode matters in the cast
 * alone, where it withholds the handlers that would change who takes part.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ArrowIcon, WarningIcon } from '@/icons';
import { ChoicePills, FormRow, WordSpace } from '@/kit/form';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { RatingInfoButton, RatingNotice } from '../EditorOverlays';
import { TagsDrawer } from '../TagsDrawer';
import { CastRow } from './CastRow';
import { STORY_CHARACTER_PATH, STORY_USER_PATH } from './paths';
import type { StoryEditor } from './useStoryEditor';

/** The language notice and the cast: the user's role and the story's characters. */
export function StoryCastSection({ editor }: { editor: StoryEditor }) {
  // The notice and the cast heading come from here; CastRow gets data and handlers.
  const { t } = useTranslation();
  // isEdit is true for a story that already exists, whose cast is fixed.
  const { story, isEdit } = editor;
  // An undefined handler is how CastRow learns that an action is unavailable, and it then draws no
  // button for it. While editing, the role can still be opened but neither removed nor the cast
  // changed. For a new story, removing 1001 from 1001 and 1002 stores a new array with 1002 alone.
  // The count covers characters only, never the user's role.
  return (
    <>
      <View style={styles.notice}>
        <WarningIcon size={16} color={colors.textMuted} />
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
  // Each label is used twice, as the row's title and as the name of its group of pills.
  const { t } = useTranslation();
  // Both choices are written to the story at once, with no draft or confirm step.
  const { story } = editor;
  // The two fields differ in type. Rating is a boolean, so one pill is chosen from the start.
  // Visibility is a string that starts empty, matches neither pill, and so forces a deliberate
  // choice before Confirm is enabled. Its options must stay the strings 'true' and 'false': a
  // boolean would not match the stored value.
  return (
    <>
      <FormRow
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
          label={t('Rating')}
          options={[
            { value: false, label: t('Limited') },
            { value: true, label: t('Limitless') },
          ]}
          value={story.nsfw}
          onChange={story.setNsfw}
          fill
          testID="story.rating"
        />
      </FormRow>
      <FormRow title={t('Visibility')} required>
        <ChoicePills
          label={t('Visibility')}
          options={[
            { value: 'true', label: t('Public') },
            { value: 'false', label: t('Private') },
          ]}
          value={story.is_public}
          onChange={story.setIsPublic}
          fill
          testID="story.visibility"
        />
      </FormRow>
    </>
  );
}

/** The story's tags, and the box that opens the tags drawer. */
export function StoryTagsField({ editor }: { editor: StoryEditor }) {
  // The hint is looked up twice below, once to be drawn and once for the spoken label.
  const { t } = useTranslation();
  // These are the confirmed ids; the drawer's unconfirmed choice is in tagChooser.pending, so the
  // count and chips here don't move while the drawer is open.
  const { tag_ids: tagIds } = editor.story;
  // Ids become names through tagMap, and an id without an entry gives an empty string instead of
  // "undefined". The counter still includes it: three ids with one unknown read 3/10. The 10 is
  // display text only; the limit itself is enforced when a chip is pressed.
  return (
    <FormRow
      title={t('Tags')}
      titleExtra={<Text style={styles.tagCount}>{`${tagIds.length}/10`}</Text>}
    >
      <Pressable
        style={styles.tagsBox}
        onPress={editor.tagChooser.open}
        accessibilityRole="button"
        // Named first by what it shows, as a voice user says it, then by the row's title.
        accessibilityLabel={`${
          tagIds.length
            ? tagIds.map((id) => editor.tagMap[id] ?? '').join(' ')
            : t("Add keywords to describe your story's themes, genres, or characters.")
        }, ${t('Tags')}`}
        testID="story.tags.open"
      >
        {tagIds.length ? (
          <View style={styles.tagList}>
            {tagIds.map((id) => (
              <Text key={id} style={styles.tag}>
                {editor.tagMap[id] ?? ''}
                <WordSpace />
              </Text>
            ))}
          </View>
        ) : (
          <Text style={styles.tagHint}>
            {t("Add keywords to describe your story's themes, genres, or characters.")}
          </Text>
        )}
        <ArrowIcon size={16} dir="right" color={colors.textMuted} />
      </Pressable>
    </FormRow>
  );
}

/** The rating notice and the tags drawer over the story editor. */
export function StoryOverlays({ editor }: { editor: StoryEditor }) {
  // Kept apart from the sections because the page passes it to FormScreen as overlays, outside the
  // scrolling form. Closing the drawer and confirming it are separate handlers, and only confirm
  // is meant to store the pending tags.
  return (
    <>
      <RatingNotice
        open={editor.ratingOpen}
        onClose={() => editor.setRatingOpen(false)}
        gotIt="line"
        testID="story.rating"
      />
      <TagsDrawer
        open={editor.tagChooser.isOpen}
        tags={editor.tags}
        pending={editor.tagChooser.pending}
        onChange={editor.tagChooser.setPending}
        onConfirm={editor.tagChooser.confirm}
        onClose={editor.tagChooser.close}
        testID="story.tags"
      />
    </>
  );
}

const styles = ScaledSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '4@s' },
  noticeText: { flex: 1, color: colors.textMuted, fontSize: '12@s' },
  heading: {
    color: colors.text,
    fontSize: '15@s',
    fontWeight: '600',
    marginTop: `${spacing.lg}@s`,
  },
  gap: { height: `${spacing.xl}@s` },
  tagCount: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
  tagsBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: '44@s',
    paddingHorizontal: '10@s',
    paddingVertical: '8@s',
    borderRadius: '8@s',
    borderWidth: 1,
    borderColor: colors.fillRaised,
    backgroundColor: colors.fill,
    gap: '8@s',
  },
  tagList: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  tag: {
    color: colors.text,
    fontSize: '12@s',
    paddingHorizontal: '8@s',
    paddingVertical: '3@s',
    borderRadius: '10@s',
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  tagHint: { flex: 1, color: 'rgba(255,255,255,0.3)', fontSize: '13@s' },
});
