/*
 * Draws the tappable voice badge of a character bubble and decides when its voice plays. A tap,
 * the greeting effect and the autoplay effect all lead to `start`; the tap and autoplay go through
 * `confirmVoicePlay`, which can ask for consent first. Automatic starts wait a short delay, then
 * for autoplay to be allowed, and check after each wait that the badge is still mounted. Two more
 * effects bring the playing flag into line with the real sound and stop it when the badge goes
 * away.
 */
import { useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';

import { logError } from '@/api/logFailure';
import { audio } from '@/platform/audio';
import { useConfigStore } from '@/stores/configStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { brighten, darken } from '@/utils/color';
import { estimateSpeakingSecond } from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';
import { getAppAudioContext, getAudioPlayer } from '@/voice/playerCache';
import { useCharacterVoice } from '@/voice/useCharacterVoice';
import { VoiceMark, voiceMarkState } from '@/voice/VoiceMark';

import { useChatContext } from '../ChatContext';
import { useCharacterData } from '../useCharacterData';
import { useChatInfo } from '../useChatInfo';
import { confirmVoicePlay, useVoiceConfirmation } from './useVoiceConfirmation';

const FALLBACK_COLOR = '#BE5AF0';
const AUTO_START_DELAY_MS = 50;
const STATUS_CHECK_DELAY_MS = 100;

export interface ChatVoiceProps {
  /**
   * Also the key by which the status check finds this badge's player in the cache.
   */
  id: string;
  text: string;
  isGreeting: boolean;
  isLastMessage: boolean;
  /** Owned by the chat window and shared by both lists: the greeting spoke by itself. */
  hasPlayedGreeting: { current: boolean };
  sequence?: string;
  defaultGreetVoiceUrl?: string;
  /**
   * Puts the badge at the top edge (0) instead of above it (-16).
   */
  isShareMode?: boolean;
  /** The list this badge belongs to: true in the media-focus list. */
  componentMediaFocus: boolean;
}

/** The voice badge over a character's bubble. */
export function ChatVoice({
  id,
  text,
  isGreeting,
  isLastMessage,
  hasPlayedGreeting,
  sequence = '1',
  defaultGreetVoiceUrl,
  isShareMode = false,
  componentMediaFocus,
}: ChatVoiceProps) {
  const { characterId } = useChatContext();
  const { character } = useCharacterData();
  const { primaryColor, autoAudioEnabled } = useChatInfo((state) => ({
    primaryColor: state.primaryColor,
    autoAudioEnabled: state.autoAudioEnabled,
  }));
  const mediaFocus = useConfigStore((state) => state.mediaFocus);
  const signedIn = useUserStore((state) => !!state.user);
  // Called for what mounting it does; the handlers it returns are used by the consent dialog.
  useVoiceConfirmation();

  // A greeting that is also the newest message takes its recorded file from the character data; in
  // other cases the caller's URL decides.
  const readyAudio =
    isGreeting && isLastMessage ? character?.default_greet_voice_url : defaultGreetVoiceUrl;
  const { isLoading, isPlaying, start, stop, setPlaying } = useCharacterVoice(
    id,
    text,
    character?.voice_param,
    undefined,
    sequence,
    characterId,
    readyAudio || undefined,
  );

  // The effects below read the flags as they were when their wait began.
  const busy = useRef({ isLoading, isPlaying });
  // Written while rendering, so the effects of the same render already see the new flags.
  busy.current = { isLoading, isPlaying };
  // Both lists can carry a badge for one message; only the one in the current mode may start by
  // itself, or the voice would start twice.
  const onScreen = componentMediaFocus === mediaFocus;
  // A browser holds an automatic start until the first tap, which may be the one that left
  // the chat: a badge that is gone by then must not speak.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React can clean up and rerun effects on one instance, as Strict Mode
    // does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (hasPlayedGreeting.current || !onScreen || !signedIn || !isGreeting || !isLastMessage)
      return;
    // A badge that was loading or playing when the effect ran gives up this start, even if it
    // falls idle during the delay.
    const wasBusy = busy.current.isLoading || busy.current.isPlaying;
    setTimeout(() => {
      // Checked again because several runs of this effect can each have a timer waiting; the first
      // to pass sets the flag and the others stop here.
      if (wasBusy || hasPlayedGreeting.current || !mounted.current) return;
      // Set before the autoplay wait, so a held start already counts and no second one joins it.
      hasPlayedGreeting.current = true;
      audio
        .whenAutoPlayAllowed()
        .then(() => (mounted.current ? start() : undefined))
        .catch((error: unknown) => logError('greeting audio play error:', error));
    }, AUTO_START_DELAY_MS);
  }, [
    hasPlayedGreeting,
    onScreen,
    signedIn,
    isGreeting,
    isLastMessage,
    isLoading,
    isPlaying,
    start,
  ]);

  // Runs when autoplay is switched on, the message becomes the newest or the list mode changes.
  // Greetings are left to the effect above.
  useEffect(() => {
    if (!onScreen || !autoAudioEnabled || !isLastMessage || !signedIn || isGreeting) return;
    const wasBusy = busy.current.isLoading || busy.current.isPlaying;
    setTimeout(() => {
      if (wasBusy || !mounted.current) return;
      audio
        .whenAutoPlayAllowed()
        .then(() => {
          // Without consent this opens the notice instead of playing.
          if (mounted.current) confirmVoicePlay(start, false);
        })
        .catch((error: unknown) => logError('auto play error:', error));
    }, AUTO_START_DELAY_MS);
    // The sign-in and greeting marks gate the start but don't trigger a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoAudioEnabled, isLastMessage, componentMediaFocus, mediaFocus]);

  // Takes on the playing status of this badge's own sound, which can end or stop elsewhere.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Goes on only if the app's current sound belongs to this badge; another badge's sound says
      // nothing about this one.
      const current = getAppAudioContext();
      if (!current || current !== getAudioPlayer(id) || !current.hasSound) return;
      current
        .getStatus()
        .then((status) => {
          // The ref is read after the status arrives, so a flag that changed meanwhile is compared
          // at its new value.
          if (status.isLoaded && status.isPlaying !== busy.current.isPlaying) {
            setPlaying(status.isPlaying);
          }
        })
        .catch((error: unknown) => logError('audio status check error:', error));
    }, STATUS_CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [id, mediaFocus, isPlaying, setPlaying]);

  // The cleanup runs on unmount and also when the hook hands out a different `stop`.
  useEffect(() => () => void stop(), [stop]);

  const onPress = () => {
    // A tap during loading neither cancels nor queues anything.
    if (isLoading) return;
    if (isPlaying) {
      void stop();
      return;
    }
    if (signedIn) confirmVoicePlay(start, isGreeting);
    else useSessionStore.getState().setLoginModalOpen(true);
  };

  // Fill and ink come from one base, so badge, border, marks and duration follow the chat's colour
  // together.
  const base = primaryColor || FALLBACK_COLOR;
  const fill = brighten(base, 0.75);
  const ink = darken(base, 1);
  const state = voiceMarkState(isLoading, isPlaying);
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.badge,
        isShareMode ? styles.atTop : styles.above,
        { backgroundColor: fill, borderColor: ink },
      ]}
      testID={`chat.voice.${sequence}`}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, selected: isPlaying }}
      aria-busy={isLoading}
      aria-pressed={isPlaying}
    >
      <VoiceMark isLoading={isLoading} isPlaying={isPlaying} size={13} color={ink} />
      <Text style={[styles.text, { color: ink }]} testID={`chat.voice.${sequence}.${state}`}>
        {`${estimateSpeakingSecond(text)}"`}
      </Text>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  badge: {
    position: 'absolute',
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: '24@s',
    borderWidth: 1,
    borderRadius: '18@s',
    borderBottomLeftRadius: 0,
    paddingHorizontal: '8@s',
    paddingVertical: '4@s',
    gap: '4@s',
  },
  above: { top: -16 },
  atTop: { top: 0 },
  text: {
    fontSize: '12@s',
    lineHeight: '14@s',
    fontWeight: '500',
  },
});
