/*
 * Draws a small voice badge that toggles one voice on a press and lets a parent do the same
 * through a ref. The loading and playing flags come from `useCharacterVoice`, as do the calls that
 * change them, so the badge holds no playback state of its own. A ready `url` is preferred to
 * speech made from `text` and plays without a signed-in user; otherwise a signed-out press opens
 * the login dialog.
 */
import { type Ref, useCallback, useImperativeHandle } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';

import type { VoiceParamRecord } from '@/api/records';
import { colors } from '@/kit/theme';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { estimateSpeakingSecond } from '@/utils/message';
import { s, ScaledSheet } from '@/utils/scale';

import { useCharacterVoice } from './useCharacterVoice';
import { VoiceMark, voiceMarkState } from './VoiceMark';

export interface VoiceTagButtonHandle {
  /**
   * The same toggle as a press: called while the voice plays, it stops it.
   */
  handlePlayVoice: () => void;
  stop: () => void;
}

export interface VoiceTagButtonProps {
  id: string;
  text: string;
  voiceParam?: Partial<VoiceParamRecord> | null;
  /** A ready audio file, such as the character's recorded greeting. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Called from the badge's own handlers only; a voice that ends by itself is not reported here.
   */
  setIsPlaying?: (playing: boolean) => void;
  isCurrent?: boolean;
  ref?: Ref<VoiceTagButtonHandle>;
}

/** The small voice badge of character cards: plays a line or a ready file. */
export function VoiceTagButton({
  id,
  text,
  voiceParam,
  url,
  style,
  setIsPlaying,
  ref,
}: VoiceTagButtonProps) {
  const voice = useCharacterVoice(id, text, voiceParam);
  const signedIn = useUserStore((state) => !!state.user);
  const { isLoading, isPlaying, start, startWithUrl, stop, deletePlayer } = voice;

  const handlePlayVoice = useCallback(() => {
    // Ignoring presses during a load keeps one load from being started twice.
    if (isLoading) return;
    if (isPlaying) {
      void stop();
      setIsPlaying?.(false);
      return;
    }
    if (!signedIn && !url) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    if (url) void startWithUrl(url);
    else void start();
    // The start is not awaited, so the parent hears true while the badge may still be loading.
    setIsPlaying?.(true);
  }, [isLoading, isPlaying, signedIn, url, start, startWithUrl, stop, setIsPlaying]);

  // Goes further than a press on a playing badge: the player is deleted too, so a later start
  // can't reuse it.
  const handleStop = useCallback(() => {
    void stop();
    void deletePlayer();
    setIsPlaying?.(false);
  }, [stop, deletePlayer, setIsPlaying]);

  // Rebuilt whenever a handler changes; otherwise the parent would call one that still sees old
  // flags.
  useImperativeHandle(ref, () => ({ handlePlayVoice, stop: handleStop }), [
    handlePlayVoice,
    handleStop,
  ]);

  const state = voiceMarkState(isLoading, isPlaying);
  return (
    <Pressable
      style={[styles.tag, style]}
      onPress={handlePlayVoice}
      testID="voice.tag"
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, selected: isPlaying }}
      aria-busy={isLoading}
      aria-pressed={isPlaying}
    >
      <VoiceMark
        isLoading={isLoading}
        isPlaying={isPlaying}
        size={s(13)}
        color={colors.text}
        spinnerColor={colors.textSecondary}
      />
      <Text style={styles.text} testID={`voice.tag.${state}`}>
        {`${estimateSpeakingSecond(text)}"`}
      </Text>
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: '20@s',
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.2)',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    gap: '3@s',
    paddingHorizontal: '5@s',
  },
  text: {
    color: colors.text,
    fontSize: '12@s',
  },
});
