/*
 * Imitates playback in memory: no file is fetched and no time passes, so a sound reaches its end
 * only when `finish` is called. `loadSound` records each sound it creates in a list shared with
 * the test controls. While loads are held, it first parks a pending entry, which `resolveLoad` or
 * `rejectLoad` settles by uri.
 */
import type { AudioBinding, Sound, SoundStatus } from './audio.types';

/** A sound of the test binding; tests end it with `finish` and inspect what it was told. */
export interface MemorySound extends Sound {
  uri: string;
  status: SoundStatus;
  plays: number;
  unloaded: boolean;
  finish(): void;
}

interface PendingLoad {
  uri: string;
  resolve: () => void;
  reject: (error: Error) => void;
}

const sounds: MemorySound[] = [];
const pending: PendingLoad[] = [];
let manualLoads = false;

function memorySound(uri: string): MemorySound {
  // A set, so the same listener registered twice is still called once per finish.
  const listeners = new Set<() => void>();
  const sound: MemorySound = {
    uri,
    status: { isLoaded: true, isPlaying: false },
    plays: 0,
    unloaded: false,
    getStatus: async () => ({ ...sound.status }),
    play: async () => {
      sound.plays += 1;
      sound.status = { ...sound.status, isPlaying: true };
    },
    seekTo: async () => undefined,
    stop: async () => {
      sound.status = { ...sound.status, isPlaying: false };
    },
    unload: async () => {
      sound.unloaded = true;
      sound.status = { isLoaded: false, isPlaying: false };
    },
    onFinish: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    finish: () => {
      sound.status = { ...sound.status, isPlaying: false };
      listeners.forEach((listener) => listener());
    },
  };
  return sound;
}

export const audio: AudioBinding = {
  loadSound: async (uri) => {
    if (manualLoads) {
      // Only a resolved wait goes on to create a sound; a rejected one throws here and leaves
      // `sounds` unchanged.
      await new Promise<void>((resolve, reject) => pending.push({ uri, resolve, reject }));
    }
    const sound = memorySound(uri);
    sounds.push(sound);
    return sound;
  },
  whenAutoPlayAllowed: () => Promise.resolve(),
};

/** Test controls of the memory binding. */
export const memoryAudio = {
  /** Every sound loaded so far, oldest first. */
  sounds,
  /** With true, each load waits for `resolveLoad` or `rejectLoad`. */
  holdLoads(value: boolean) {
    manualLoads = value;
  },
  pendingUris: () => pending.map((load) => load.uri),
  resolveLoad(uri: string) {
    const at = pending.findIndex((load) => load.uri === uri);
    if (at < 0) throw new Error(`no pending load of ${uri}`);
    // The first match is the oldest, and it leaves the queue as it is settled, so two held loads
    // of one uri need two calls.
    pending.splice(at, 1)[0].resolve();
  },
  rejectLoad(uri: string, error = new Error('load failed')) {
    const at = pending.findIndex((load) => load.uri === uri);
    if (at < 0) throw new Error(`no pending load of ${uri}`);
    pending.splice(at, 1)[0].reject(error);
  },
  // The newest sound of the uri, or undefined when none was loaded.
  soundOf: (uri: string) => sounds.filter((sound) => sound.uri === uri).at(-1),
  reset() {
    // Emptied in place, because `loadSound` and the exported `sounds` share this one array.
    sounds.length = 0;
    pending.length = 0;
    manualLoads = false;
  },
};
