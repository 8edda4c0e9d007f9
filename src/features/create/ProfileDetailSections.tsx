/*
 * Renders the lower half of the character editor: the rating and visibility pills, the rows that
 * lead to a chooser, and the part that folds open. All of it reads from and writes to the `editor`
 * object passed in. `ChooserRow` gives the sound, tags and style rows one shape: the caller
 * supplies what is chosen now, both as visible children and as text for the accessibility label,
 * and the press handler. A press there either jumps to another page, as for the voice, or opens a
 * drawer that is rendered outside these sections.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ChoicePills, FormRow, FormTextField, WordSpace } from '@/kit/form';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { RatingInfoButton } from './EditorOverlays';
import { LONG_TEXT_MAX, TAG_LIMIT } from './formText';
import { EDIT_VOICE_PATH } from './navigation';
import type { ProfileDetail } from './useProfileDetail';
import { VoicePlayButton } from './voice/VoicePlayButton';

/** The rating and visibility choices of the character editor. */
export function ProfileChoices({ editor }: { editor: ProfileDetail }) {
  // The two choices store different types: the rating is a real boolean, with `true` for
  // Limitless, while visibility is the string `'true'` or `'false'`. The option values have to
  // keep those types, since the form's value is handed to the pills next to them to mark the
  // current choice.
  const { t } = useTranslation();
  const { form, actions } = editor;
  return (
    <>
      <FormRow
        title={t('Rating')}
        required
        titleExtra={
          <RatingInfoButton
            onPress={() => editor.setRatingNoticeOpen(true)}
            size={14}
            testID="editor.rating.info"
          />
        }
      >
        <ChoicePills
          label={t('Rating')}
          options={[
            { value: false, label: t('Limited'), key: 'limited' },
            { value: true, label: t('Limitless'), key: 'limitless' },
          ]}
          value={form.rating}
          onChange={actions.setRating}
          testID="editor.rating"
        />
      </FormRow>

      <FormRow title={t('Visibility')} required>
        <ChoicePills
          label={t('Visibility')}
          options={[
            { value: 'true', label: t('Public'), key: 'public' },
            { value: 'false', label: t('Private'), key: 'private' },
          ]}
          value={form.isPublic}
          onChange={actions.setIsPublic}
          testID="editor.visibility"
        />
      </FormRow>
    </>
  );
}

/** The rows that open the voice editor and the tags drawer, with what is chosen now. */
export function ProfileChoosers({ editor }: { editor: ProfileDetail }) {
  // Both rows show a hint in place of a value when nothing is chosen, and pass the same hint as
  // `valueText`, so the spoken name agrees with the screen.
  const { t } = useTranslation();
  const { form, voice } = editor;
  // While a voice is loading, one that is already present counts as absent. The row then reads
  // Select Sound and has no play button, instead of showing a voice that may be about to change.
  const shownVoice = voice.voice && !voice.loading ? voice.voice : null;
  // Runs parallel to `form.tags`, so the chips below can look up their name by index; filtering
  // out empty names here would shift the later ones. With tags `[1, 9]` and a map that knows only
  // 1 as Pirate, the result is `['Pirate', '']`, and the counter still shows 2 chosen.
  const tagNames = form.tags.map((id) => editor.tagMap[Number(id)] ?? '');
  return (
    <>
      <ChooserRow
        title={t('Sound')}
        valueText={shownVoice ? shownVoice.name : t('Select Sound')}
        onPress={() => editor.jumpTo(EDIT_VOICE_PATH)}
        // The preview button is the row's sibling: a button inside a button reaches no one.
        before={
          shownVoice ? (
            <VoicePlayButton
              voice={shownVoice}
              speed={form.voiceSpeed}
              currentPlayingId={editor.playingId}
              onPlayingChange={editor.setPlayingId}
              testID="editor.sound.play"
            />
          ) : undefined
        }
        testID="editor.sound"
      >
        {shownVoice ? (
          <Text style={styles.rowText} testID="editor.sound.name">
            {shownVoice.name}
          </Text>
        ) : (
          <Text style={styles.rowHint}>{t('Select Sound')}</Text>
        )}
      </ChooserRow>

      <ChooserRow
        title={t('Tags')}
        titleExtra={`${form.tags.length}/${TAG_LIMIT}`}
        valueText={tagNames.length ? tagNames.join(' ') : t('Select relevant tags for your Plovy')}
        onPress={editor.openTags}
        testID="editor.tags"
      >
        {form.tags.length ? (
          <View style={styles.chips}>
            {form.tags.map((id, index) => (
              <View key={String(id)} style={styles.chip}>
                <Text style={styles.chipText}>
                  {tagNames[index]}
                  <WordSpace />
                </Text>
              </View>
            ))}
          </View>
        ) : (
          <Text style={styles.rowHint}>{t('Select relevant tags for your Plovy')}</Text>
        )}
      </ChooserRow>
    </>
  );
}

