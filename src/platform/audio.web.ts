/*
 * Plays remote files through an HTML audio element and tells when the page may start a sound by
 * itself. `loadSound` waits for the element to be ready or to fail, then wraps it with an
 * `unloaded` flag that its status reads. Autoplay permission is separate, page-wide state, shared
 * by all sounds through one promise.
 */
import type { AudioBinding, Sound } from './audio.types';

// The browser's own media element: it reports loading, ending and refused playback directly.
function waitUntilLoaded(media: HTMLAudioElement): Promise<void> {
  if (media.readyState >= HTMLMediaElement.HAVE_ENOUGH_DATA) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const onReady = () => {
      cleanUp();
      resolve();
    };
    const onError = () => {
      cleanUp();
      // Code 0 stands for a missing error object; the browser's own codes start at 1.
      reject(new Error(`Audio load failed (code ${media.error?.code ?? 0})`));
    };
    const cleanUp = () => {
      media.removeEventListener('canplaythrough', onReady);
      media.removeEventListener('error', onError);
    };
    media.addEventListener('canplaythrough', onReady);
    media.addEventListener('error', onError);
  });
}

function soundOf(media: HTMLAudioElement): Sound {
  let unloaded = false;
  return {
    getStatus: async () => ({
      isLoaded: !unloaded && media.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA,
      isPlaying: !unloaded && !media.paused && !media.ended,
    }),
    play: () => media.play(),
    seekTo: async (seconds) => {
      media.currentTime = seconds;
    },
    stop: async () => media.pause(),
    unload: async () => {
      // Set first, so the status reads as not loaded whatever the element reports while it is
      // emptied.
      unloaded = true;
      media.pause();
      media.removeAttribute('src');
      // Removing `src` alone doesn't drop the current media; this load makes the element let go of
      // it.
      media.load();
    },
    onFinish: (listener) => {
      media.addEventListener('ended', listener);
      return () => media.removeEventListener('ended', listener);
    },
  };
}

// Browsers refuse to start a sound before the user has touched the page once.
let gestureSeen = false;
let gesture: Promise<void> | null = null;

function firstGesture(): Promise<void> {
  if (gestureSeen || typeof window === 'undefined') return Promise.resolve();
  // Waiting callers share one promise, so the listeners are added only once.
  gesture ??= new Promise((resolve) => {
    const events = ['pointerdown', 'keydown', 'touchend'] as const;
    const onGesture = () => {
      gestureSeen = true;
      // Whichever event comes first removes all three. The `true` must match the one given on
      // adding, or the removal finds nothing.
      events.forEach((name) => window.removeEventListener(name, onGesture, true));
      resolve();
    };
    events.forEach((name) => window.addEventListener(name, onGesture, true));
  });
  return gesture;
}

// Listening from the start, so a tap made before the first auto-play counts.
void firstGesture();

export const audio: AudioBinding = {
  loadSound: async (uri) => {
    const media = new Audio();
    media.preload = 'auto';
    media.src = uri;
    media.load();
    await waitUntilLoaded(media);
    return soundOf(media);
  },
  whenAutoPlayAllowed: firstGesture,
};
