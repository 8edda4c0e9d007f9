/*
 * Shows one message in full for reading, with a button that speaks it where a voice is available.
 * A pure function chooses the message from the target, the history, the cached alternatives and
 * the greeting. The modal then derives two texts from it: an extracted one for the voice and a
 * quote-transformed one for Markdown. The voice button is a component of its own, so its hooks run
 * only while it is shown and playback stops when it goes away.
 */
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { CharacterRecord, ChatMessageRecord } from '@/api/records';
import { CardIconVoice, Loading, VoicePlayingIcon } from '@/icons';
import { NavbarCloseIcon } from '@/icons/chat';
import { PlovyImage } from '@/kit/PlovyImage';
import { colors } from '@/kit/theme';
import type { ChatRowRecord } from '@/stores/chatInfoStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { hexToRgba } from '@/utils/color';
import {
  estimateSpeakingSecond,
  extractTtsText,
  isMessage,
  transformQuotes,
} from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';
import { useCharacterVoice } from '@/voice/useCharacterVoice';
import { shouldShowVoiceTag, validateVoiceParam } from '@/voice/voiceId';

import { useChatContext } from '../ChatContext';
import { Markdown } from '../render/deferredRenderers';
import { italicStyle } from '../render/italicFont';
import { openMessageLink } from '../render/safeLink';
import { useChatInfo } from '../useChatInfo';
import { useLastMsgCache } from '../useLastMsgCache';
import { confirmVoicePlay, useVoiceConfirmation } from '../voice/useVoiceConfirmation';
import { ModalFrame } from './ModalFrame';

/**
 * Shared by the pill's icons and its seconds, so they stay the same colour in each voice state.
 */
const PILL_INK = '#4F1B1F';

export interface MessageExpandModalProps {
  visible: boolean;
  onClose: () => void;
  character?: CharacterRecord;
  chatHistory: ChatMessageRecord[];
  /**
   * When set, it wins over everything else, even if it is not the newest message.
   */
  targetMessage?: ChatRowRecord | null;
}

/** The message to read: the target, else the newest character reply as shown, else the greeting. */
export function pickExpandMessage(
  targetMessage: ChatRowRecord | null | undefined,
  chatHistory: ChatMessageRecord[],
  alternatives: ChatRowRecord[] | null,
  shownAlternative: ChatRowRecord | undefined,
  character: CharacterRecord | undefined,
): ChatRowRecord | undefined {
  // Returned as it is, with no check of its sender.
  if (targetMessage) return targetMessage;
  let newest: ChatMessageRecord | undefined;
  // Compares timestamps instead of trusting the list's order. With replies at 10, 30 and 20 it
  // picks 30; of two equal times the earlier entry stays, because the test is strictly greater.
  for (const message of chatHistory) {
    if (message.sender_type !== 'character' && message.sender_type !== 'story') continue;
    if (!newest || message.timestamp > newest.timestamp) newest = message;
  }
  // A single cached alternative changes nothing; only with two or more does the one on show
  // replace the stored reply. Alternatives are not considered at all when the history has no
  // reply.
  if (newest)
    return alternatives && alternatives.length > 1 && shownAlternative ? shownAlternative : newest;
  // Reached only when the history holds no character or story message. The greeting then becomes a
  // row with sequence 1 and the current time in whole seconds.
  if (character?.greeting) {
    return {
      sequence: '1',
      sender_type: 'character',
      receiver_type: 'user',
      content: character.greeting,
      content_type: 'text',
      timestamp: Math.floor(Date.now() / 1000),
    };
  }
  // The modal treats undefined as nothing to read and renders nothing.
  return undefined;
}

interface VoicePillProps {
  character?: CharacterRecord;
  sequence: string;
  /**
   * The extracted speech text, not the raw message; the same string is spoken and used to estimate
   * the seconds.
   */
  text: string;
}

function VoicePill({ character, sequence, text }: VoicePillProps) {
  const primaryColor = useChatInfo((state) => ({ value: state.primaryColor })).value;
  const signedIn = useUserStore((state) => !!state.user);
  useVoiceConfirmation();
  // The expand- prefix gives this view its own id, such as expand-5 for message 5, distinct from
  // the bare sequence passed further on.
  const { isLoading, isPlaying, start, stop } = useCharacterVoice(
    `expand-${sequence}`,
    text,
    character?.voice_param,
    undefined,
    sequence,
    character?.character_id,
  );

  // The cleanup runs when the pill unmounts, for example on closing the modal, and also if the
  // hook hands out a new stop function. Without it the voice could go on after the view is gone.
  useEffect(() => () => void stop(), [stop]);

  const onPress = () => {
    // A tap during loading is ignored, so it neither starts a second request nor cancels the
    // first.
    if (isLoading || !text) return;
    // Checked before the sign-in, so a playing voice can be stopped whatever the user's state.
    if (isPlaying) {
      void stop();
      return;
    }
    // start is handed over rather than called, which leaves it to the confirmation step when to
    // run it. Signed-out users get the login dialog instead.
    if (signedIn) confirmVoicePlay(start, false);
    else useSessionStore.getState().setLoginModalOpen(true);
  };

  // Falls back to the full picture when the face is missing or empty; with neither, a plain tinted
  // circle keeps the place.
  const face = character?.face_url || character?.image_url;
  // Loading wins over playing, in the same order as the icons below. The word ends up in the test
  // id, so tests can read the state.
  const state = isLoading ? 'loading' : isPlaying ? 'playing' : 'idle';
  return (
    <Pressable style={styles.voice} onPress={onPress} testID="chat.messageExpand.voice">
      <View style={[styles.pill, { backgroundColor: hexToRgba(primaryColor || '#F2757E', 0.9) }]}>
        {isLoading ? (
          <Loading size={13} color={PILL_INK} />
        ) : isPlaying ? (
          <VoicePlayingIcon size={13} fill={PILL_INK} />
        ) : (
          <CardIconVoice size={13} stroke={PILL_INK} />
        )}
        <Text style={styles.seconds} testID={`chat.messageExpand.voice.${state}`}>
          {estimateSpeakingSecond(text)}
        </Text>
      </View>
      {face ? (
        <PlovyImage source={{ uri: face }} style={styles.face} />
      ) : (
        <View style={styles.face} />
      )}
    </Pressable>
  );
}

