/*
 * Plays remote files through expo-audio. Loading creates a player, waits until it reports success,
 * an error or nothing for too long, and only then wraps it as a `Sound`. From there on the caller
 * holds the player and releases it with `unload`.
 */
import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';

import type { AudioBinding, Sound } from './audio.types';

// A file that gives no sign of life in this time counts as failed, so a badge never spins for good.
const LOAD_TIMEOUT_MS = 30_000;

function waitUntilLoaded(player: AudioPlayer): Promise<void> {
  if (player.isLoaded) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('Audio load timed out')), LOAD_TIMEOUT_MS);
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) finish(new Error(status.error));
      else if (status.isLoaded) finish();
    });
    // Each outcome passes through here, so the timer and the subscription are gone before the
    // promise settles.
    function finish(error?: Error) {
      clearTimeout(timer);
      subscription.remove();
      if (error) reject(error);
      else resolve();
    }
  });
}

function soundOf(player: AudioPlayer): Sound {
  return {
    getStatus: async () => ({ isLoaded: player.isLoaded, isPlaying: player.playing }),
    play: async () => player.play(),
    seekTo: (seconds) => player.seekTo(seconds),
    // Pausing keeps the position, so a later `play` resumes there unless `seekTo` moves it first.
    stop: async () => player.pause(),
    unload: async () => player.remove(),
    onFinish: (listener) => {
      const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.isLoaded && status.didJustFinish) listener();
      });
      return () => subscription.remove();
    },
  };
}

export const audio: AudioBinding = {
  loadSound: async (uri) => {
    const player = createAudioPlayer({ uri });
    try {
      await waitUntilLoaded(player);
    } catch (error) {
      // On failure the caller gets no `Sound` to unload, so the player is released here before the
      // error goes on.
      player.remove();
      throw error;
    }
    return soundOf(player);
  },
  whenAutoPlayAllowed: () => Promise.resolve(),
};
