// The cache the data-cache benchmarks restore: list pages of ten characters each, keyed as a
// paged list's pages are, about 3.3 KB of text a page.
function cachePage(index) {
  return {
    data: Array.from({ length: 10 }, (_, i) => ({
      character_id: `${index}-${i}`,
      nickname: `Character ${index}-${i}`,
      introduction: 'A sky pirate who never lost a duel, and never means to. '.repeat(3),
      image_url: `https://img.plovy.ai/c/${index}/${i}.png`,
      stats: { likes: index * i, chats: index + i },
    })),
    isValidating: false,
    isLoading: false,
  };
}

/** The cache's pairs of key and entry, `count` pages. */
function cachePairs(count) {
  return Array.from({ length: count }, (_, i) => [`$inf$character/list|${i}`, cachePage(i)]);
}

module.exports = { cachePairs };