/** "More Settings" and, once opened, the conversation style and the example dialogues. */
export function MoreSettings({ editor }: { editor: ProfileDetail }) {
  // The closed part is not rendered at all, rather than hidden. The example dialogues survive
  // folding because their text goes through `textInput` and a form action instead of staying in
  // the field.
  const { t } = useTranslation();
  // Drives the arrow, the content and both forms of the expanded state, so what is announced can't
  // drift from what is seen.
  const { moreOpen } = editor;
  // The placeholder passes `{{char}}` and `{{user}}` as their own values. i18next would otherwise
  // treat these marks as variables to fill in; this way they appear with their braces, as the user
  // is meant to type them.
  return (
    <>
      <Pressable
        style={styles.more}
        onPress={editor.toggleMore}
        accessibilityRole="button"
        accessibilityState={{ expanded: moreOpen }}
        aria-expanded={moreOpen}
        accessibilityLabel={t('More Settings')}
        testID="editor.more"
      >
        <Text style={styles.moreText}>{t('More Settings')}</Text>
        <Text style={styles.moreText} aria-hidden>
          {moreOpen ? '⌃' : '⌄'}
        </Text>
      </Pressable>

      {moreOpen ? (
        <>
          <ChooserRow
            title={t('Conversation Style')}
            valueText={editor.styleName ?? ''}
            onPress={editor.openStyle}
            testID="editor.style"
          >
            <Text style={styles.rowText}>{editor.styleName ?? ''}</Text>
          </ChooserRow>
          <FormTextField
            title={t('Example Dialogues')}
            {...editor.textInput(
              'exampleDialogues',
              LONG_TEXT_MAX,
              editor.actions.setExampleDialogues,
            )}
            multiline
            textAlignVertical="top"
            style={styles.dialogues}
            placeholder={t('Example Dialogue', { char: '{{char}}', user: '{{user}}' })}
          />
        </>
      ) : null}
    </>
  );
}

/**
 * A row of the form that opens a chooser: what is chosen, and a chevron. Its name is the
 * title and what the row shows, so a voice user can say either.
 */
function ChooserRow({
  title,
  titleExtra,
  valueText,
  onPress,
  before,
  testID,
  children,
}: {
  /**
   * Used twice: as the visible heading of the form row and as the second half of the press area's
   * label.
   */
  title: string;
  titleExtra?: string;
  /**
   * Has to say the same as the children, because the explicit label replaces their text for a
   * screen reader. With no voice chosen, the sound row is announced as "Select Sound, Sound".
   */
  valueText: string;
  onPress: () => void;
  /** A control of its own at the row's start, beside the press area rather than inside it. */
  before?: ReactNode;
  testID: string;
  /**
   * Rendered inside the press area, so pass only things to look at here. A control with its own
   * press belongs in `before`.
   */
  children: ReactNode;
}) {
  // The press area takes all the width that `before` leaves over, so a tap anywhere else along the
  // row opens the chooser. The chevron is hidden from assistive technology because the button role
  // already tells that the row can be pressed.
  return (
    <FormRow title={title} titleExtra={titleExtra}>
      <View style={styles.row}>
        {before}
        <Pressable
          style={styles.rowPress}
          onPress={onPress}
          accessibilityRole="button"
          // Named first by what it shows, as a voice user says it, then by the row's title.
          accessibilityLabel={`${valueText}, ${title}`}
          testID={testID}
        >
          {children}
          <Text style={styles.chevron} aria-hidden>
            ›
          </Text>
        </Pressable>
      </View>
    </FormRow>
  );
}

const styles = ScaledSheet.create({
  dialogues: { height: '101@s' },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: `${spacing.sm}@s`,
    paddingLeft: `${spacing.md}@s`,
    borderRadius: `${spacing.sm}@s`,
    backgroundColor: colors.fill,
  },
  rowPress: {
    flex: 1,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: `${spacing.sm}@s`,
    paddingRight: `${spacing.md}@s`,
    paddingVertical: `${spacing.sm}@s`,
  },
  rowText: { color: colors.text, fontSize: '14@s', flexShrink: 1 },
  rowHint: { color: 'rgba(255,255,255,0.4)', fontSize: '14@s', flexShrink: 1 },
  chevron: { color: colors.textMuted, fontSize: '20@s' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s', flexShrink: 1 },
  chip: {
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
    borderRadius: '12@s',
    backgroundColor: colors.primary,
  },
  chipText: { color: colors.text, fontSize: '12@s' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    marginBottom: '20@s',
    minHeight: 32,
  },
  moreText: { color: colors.textSecondary, fontSize: '14@s' },
});
