import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { VoiceRecord } from '@/api/create';
import { logWarning } from '@/api/logFailure';
import { getVoicePreview } from '@/api/voice';
import { Loading, PlayButtonIcon, VoicePlayingIcon } from '@/icons';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';
import { useCharacterVoice } from '@/voice/useCharacterVoice';

interface VoicePlayerContextValue {
  currentPlayingId: string | null;
  setCurrentPlayingId: (id: string | null) => void;
  stopCurrentPlaying: () => void;
}

const noPlayer: VoicePlayerContextValue = {
  currentPlayingId: null,
  setCurrentPlayingId: () => {},
  stopCurrentPlaying: () => {},
};

const VoicePlayerContext = createContext<VoicePlayerContextValue>(noPlayer);

/** Which voice's sample plays on the screen, so that starting one stops the others. */
export function VoicePlayerProvider({ children }: { children: ReactNode }) {
  const [currentPlayingId, setCurrentPlayingId] = useState<string | null>(null);
  const value = useMemo(
    () => ({
      currentPlayingId,
      setCurrentPlayingId,
      stopCurrentPlaying: () => setCurrentPlayingId(null),
    }),
    [currentPlayingId],
  );
  return <VoicePlayerContext.Provider value={value}>{children}</VoicePlayerContext.Provider>;
}

export const useVoicePlayer = () => useContext(VoicePlayerContext);

/** The cache id of a voice's sample at a speed; a new speed is a new sample. */
export const previewVoiceId = (voiceId: string, speed: number) => `preview:${voiceId}:${speed}`;

export interface VoicePlayButtonProps {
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
  const id = previewVoiceId(voice.voice_id, speed);
  const { isLoading, isPlaying, startWithUrl, stop } = useCharacterVoice(id, '', null);
  const [playing, setPlaying] = useState(false);
  const [fetching, setFetching] = useState(false);
  const report = useRef(onPlayingChange);
  report.current = onPlayingChange;

  // The sample ended, failed or was overtaken by another one.
  useEffect(() => {
    if (playing && !isPlaying && !isLoading && !fetching) {
      setPlaying(false);
      report.current?.(null);
    }
  }, [playing, isPlaying, isLoading, fetching]);

  // Another voice of the screen started.
  useEffect(() => {
    if (playing && currentPlayingId !== voice.voice_id) {
      void stop();
      setPlaying(false);
    }
  }, [playing, currentPlayingId, voice.voice_id, stop]);

  const onPress = async () => {
    if (fetching || isLoading) return;
    if (playing) {
      void stop();
      setPlaying(false);
      report.current?.(null);
      return;
    }
    if (!useUserStore.getState().user) {
      useSessionStore.getState().setLoginModalOpen(true);
      return;
    }
    report.current?.(voice.voice_id);
    setFetching(true);
    try {
      const url = await getVoicePreview({ voice_id: voice.voice_id, speed });
      await startWithUrl(url);
      setPlaying(true);
    } catch (error) {
      logWarning('Playing the voice sample failed:', error);
      report.current?.(null);
    } finally {
      setFetching(false);
    }
  };

  const busy = fetching || isLoading;
  return (
    <Pressable
      style={[styles.button, style]}
      onPress={() => void onPress()}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={t(playing ? 'Stop' : 'Play')}
      accessibilityState={{ busy, selected: playing }}
      testID={testID}
    >
      {busy ? (
        <Loading size={16} color="white" />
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
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
});
