// The app's entry. The bundler's runtime first, as the router's own entry has it; then the home
// feed's request; then the rest of the start-up and the router.
import '@expo/metro-runtime';
// The Expo runtime, which sets up (among the rest) the bundler's loader of on-demand chunks; then,
// before anything loads such a chunk, the wrap that brings each with the shared chunks it needs.
import 'expo';
import '@/features/shell/chunkNeeds';

import { startHomeFeed } from '@/features/shell/startFeed';

// The first screen's largest part is its first card's picture, which waits for the feed's
// answer: the request leaves as soon as the stored feed settings are read back.
void startHomeFeed();

const start = () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- run when it is due, in this order */
  require('@/features/shell/startup');
  require('expo-router/entry');
  /* eslint-enable @typescript-eslint/no-require-imports */
};

// In the browser the rest of the start-up and the router run in the task after this one, so
// that the request is on its way before they read the route tree and load the first screens'
// code. A phone's app registers its root component while its bundle runs. (The bundler writes
// the platform in, so telling them apart loads none of the native layer's code.)
if (process.env.EXPO_OS === 'web') setTimeout(start, 0);
else start();
