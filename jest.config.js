/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The swipeable row from its sources, as the app's bundler takes it: there the worklet
    // transform sees the gesture's callbacks and marks them all, where the packaged build
    // leaves some unmarked and the gesture handler reports the mix on every render.
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
  },
  // A screen's first test in a file loads the modules it draws, which on a busy machine
  // takes seconds; a test that hangs still fails, only later than jest's 5 s.
  testTimeout: 20000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // A worker's heap grows by each test file it runs (every file loads the app's modules
  // afresh), past a gigabyte by the end of a run. A process that large takes about half a
  // second to go once it has finished, which is as long as jest waits before it forces a
  // worker out and reports it as leaking; a worker past this size is replaced by a new one.
  workerIdleMemoryLimit: '512MB',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-size-matters|standard-navigation|chroma-js))',
  ],
};