/** The full-screen reading view of one character message, with its voice. */
export function MessageExpandModal({
  visible,
  onClose,
  character,
  chatHistory,
  targetMessage,
}: MessageExpandModalProps) {
  const { t, i18n } = useTranslation();
  const { isStory } = useChatContext();
  const { lastMsgCache, lastMsgInCache } = useLastMsgCache();
  // Without the memo a greeting would become a new object with a new timestamp on each render.
  const message = useMemo(
    () => pickExpandMessage(targetMessage, chatHistory, lastMsgCache, lastMsgInCache, character),
    [targetMessage, chatHistory, lastMsgCache, lastMsgInCache, character],
  );

  // Placed after the hooks, which have to run even while the view is closed.
  if (!visible || !message) return null;

  const text = extractTtsText(message.content ?? '');
  // Falls back to 1, the number the greeting row carries. The voice check below still asks for a
  // sequence on the message itself.
  const sequence = message.sequence || '1';
  // All six conditions must hold. A greeting can pass, since it carries sequence 1, but a story
  // chat never shows the pill, and neither does a message whose extracted text is empty.
  const showVoice =
    isMessage(message) &&
    !!message.sequence &&
    !!text &&
    validateVoiceParam(character?.voice_param) &&
    shouldShowVoiceTag(character?.is_translated, i18n.language) &&
    !isStory;

  const right = [
    <Pressable
      key="close"
      testID="chat.messageExpand.close"
      style={styles.close}
      hitSlop={10}
      onPress={onClose}
    >
      <NavbarCloseIcon />
    </Pressable>,
  ];

  return (
    <ModalFrame
      visible
      onClose={onClose}
      label={t('Message')}
      right={right}
      testID="chat.messageExpand"
    >
      <View style={styles.body}>
        {showVoice ? <VoicePill character={character} sequence={sequence} text={text} /> : null}
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.scrollContent}
          indicatorStyle="white"
          testID="chat.messageExpand.text"
        >
          <Markdown
            style={markdownStyles()}
            onLinkPress={(url) => {
              // Links in a message go through this shared helper, so the view has no rules of its
              // own for opening addresses.
              openMessageLink(url);
              return false;
            }}
          >
            {transformQuotes(message.content ?? '')}
          </Markdown>
        </ScrollView>
      </View>
    </ModalFrame>
  );
}

/**
 * A function rather than a constant, so italicStyle is asked at render time and not once when the
 * module loads.
 */
const markdownStyles = () => ({
  body: { color: colors.text, fontSize: 16, lineHeight: 24 },
  text: { color: colors.text, fontSize: 16, lineHeight: 24 },
  em: italicStyle(),
  paragraph: { marginTop: 0, marginBottom: 0 },
  code_inline: { fontFamily: 'monospace', color: colors.text, backgroundColor: 'transparent' },
  code_block: { fontFamily: 'monospace', color: colors.text, backgroundColor: 'transparent' },
  fence: { fontFamily: 'monospace', color: colors.text, backgroundColor: 'transparent' },
});

/**
 * The face is drawn after the pill and overlaps it. Before scaling it spans 0 to 26 and the pill
 * starts at 10, so 16 of the pill is covered; its left padding of 18 keeps the icon 2 clear of the
 * face.
 */
const styles = ScaledSheet.create({
  close: { padding: '2@s' },
  body: { flex: 1, paddingTop: '80@s', paddingHorizontal: '24@s', paddingBottom: '40@s' },
  voice: {
    width: '76@s',
    height: '26@s',
    alignSelf: 'center',
    marginBottom: '16@s',
  },
  face: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '26@s',
    height: '26@s',
    borderRadius: '13@s',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pill: {
    position: 'absolute',
    left: '10@s',
    top: '1@s',
    height: '24@s',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: '12@s',
    paddingLeft: '18@s',
    paddingRight: '12@s',
    paddingVertical: '4@s',
    gap: '6@s',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  seconds: { fontSize: '12@s', color: PILL_INK },
  scroller: { flex: 1 },
  scrollContent: { paddingRight: '8@s', paddingBottom: '20@s' },
});
