/*
 * Provides the play button of a voice sample and the context that holds the id of the voice now
 * playing. The button leaves fetching, playing and stopping to useVoiceSample and only draws the
 * state it gets back. The id travels in a circle: a press reports it through onPlayingChange, the
 * provider stores it, and it returns to the buttons as currentPlayingId.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { VoiceRecord } from '@/api/create';
import { Loading, PlayButtonIcon, VoicePlayingIcon } from '@/icons';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { useVoiceSample } from './useVoiceSample';

interface VoicePlayerContextValue {
  currentPlayingId: string | null;
  setCurrentPlayingId: (id: string | null) => void;
  stopCurrentPlaying: () => void;
}

/**
 * The context default, so useVoicePlayer can be called without a provider: the id reads as null
 * and the setters do nothing.
 */
const noPlayer: VoicePlayerContextValue = {
  currentPlayingId: null,
  setCurrentPlayingId: () => {},
  stopCurrentPlaying: () => {},
};

const VoicePlayerContext = createContext<VoicePlayerContextValue>(noPlayer);

/** Which voice's sample plays on the screen, so that starting one stops the others. */
export function VoicePlayerProvider({ children }: { children: ReactNode }) {
  const [currentPlayingId, setCurrentPlayingId] = useState<string | null>(null);
  // Memoized so that a re-render of the provider with the same id keeps the same object and
  // doesn't re-render the context's readers.
  const value = useMemo(
    () => ({
      currentPlayingId,
      setCurrentPlayingId,
      // A null id matches no voice, so a button that is playing stops through the effect in
      // useVoiceSample.
      stopCurrentPlaying: () => setCurrentPlayingId(null),
    }),
    [currentPlayingId],
  );
  return <VoicePlayerContext.Provider value={value}>{children}</VoicePlayerContext.Provider>;
}

export const useVoicePlayer = () => useContext(VoicePlayerContext);

export interface VoicePlayButtonProps {
  /**
   * Only the id is required; without a name the button's label is the bare verb.
   */
  voice: Pick<VoiceRecord, 'voice_id'> & Partial<VoiceRecord>;
  speed?: number;
  currentPlayingId?: string | null;
  onPlayingChange?: (id: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Plays a voice's sample at a speed; one sample plays at a time in the whole app. */
export function VoicePlayButton({
  voice,
  speed = 1,
  currentPlayingId = null,
  onPlayingChange,
  style,
  testID = 'voice.play',
}: VoicePlayButtonProps) {
  const { t } = useTranslation();
  const { playing, busy, onPress } = useVoiceSample(
    voice.voice_id,
    speed,
    currentPlayingId,
    onPlayingChange,
  );
  // Busy is tested before playing, so the spinner wins while a sample is still being fetched or
  // loaded.
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => void onPress()}
      hitSlop={10}
      accessibilityRole="button"
      // Named after its voice, so the list's many play buttons are told apart; the verb is its state.
      accessibilityLabel={
        voice.name ? `${t(playing ? 'Stop' : 'Play')} ${voice.name}` : t(playing ? 'Stop' : 'Play')
      }
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <Loading size={16} color={colors.text} />
      ) : playing ? (
        <VoicePlayingIcon size={16} />
      ) : (
        <PlayButtonIcon size={16} />
      )}
    </Pressable>
  );
}

const styles = ScaledSheet.create({
  button: {
    width: '28@s',
    height: '28@s',
    borderRadius: '6@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillRaised,
  },
});
