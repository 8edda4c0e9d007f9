import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem, CreateTextField } from './CreateFormItem';
import { Pill, RatingInfoButton } from './EditorOverlays';
import { LONG_TEXT_MAX, TAG_LIMIT } from './formText';
import { EDIT_VOICE_PATH } from './navigation';
import type { ProfileDetail } from './useProfileDetail';
import { VoicePlayButton } from './voice/VoicePlayButton';

/** The rating and visibility choices of the character editor. */
export function ProfileChoices({ editor }: { editor: ProfileDetail }) {
  const { t } = useTranslation();
  const { form, actions } = editor;
  return (
    <>
      <CreateFormItem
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
        <View style={styles.pills} accessibilityRole="radiogroup">
          <Pill
            label={t('Limited')}
            chosen={form.rating === false}
            onPress={() => actions.setRating(false)}
            testID="editor.rating.limited"
          />
          <Pill
            label={t('Limitless')}
            chosen={form.rating === true}
            onPress={() => actions.setRating(true)}
            testID="editor.rating.limitless"
          />
        </View>
      </CreateFormItem>

      <CreateFormItem title={t('Visibility')} required>
        <View style={styles.pills} accessibilityRole="radiogroup">
          <Pill
            label={t('Public')}
            chosen={form.isPublic === 'true'}
            onPress={() => actions.setIsPublic('true')}
            testID="editor.visibility.public"
          />
          <Pill
            label={t('Private')}
            chosen={form.isPublic === 'false'}
            onPress={() => actions.setIsPublic('false')}
            testID="editor.visibility.private"
          />
        </View>
      </CreateFormItem>
    </>
  );
}

/** The rows that open the voice editor and the tags drawer, with what is chosen now. */
export function ProfileChoosers({ editor }: { editor: ProfileDetail }) {
  const { t } = useTranslation();
  const { form, voice } = editor;
  return (
    <>
      <ChooserRow
        title={t('Sound')}
        onPress={() => editor.jumpTo(EDIT_VOICE_PATH)}
        testID="editor.sound"
      >
        {voice.voice && !voice.loading ? (
          <View style={styles.rowStart}>
            <VoicePlayButton
              voice={voice.voice}
              speed={form.voiceSpeed}
              currentPlayingId={editor.playingId}
              onPlayingChange={editor.setPlayingId}
              testID="editor.sound.play"
            />
            <Text style={styles.rowText} testID="editor.sound.name">
              {voice.voice.name}
            </Text>
          </View>
        ) : (
          <Text style={styles.rowHint}>{t('Select Sound')}</Text>
        )}
      </ChooserRow>

      <ChooserRow
        title={t('Tags')}
        titleExtra={`${form.tags.length}/${TAG_LIMIT}`}
        onPress={editor.openTags}
        testID="editor.tags"
      >
        {form.tags.length ? (
          <View style={styles.chips}>
            {form.tags.map((id) => (
              <View key={String(id)} style={styles.chip}>
                <Text style={styles.chipText}>{editor.tagMap[Number(id)] ?? ''}</Text>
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
  const { t } = useTranslation();
  const { moreOpen } = editor;
  return (
    <>
      <Pressable
        style={styles.more}
        onPress={editor.toggleMore}
        accessibilityRole="button"
        accessibilityState={{ expanded: moreOpen }}
        aria-expanded={moreOpen}
        testID="editor.more"
      >
        <Text style={styles.moreText}>{t('More Settings')}</Text>
        <Text style={styles.moreText}>{moreOpen ? '⌃' : '⌄'}</Text>
      </Pressable>

      {moreOpen ? (
        <>
          <ChooserRow
            title={t('Conversation Style')}
            onPress={editor.openStyle}
            testID="editor.style"
          >
            <Text style={styles.rowText}>{editor.styleName ?? ''}</Text>
          </ChooserRow>
          <CreateTextField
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

/** A row of the form that opens a chooser: what is chosen, and a chevron. */
function ChooserRow({
  title,
  titleExtra,
  onPress,
  testID,
  children,
}: {
  title: string;
  titleExtra?: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <CreateFormItem title={title} titleExtra={titleExtra}>
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID={testID}
      >
        {children}
        <Text style={styles.chevron}>›</Text>
      </Pressable>
    </CreateFormItem>
  );
}

const styles = ScaledSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: '8@s' },
  dialogues: { height: '101@s' },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: '8@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@s',
    borderRadius: '8@s',
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: '8@s', flexShrink: 1 },
  rowText: { color: '#FFFFFF', fontSize: '14@s', flexShrink: 1 },
  rowHint: { color: 'rgba(255,255,255,0.4)', fontSize: '14@s', flexShrink: 1 },
  chevron: { color: 'rgba(255,255,255,0.5)', fontSize: '20@s' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s', flexShrink: 1 },
  chip: {
    paddingHorizontal: '10@s',
    paddingVertical: '4@s',
    borderRadius: '12@s',
    backgroundColor: '#9C4844',
  },
  chipText: { color: '#FFFFFF', fontSize: '12@s' },
  more: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '6@s',
    marginBottom: '20@s',
    minHeight: 32,
  },
  moreText: { color: 'rgba(255,255,255,0.7)', fontSize: '14@s' },
});
