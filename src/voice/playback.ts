import { getCharacterVoiceUrl } from '@/api/character';
import { logError } from '@/api/logFailure';
import type { VoiceParamRecord } from '@/api/records';
import { getCharacterSpeakUrl } from '@/api/voice';
import { useCacheStore } from '@/stores/cacheStore';
import { makeId } from '@/utils/text';

import { AudioPlayer } from './AudioPlayer';
import {
  getAppAudioContext,
  getAppMutexAudioId,
  getAudioPlayer,
  removeAudioPlayer,
  setAppAudioContext,
  setAppMutexAudioId,
  setAudioPlayer,
} from './playerCache';
import { characterIdOfVoiceId } from './voiceId';
import { dropIfUnwatched, updateVoiceFlags } from './voiceState';

/** What one play request of a voice id needs. */
export interface VoiceRequest {
  id: string;
  text: string;
  voice?: Partial<VoiceParamRecord> | null;
  fetchUrl?: () => Promise<string>;
  sequence?: string;
  characterId?: string;
  audioUrl?: string;
}

// Requests still loading, by request id, with their voice id: a stop of that voice ends them.
const loading = new Map<string, string>();
// The play-state subscriptions of each player, renewed on every play.
const playSubscriptions = new WeakMap<AudioPlayer, () => void>();

function takeRequest(id: string) {
  const requestId = makeId(5);
  setAppMutexAudioId(requestId);
  loading.set(requestId, id);
  return requestId;
}

async function resolveUrl({
  id,
  text,
  voice,
  fetchUrl,
  sequence,
  characterId,
  audioUrl,
}: VoiceRequest) {
  if (typeof audioUrl === 'string' && audioUrl) return audioUrl;
  if (fetchUrl) return fetchUrl();
  if (!voice?.voice_id && voice?.voices?.length) {
    return getCharacterVoiceUrl({
      text,
      voices: voice.voices,
      weights: voice.weights ?? [1],
      pitch: voice.pitch,
      speed: voice.speed || 1,
    });
  }
  return getCharacterSpeakUrl({
    character_id: characterId || characterIdOfVoiceId(id),
    sequence: sequence || '1',
    text,
    ...(voice?.speed !== undefined && voice?.speed !== null ? { speed: voice.speed } : {}),
    voice_id: voice?.voice_id ?? '',
  });
}

async function loadPlayer(id: string, url: unknown) {
  // An answer without an address would otherwise wait out the load time-out with a spinner.
  if (typeof url !== 'string' || !url) throw new Error('No audio address');
  const player = new AudioPlayer();
  await player.loadSource(url);
  setAudioPlayer(id, player);
  useCacheStore.getState().addAudioCache(id, url);
  return player;
}

async function playNow(id: string, player: AudioPlayer) {
  updateVoiceFlags(id, { isPlaying: true });
  playSubscriptions.get(player)?.();
  const clear = () => updateVoiceFlags(id, { isPlaying: false });
  const offStopped = player.on('stopped', clear);
  const offFinished = player.on('finished', clear);
  playSubscriptions.set(player, () => {
    offStopped();
    offFinished();
  });
  setAppAudioContext(player);
  await player.play();
}

/** Speaks the text in the voice; a newer request made while this one loads wins. */
export async function startVoice(request: VoiceRequest) {
  const { id, text, voice } = request;
  if (!voice || !text) return;
  const requestId = takeRequest(id);
  try {
    const current = getAppAudioContext();
    if (current) {
      try {
        await current.stop();
      } catch (error) {
        logError('Failed to listen:', error);
        return;
      }
      setAppAudioContext(null);
    }
    try {
      let player = getAudioPlayer(id);
      if (!player) {
        updateVoiceFlags(id, { isLoading: true });
        player = await loadPlayer(id, await resolveUrl(request));
        updateVoiceFlags(id, { isLoading: false });
      }
      if (getAppMutexAudioId() !== requestId) return;
      await playNow(id, player);
    } catch (error) {
      updateVoiceFlags(id, { isPlaying: false, isLoading: false });
      logError('Failed to listen:', error);
    }
  } finally {
    loading.delete(requestId);
  }
}

/** Plays a ready audio file under the voice id. */
export async function startVoiceWithUrl(id: string, url: string) {
  const requestId = takeRequest(id);
  try {
    const current = getAppAudioContext();
    if (current) {
      try {
        const status = await current.getStatus();
        if (status.isLoaded && status.isPlaying) {
          await current.stop();
          setAppAudioContext(null);
        }
      } catch (error) {
        logError('stop av err', error);
      }
    }
    try {
      updateVoiceFlags(id, { isLoading: true });
      const player = getAudioPlayer(id) ?? (await loadPlayer(id, url));
      updateVoiceFlags(id, { isLoading: false });
      if (getAppMutexAudioId() !== requestId) return;
      await playNow(id, player);
    } catch (error) {
      updateVoiceFlags(id, { isPlaying: false, isLoading: false });
      logError('Failed to listen:', error);
    }
  } finally {
    loading.delete(requestId);
  }
}

/** Drops the cached player of the voice id, freeing its sound. */
export async function deleteVoicePlayer(id: string) {
  const player = getAudioPlayer(id);
  if (player?.hasSound) {
    try {
      await player.halt();
    } catch (error) {
      logError('stop err: ', error);
    }
    try {
      await player.unload();
    } catch (error) {
      logError('unload err: ', error);
    }
  }
  removeAudioPlayer(id);
  updateVoiceFlags(id, { isLoading: false, isPlaying: false });
  dropIfUnwatched(id);
}

/** Stops whatever plays, ends a load of this voice id still under way, and drops its player. */
export async function stopVoice(id: string) {
  // A voice the user stopped while it loaded must not start once its load ends.
  if (loading.get(getAppMutexAudioId()) === id) {
    setAppMutexAudioId(makeId(5));
    updateVoiceFlags(id, { isLoading: false });
  }
  const current = getAppAudioContext();
  if (current) {
    try {
      const status = await current.getStatus();
      if (status.isLoaded && status.isPlaying) {
        try {
          await current.stop();
        } catch (error) {
          logError('stop err: ', error);
        }
      }
    } catch (error) {
      logError('stop av err:', error);
    }
    setAppAudioContext(null);
  }
  setTimeout(() => void deleteVoicePlayer(id), 0);
}
