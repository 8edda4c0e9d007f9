import { logError } from '@/api/logFailure';

import type { AudioPlayer } from './AudioPlayer';

export const PLAYER_CACHE_LIMIT = 500;
export const PLAYER_CACHE_TTL_MS = 3_600_000;

interface Entry {
  player: AudioPlayer;
  storedAt: number;
}

// A Map keeps insertion order, so re-inserting on every lookup makes its first key the
// least recently used.
const players = new Map<string, Entry>();

let currentPlayer: AudioPlayer | null = null;
let latestRequestId = '';

// A player the cache forgets still holds its decoded sound; free it unless it is the one
// sounding right now, which the next request or a stop will halt.
function release(player: AudioPlayer) {
  if (player === currentPlayer || !player.hasSound) return;
  player.unload().catch((error: unknown) => logError('unload err: ', error));
}

export function getAudioPlayer(id: string): AudioPlayer | undefined {
  const entry = players.get(id);
  if (!entry) return undefined;
  players.delete(id);
  if (Date.now() - entry.storedAt > PLAYER_CACHE_TTL_MS) {
    release(entry.player);
    return undefined;
  }
  players.set(id, entry);
  return entry.player;
}

export function setAudioPlayer(id: string, player: AudioPlayer) {
  const previous = players.get(id);
  players.delete(id);
  players.set(id, { player, storedAt: Date.now() });
  if (previous && previous.player !== player) release(previous.player);
  for (const [oldest, entry] of players) {
    if (players.size <= PLAYER_CACHE_LIMIT) break;
    players.delete(oldest);
    release(entry.player);
  }
}

/** Forgets the player of `id`; the caller owns its sound from here on. */
export function removeAudioPlayer(id: string) {
  players.delete(id);
}

/** Whether a live player is cached for the voice id. */
export const hasPlayedVoice = (id: string) => getAudioPlayer(id) !== undefined;

export const getAppAudioContext = () => currentPlayer;
export const setAppAudioContext = (player: AudioPlayer | null) => {
  currentPlayer = player;
};

export const getAppMutexAudioId = () => latestRequestId;
export const setAppMutexAudioId = (id: string) => {
  latestRequestId = id;
};

/** Forgets every player and slot; for tests. */
export function resetPlayerCache() {
  players.clear();
  currentPlayer = null;
  latestRequestId = '';
}
