/**
 * Hands out the language list as the shared state holds it.
 */
export default {
  supported_languages: {
    handle: ({ state }) => state.languages,
  },
};
