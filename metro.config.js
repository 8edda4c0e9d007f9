// The web build and the phone builds share this bundler set-up: Expo's, with inlined requires.
// An imported module then runs when one of its bindings is first used rather than when the
// importing module loads, so the start runs only the modules the first screen draws with.
// Imports kept for their side effects (the start-up module, the language set-up) have no
// binding and still run in their place, first.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
