/*
 * Collects the reasons for disliking a reply or a picture and sends them as a dislike. The ticks
 * and the free text live in the feedback hook, and the reason sections hand it update functions
 * instead of finished lists. Voice reasons are added when the audio cache holds the shown reply's
 * voice. Choices are cleared at each opening and after a successful send; a failed send leaves
 * both the page and the choices in place.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  ChatFeedbackMediaOptions,
  ChatFeedbackTextOptions,
  ChatFeedbackVoiceOptions,
} from '@/api/chat';
import { useChatContext, useChatInfo, useLastMsgInCache } from '@/features/chat';
import { PlovyButton, PlovyCheckBox } from '@/kit';
import { colors } from '@/kit/theme';
import { toastError } from '@/kit/toast';
import { useCacheStore } from '@/stores/cacheStore';
import { useUserStore } from '@/stores/userStore';
import { darken } from '@/utils/color';
import { ScaledSheet } from '@/utils/scale';
import { msgVoiceId } from '@/voice/voiceId';

import { useChatLikeOrFeedback } from './useChatLikeOrFeedback';

export interface ChatFeedbackDetailProps {
  /**
   * A change to true resets the choices and the scroll position. Nothing here hides the page while
   * this is false.
   */
  open: boolean;
  /**
   * Called and awaited only after the dislike was sent, not after a failure.
   */
  onClose: () => void | Promise<void>;
  /**
   * Picks the reason list, its heading and the kind of dislike sent. The voice section does not
   * depend on it.
   */
  type?: 'content' | 'media';
  isStory?: boolean;
}

/**
 * Returns a new array and leaves the given one unchanged. A reason ticked again goes to the end:
 * ['a', 'b'] toggled with 'a' gives ['b'], and once more gives ['b', 'a'].
 */
const toggled = (list: string[], reason: string) =>
  list.includes(reason) ? list.filter((entry) => entry !== reason) : [...list, reason];

/** Whether the judged reply's voice was played on this device (the shown alternative's, if any). */
function useVoicePlayed() {
  const { characterId } = useChatContext();
  const userId = useUserStore((state) => state.user?.user_id);
  const judged = useChatInfo((state) => state.feedbackMessage);
  const lastMsgInCache = useLastMsgInCache();
  // Alternatives of one reply share its sequence but can differ in content and timestamp, which
  // both go into the voice id. If the judged reply has sequence 6 and the cached message too, the
  // cached one is used; with any other sequence the judged message itself is.
  const shown =
    lastMsgInCache && judged && lastMsgInCache.sequence === judged.sequence
      ? lastMsgInCache
      : judged;
  // The lookup hits only if these values equal the ones the audio was stored under, so a changed
  // content length alone makes it miss.
  const id = msgVoiceId(
    shown?.sequence,
    userId,
    characterId,
    shown?.timestamp,
    shown?.content?.length ?? 0,
  );
  // Selecting a boolean instead of the cache entry re-renders the page only when the answer flips
  // between played and not played.
  return useCacheStore((state) => !!state.getAudioCache(id));
}

/**
 * Keeps no state of its own: the ticks shown come from the caller, and a press only asks the
 * caller for a change.
 */
