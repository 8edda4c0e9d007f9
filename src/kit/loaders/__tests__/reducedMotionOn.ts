(
  global as typeof global & { _REANIMATED_IS_REDUCED_MOTION?: boolean }
)._REANIMATED_IS_REDUCED_MOTION = true;

// Reanimated announces the setting once at start; the test means it, so keep the output quiet.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('Reduced motion setting is enabled')) return;
  warn(...args);
});
