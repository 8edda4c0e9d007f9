import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { VoiceParamRecord } from '@/api/records';

import { deleteVoicePlayer, startVoice, startVoiceWithUrl, stopVoice } from './playback';
import { getVoiceFlags, updateVoiceFlags, type VoiceFlags, watchVoice } from './voiceState';

/**
 * Plays and stops the item of one voice id. Every user of the same id shares its loading
 * and playing flags; at most one voice sounds in the app and the latest request wins.
 */
export function useCharacterVoice(
  id: string,
  text: string,
  voice: Partial<VoiceParamRecord> | null | undefined,
  fetchUrl?: () => Promise<string>,
  sequence?: string,
  characterId?: string,
  audioUrl?: string,
) {
  const [flags, setFlags] = useState<VoiceFlags>(() => getVoiceFlags(id));

  useEffect(() => {
    setFlags(getVoiceFlags(id));
    return watchVoice(id, setFlags);
  }, [id]);

  const request = useRef({ id, text, voice, fetchUrl, sequence, characterId, audioUrl });
  request.current = { id, text, voice, fetchUrl, sequence, characterId, audioUrl };

  const start = useCallback(() => startVoice({ ...request.current }), []);
  const startWithUrl = useCallback((url: string) => startVoiceWithUrl(request.current.id, url), []);
  const stop = useCallback(() => stopVoice(request.current.id), []);
  const deletePlayer = useCallback(() => deleteVoicePlayer(request.current.id), []);
  const setPlaying = useCallback(
    (value: boolean) => updateVoiceFlags(request.current.id, { isPlaying: value }),
    [],
  );

  return useMemo(
    () => ({
      isLoading: flags.isLoading,
      isPlaying: flags.isPlaying,
      start,
      startWithUrl,
      stop,
      deletePlayer,
      setPlaying,
    }),
    [flags, start, startWithUrl, stop, deletePlayer, setPlaying],
  );
}
