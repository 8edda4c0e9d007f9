import { useRouter } from 'expo-router';
import { type ReactNode, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { useRefreshOwnCharacters } from '@/api/character';
import { PlovyButton, PlovyHeader, PlovySwitch } from '@/kit';
import { AppBackground } from '@/kit/theme';
import { type CharacterGender, useCreateStore } from '@/stores/createStore';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem, CreateTextField, TitleNote } from './CreateFormItem';
import { ConversationStyleDrawer, Pill, RatingInfoButton, RatingNotice } from './EditorOverlays';
import { isFormComplete, useConversationStyle, useTagCatalogue } from './editorRules';
import {
  clampCodePoints,
  codePointLength,
  counterText,
  GREETING_MIN,
  LONG_TEXT_MAX,
  NAME_MAX,
  TAG_LIMIT,
  TAGLINE_MAX,
} from './formText';
import { GuideButton } from './GuideButton';
import { CREATE_AVATAR_PATH, EDIT_VOICE_PATH, useCreatePage, useCreateRoute } from './navigation';
import { PictureBox } from './PictureBox';
import { PreviewDrawer } from './PreviewDrawer';
import { TagsDrawer } from './TagsDrawer';
import { useVoiceLookup } from './voice/useVoiceLookup';
import { VoicePlayButton } from './voice/VoicePlayButton';

const GENDERS: { value: CharacterGender; label: string }[] = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Non-binary' },
];

/** The character editor: every field lives in the creation form of the route's scene. */
export function ProfileDetailPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isEdit, from } = useCreateRoute();
  const { jumpTo } = useCreatePage();
  const refreshList = useRefreshOwnCharacters();
  const store = useCreateStore(isEdit, from);
  const form = store(
    useShallow((state) => ({
      image: state.image,
      name: state.name,
      gender: state.gender,
      tagline: state.tagline,
      greeting: state.greeting,
      personality: state.personality,
      showPersonality: state.showPersonality,
      rating: state.rating,
      isPublic: state.isPublic,
      voiceId: state.voiceId,
      voiceSpeed: state.voiceSpeed,
      tags: state.tags,
      conversationStyle: state.conversationStyle,
      exampleDialogues: state.exampleDialogues,
    })),
  );
  const actions = store.getState();
  const { tags: allTags, tagMap } = useTagCatalogue();
  const { conversationStyleData } = useConversationStyle();
  const voice = useVoiceLookup(form.voiceId);

  const [ratingNoticeOpen, setRatingNoticeOpen] = useState(false);
  const [tagsOpen, setTagsOpen] = useState(false);
  const [pendingTags, setPendingTags] = useState<(number | string)[]>([]);
  const [styleOpen, setStyleOpen] = useState(false);
  const [styleChoice, setStyleChoice] = useState(0);
  const [previewOpen, setPreviewOpen] = useState(false);
  const [moreOpen, setMoreOpen] = useState(false);
  const [playingId, setPlayingId] = useState<string | null>(null);

  const complete = isFormComplete(form);
  const greetingShort =
    codePointLength(form.greeting) > 0 && codePointLength(form.greeting) < GREETING_MIN;
  const isRoleCard = from === 'role_card';
  const styleName = conversationStyleData?.find(
    (style) => style.id === form.conversationStyle,
  )?.name;

  const textInput = (
    field: 'name' | 'tagline' | 'greeting' | 'personality' | 'exampleDialogues',
    max: number,
    set: (value: string) => void,
  ) => ({
    value: form[field],
    onChangeText: (text: string) => set(clampCodePoints(text, max)),
    counter: counterText(form[field], max),
    testID: `editor.${field}`,
  });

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
              onOpen={() => jumpTo(CREATE_AVATAR_PATH)}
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
            errorText={greetingShort ? t('please input at least 3 characters') : ''}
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

          <CreateFormItem
            title={t('Rating')}
            required
            titleExtra={
              <RatingInfoButton
                onPress={() => setRatingNoticeOpen(true)}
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

          <ChooserRow
            title={t('Sound')}
            onPress={() => jumpTo(EDIT_VOICE_PATH)}
            testID="editor.sound"
          >
            {voice.voice && !voice.loading ? (
              <View style={styles.rowStart}>
                <VoicePlayButton
                  voice={voice.voice}
                  speed={form.voiceSpeed}
                  currentPlayingId={playingId}
                  onPlayingChange={setPlayingId}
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
            onPress={() => {
              setPendingTags([...form.tags]);
              setTagsOpen(true);
            }}
            testID="editor.tags"
          >
            {form.tags.length ? (
              <View style={styles.chips}>
                {form.tags.map((id) => (
                  <View key={String(id)} style={styles.chip}>
                    <Text style={styles.chipText}>{tagMap[Number(id)] ?? ''}</Text>
                  </View>
                ))}
              </View>
            ) : (
              <Text style={styles.rowHint}>{t('Select relevant tags for your Plovy')}</Text>
            )}
          </ChooserRow>

          <Pressable
            style={styles.more}
            onPress={() => setMoreOpen((open) => !open)}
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
                onPress={() => {
                  setStyleChoice(form.conversationStyle);
                  setStyleOpen(true);
                }}
                testID="editor.style"
              >
                <Text style={styles.rowText}>{styleName ?? ''}</Text>
              </ChooserRow>
              <CreateTextField
                title={t('Example Dialogues')}
                {...textInput('exampleDialogues', LONG_TEXT_MAX, actions.setExampleDialogues)}
                multiline
                textAlignVertical="top"
                style={styles.dialogues}
                placeholder={t('Example Dialogue', { char: '{{char}}', user: '{{user}}' })}
              />
            </>
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
        <PlovyButton
          text={t(isRoleCard ? 'Save' : 'Confirm')}
          block
          disabled={!complete}
          onPress={() => (isRoleCard ? router.back() : setPreviewOpen(true))}
          testID="editor.confirm"
        />
      </View>
      <RatingNotice
        open={ratingNoticeOpen}
        onClose={() => setRatingNoticeOpen(false)}
        testID="editor.rating"
      />
      <TagsDrawer
        open={tagsOpen}
        tags={allTags}
        pending={pendingTags}
        onChange={setPendingTags}
        onConfirm={() => {
          actions.setTags(pendingTags);
          setTagsOpen(false);
        }}
        onClose={() => setTagsOpen(false)}
        testID="editor.tags"
      />
      <ConversationStyleDrawer
        open={styleOpen}
        styles={conversationStyleData}
        choice={styleChoice}
        onChoose={setStyleChoice}
        onConfirm={() => {
          actions.setConversationStyle(styleChoice);
          setStyleOpen(false);
        }}
        onClose={() => setStyleOpen(false)}
      />
      <PreviewDrawer
        open={previewOpen}
        isEdit={isEdit}
        from={from}
        onClose={() => setPreviewOpen(false)}
        onConfirm={() => {
          void refreshList();
          setPreviewOpen(false);
        }}
      />
    </AppBackground>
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
  flex: { flex: 1 },
  form: { paddingHorizontal: '16@s', paddingBottom: '24@s' },
  avatarRow: { alignItems: 'center', marginVertical: '16@s' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: '8@s' },
  tagline: { height: '110@s' },
  greeting: { minHeight: '110@s' },
  personality: { height: '140@s' },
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
  footer: { paddingHorizontal: '16@s', paddingTop: '12@s' },
});