function ReasonSection({
  title,
  reasons,
  chosen,
  onChange,
  columns,
  testID,
}: {
  title: string;
  /**
   * Each text is at once the React key, the translation key and the value stored as chosen. It
   * must therefore be unique within the list, and the stored value is the same in every language.
   */
  reasons: readonly string[];
  chosen: string[];
  /**
   * Receives a function from the old list to the new one, so a press need not rely on the list
   * captured at the last render.
   */
  onChange: (update: (chosen: string[]) => string[]) => void;
  columns: 1 | 2;
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{t(title)}</Text>
      <View style={styles.reasons}>
        {reasons.map((reason, index) => (
          <Pressable
            key={reason}
            style={[styles.reason, columns === 2 ? styles.half : styles.whole]}
            onPress={() => onChange((list) => toggled(list, reason))}
            accessibilityRole="checkbox"
            aria-checked={chosen.includes(reason)}
            testID={`${testID}.${index}`}
          >
            <PlovyCheckBox
              checked={chosen.includes(reason)}
              size={16}
              label={t(reason)}
              textStyle={styles.reasonText}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The dislike page of the chat drawer: reasons, free text and the submit of the dislike. */
export function ChatFeedbackDetail({
  open,
  onClose,
  type = 'content',
  isStory = false,
}: ChatFeedbackDetailProps) {
  const { t } = useTranslation();
  // An empty colour falls back to black as well, so the bar and the darkened button always get a
  // value.
  const primaryColor = useChatInfo((state) => state.primaryColor) || '#000000';
  const scroll = useRef<ScrollView>(null);
  const voicePlayed = useVoicePlayed();
  const feedback = useChatLikeOrFeedback({ isStory });
  // The effect below depends on this function alone. It has to keep its identity between renders,
  // or ticks would be wiped while the page is open.
  const { clearFeedback, isMutating } = feedback;
  const media = type === 'media';

  useEffect(() => {
    if (!open) return;
    // Choices left from a refused send, or from a page closed without sending, must not reappear
    // for the next reply.
    clearFeedback();
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [open, clearFeedback]);

  const submit = async () => {
    // A second press while the first dislike is still on its way is dropped.
    if (isMutating) return;
    try {
      // Always a dislike: the page is the way to give one, never to take one back.
      await feedback.sendDislike(media ? 'dislike_image' : 'dislike', true);
    } catch {
      // The mark is back as it was; the reasons stay so the user can send again.
      toastError('Feedback failed');
      return;
    }
    clearFeedback();
    // Stands outside the try, so an error while closing is not shown as failed feedback.
    await onClose();
  };

  // The submit bar sits outside the scroll view and stays in reach however long the reasons are.
  return (
    <View style={styles.page} testID={`chat.drawer.feedback.${type}`}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="chat.drawer.feedback.scroll"
      >
        <Text style={styles.title}>{t('Feedback')}</Text>
        <ReasonSection
          title={media ? 'Image' : 'Dialogue'}
          reasons={media ? ChatFeedbackMediaOptions : ChatFeedbackTextOptions}
          chosen={feedback.feedbackText}
          onChange={feedback.setFeedbackText}
          columns={2}
          testID="chat.drawer.feedback.text"
        />
        {voicePlayed ? (
          <ReasonSection
            title="Voice"
            reasons={ChatFeedbackVoiceOptions}
            chosen={feedback.feedbackVoice}
            onChange={feedback.setFeedbackVoice}
            columns={1}
            testID="chat.drawer.feedback.voice"
          />
        ) : null}
        <Text style={styles.sectionTitle}>{t('Additional details')}</Text>
        <TextInput
          style={styles.input}
          value={feedback.feedbackOther}
          onChangeText={feedback.setFeedbackOther}
          placeholder={t('optional')}
          placeholderTextColor="rgba(255,255,255,0.4)"
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          testID="chat.drawer.feedback.other"
        />
      </ScrollView>
      <View style={[styles.bar, { backgroundColor: primaryColor }]}>
        <PlovyButton
          text={t('Submit')}
          block
          loading={isMutating}
          primaryColor={darken(primaryColor)}
          onPress={() => void submit()}
          testID="chat.drawer.feedback.submit"
        />
      </View>
    </View>
  );
}

/**
 * The reasons row sets only a row gap: two halves already fill the width, and a column gap would
 * push the second onto its own line.
 */
const styles = ScaledSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  // The page starts over the lower part of the character's picture.
  content: { paddingTop: '211@s', paddingHorizontal: '16@s', paddingBottom: '24@s', gap: '12@s' },
  title: { color: colors.text, fontSize: '20@s', fontWeight: '600' },
  section: {
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    borderRadius: '12@s',
    padding: '12@s',
    gap: '10@s',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  sectionTitle: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', rowGap: '12@s' },
  reason: { paddingRight: '6@s' },
  half: { width: '50%' },
  whole: { width: '100%' },
  reasonText: { fontSize: '13@s', color: 'rgba(255,255,255,0.85)' },
  input: {
    minHeight: '72@s',
    borderRadius: '10@s',
    padding: '10@s',
    color: colors.text,
    fontSize: '14@s',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  bar: { paddingHorizontal: '16@s', paddingTop: '10@s', paddingBottom: '10@s' },
});
