// First of all, so that a test's screen is gone before any other clean-up runs (see unmount.ts).
import './unmount';

import { configure } from '@testing-library/react-native/pure';

// A test waits for what it needs (findBy…, waitFor on a condition), and the wait ends as soon
// as that holds. The limit only ends a wait for something that never comes: on a loaded
// machine a screen's first drawing, a module loaded on demand or a chain of answers can take
// seconds, far past the library's 1 s. jest's own limit (20 s) stays above it.
configure({ asyncUtilTimeout: 10_000 });

// Native modules that can't run under jest, and the test bindings of the platform layer.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.memory'));
jest.mock('@/platform/firebaseApp', () => jest.requireActual('@/platform/firebaseApp.web'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/platform/imageCache', () => jest.requireActual('@/platform/imageCache.memory'));
jest.mock('@/platform/imageCodec', () => jest.requireActual('@/platform/imageCodec.memory'));
jest.mock('@/platform/imageFiles', () => jest.requireActual('@/platform/imageFiles.memory'));
jest.mock('@/platform/watermark', () => jest.requireActual('@/platform/watermark.memory'));
jest.mock('@/platform/viewCapture', () => jest.requireActual('@/platform/viewCapture.memory'));
// The photo library gives whatever a test scripted, and cancels when nothing is left.
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker.memory'));
// The cropper too: each pick or crop gives the scripted picture, or cancels.
jest.mock('@/platform/imageCropper', () => jest.requireActual('@/platform/imageCropper.memory'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo.memory'));
beforeEach(() => {
  jest
    .requireMock<typeof import('@/platform/imagePicker.memory')>('@/platform/imagePicker')
    .memoryImagePicker.reset();
  jest
    .requireMock<typeof import('@/platform/imageCropper.memory')>('@/platform/imageCropper')
    .memoryImageCropper.reset();
});

// The router's context of the route files, which the bundler builds in the app, read from disk.
jest.mock('expo-router/_ctx', () => ({
  ctx: jest
    .requireActual('expo-router/build/testing-library/require-context-ponyfill')
    .default(require('node:path').join(__dirname, '..', 'src', 'app')),
}));

// Screens render without the router, and toasts draw nothing: every navigation and every
// toast is a recorded jest.fn (test/router.ts, test/toast.ts), reset before each test. A test
// of the real router or toast host opts out with jest.unmock('expo-router') or
// jest.unmock('react-native-toast-message') at its top.
import './router';
import './toast';

jest.mock('expo-router', () => require('./router').routerDouble);
jest.mock('react-native-toast-message', () => require('./toast').toastDouble);

// Gesture handlers without their native module; tests drive them with its jest-utils.
import 'react-native-gesture-handler/jestSetup';

// Icon fonts count as loaded, so glyph icons draw at once rather than after an async font load.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The keyboard controller's own stand-ins for its native views and hooks.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// The start-up services and push run on their recording bindings.
jest.mock('@/platform/crashReporter', () => jest.requireActual('@/platform/crashReporter.web'));
jest.mock('@/platform/pushNotifications', () =>
  jest.requireActual('@/platform/pushNotifications.web'),
);
jest.mock('@/platform/trackingPermission', () =>
  jest.requireActual('@/platform/trackingPermission.web'),
);
jest.mock('@/platform/advertising', () => jest.requireActual('@/platform/advertising.web'));
jest.mock('@/platform/attribution', () => jest.requireActual('@/platform/attribution.web'));

// Sign-in runs on the scriptable stand-in provider, WebCrypto and a made-up device id.
jest.mock('@/platform/identity', () => jest.requireActual('@/platform/identity.web'));
jest.mock('@/platform/crypto', () => jest.requireActual('@/platform/crypto.web'));
jest.mock('@/platform/deviceId', () => jest.requireActual('@/platform/deviceId.web'));

// expo-video has no jest binding.
jest.mock('expo-video', () => require('./video').videoDouble);

// Voices play on the memory binding, whose loads tests can hold and release.
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio.memory'));

// The chat's message menu and list mask run on their browser bindings: a popover and a plain view.
jest.mock('@/features/chat/bubbles/MessageMenu', () =>
  jest.requireActual('@/features/chat/bubbles/MessageMenu.web'),
);
jest.mock('@/features/chat/list/AppChatMask', () =>
  jest.requireActual('@/features/chat/list/AppChatMask.web'),
);

// Nothing leaves the machine: a fetch that a test has not scripted (the event log, say)
// answers at once with an empty success, instead of reaching for a real service.
global.fetch = jest.fn(async () => ({
  ok: true,
  status: 200,
  json: async () => ({}),
  text: async () => '',
})) as unknown as typeof fetch;

// A long timer (a back-off, a hold, a delayed close) that a test leaves pending when it ends
// is a leak: whatever set it outlived the screen. After the screen is unmounted every such
// timer is cleared, so none can fire into the next test or hold the worker open, and the test
// that left it fails with where it was set. The data cache's own windows (de-duplication,
// slow-loading notice) are the cache's, not the screen's, and each test starts a new cache:
// those are cleared without failing. Fake clocks keep their own timers.
// A short timer (a double-press guard of half a second, say) may outlive its test: it still
// fires, since the next test may rely on the guard being open again, but it no longer keeps
// the worker alive, which jest would otherwise force out when the last file of a worker left one.
const LONG_TIMER_MS = 1000;
const pendingTimers = new Map<ReturnType<typeof setTimeout>, { ms: number; setAt: string }>();
const shortTimers = new Set<ReturnType<typeof setTimeout>>();
const CACHE_TIMER = /node_modules\/swr\//;
let realSetTimeout = global.setTimeout;
let realClearTimeout = global.clearTimeout;

const trackedSetTimeout = ((handler: TimerHandler, ms?: number, ...args: unknown[]) => {
  const long = (ms ?? 0) >= LONG_TIMER_MS;
  const timer: ReturnType<typeof setTimeout> = realSetTimeout(
    (...values: unknown[]) => {
      pendingTimers.delete(timer);
      shortTimers.delete(timer);
      (handler as (...params: unknown[]) => void)(...values);
    },
    ms,
    ...args,
  );
  if (long) pendingTimers.set(timer, { ms: ms ?? 0, setAt: new Error('set').stack ?? '' });
  else shortTimers.add(timer);
  return timer;
}) as unknown as typeof setTimeout;

const trackedClearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) {
    pendingTimers.delete(timer);
    shortTimers.delete(timer);
  }
  realClearTimeout(timer);
}) as typeof clearTimeout;

// A test that switched to a fake clock and back finds the bare timers again; wrap them anew.
beforeEach(() => {
  if (global.setTimeout === trackedSetTimeout || 'clock' in global.setTimeout) return;
  realSetTimeout = global.setTimeout;
  realClearTimeout = global.clearTimeout;
  global.setTimeout = trackedSetTimeout;
  global.clearTimeout = trackedClearTimeout;
});

afterEach(() => {
  for (const timer of shortTimers) timer.unref?.();
  shortTimers.clear();
  const pending = [...pendingTimers.entries()];
  pendingTimers.clear();
  for (const [timer] of pending) realClearTimeout(timer);
  const leaked = pending.filter(([, { setAt }]) => !CACHE_TIMER.test(setAt));
  if (leaked.length === 0) return;
  const where = leaked.map(([, { ms, setAt }]) => `${ms} ms timer ${setAt}`);
  throw new Error(`The test left ${leaked.length} long timer(s) pending:\n${where.join('\n')}`);
});
