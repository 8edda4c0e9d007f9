export default {
  'character/tags': {
    // Tags marked nsfw are only listed when the content switch is on.
    handle: ({ body, state }) => ({
      tags: state.tags
        .filter((tag) => body.nsfw === true || !tag.nsfw)
        .map(({ tag_id, desc, alias }) => ({ tag_id, desc, alias })),
    }),
  },
};
