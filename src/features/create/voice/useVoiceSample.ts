import { useEffect, useRef, useState } from 'react';

import { logWarning } from '@/api/logFailure';
import { getVoicePreview } from '@/api/voice';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';
import { useCharacterVoice } from '@/voice/useCharacterVoice';

/** The cache id of a voice's sample at a speed; a new speed is a new sample. */
export const previewVoiceId = (voiceId: string, speed: number) => `preview:${voiceId}:${speed}`;

/**
 * A voice's sample at a speed: asks the service for it on the first press, plays it, stops on
 * the next press or when another voice of the screen starts. Signed out, a press opens sign-in.
 */
export function useVoiceSample(
  voiceId: string,
  speed: number,
  currentPlayingId: string | null,
  onPlayingChange?: (id: string | null) => void,
) {
  const id = previewVoiceId(voiceId, speed);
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
    if (playing && currentPlayingId !== voiceId) {
      void stop();
      setPlaying(false);
    }
  }, [playing, currentPlayingId, voiceId, stop]);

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
    report.current?.(voiceId);
    setFetching(true);
    try {
      const url = await getVoicePreview({ voice_id: voiceId, speed });
      await startWithUrl(url);
      setPlaying(true);
    } catch (error) {
      logWarning('Playing the voice sample failed:', error);
      report.current?.(null);
    } finally {
      setFetching(false);
    }
  };

  return { playing, busy: fetching || isLoading, onPress };
}
