import { useEffect, useState } from 'react';

import { toVoiceRecords, type VoiceRecord } from '@/api/create';
import { getVoicesList } from '@/api/voice';

/** The library's record of one voice id; none for an empty id or an id it doesn't know. */
export function useVoiceLookup(voiceId: string) {
  const [voice, setVoice] = useState<VoiceRecord | null>(null);
  const [loading, setLoading] = useState(!!voiceId);

  useEffect(() => {
    setVoice(null);
    if (!voiceId) {
      setLoading(false);
      return;
    }
    const controller = new AbortController();
    setLoading(true);
    getVoicesList({ voice_id: voiceId, size: 1, page: 0 }, controller.signal)
      .then((entries) => {
        if (!controller.signal.aborted) setVoice(toVoiceRecords(entries)[0] ?? null);
      })
      // A cancel only comes when the id changed or the screen left; nothing to show.
      .catch(() => {})
      .finally(() => {
        if (!controller.signal.aborted) setLoading(false);
      });
    return () => controller.abort();
  }, [voiceId]);

  return { voice, loading };
}
