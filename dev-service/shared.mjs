// Helpers every endpoint family shares: catalogue look-ups, paging and a stable hash.

export const findCharacter = (state, id) => state.characters.find((c) => c.character_id === id);
export const findStory = (state, id) => state.stories.find((s) => s.story_id === id);

/** The page `page` (from 0) of `list`, with the totals the real service reports. */
/** What every record made in the app starts with: its maker, the time and empty counters. */
export const madeBy = (userId) => ({
  creator_id: userId,
  created_at: Math.floor(Date.now() / 1000),
  stats: { like_counts: 0, fans_count: 0, total_messages: 0, connection_count: 0 },
});

export function pageOf(list, page, size) {
  const start = Math.max(0, Number(page) || 0) * size;
  return {
    items: list.slice(start, start + size),
    total: list.length,
    total_pages: Math.ceil(list.length / size),
  };
}

/** FNV-1a: a stable number from a text, so the same input always gets the same answer. */
export function hash(text) {
  let h = 0x811c9dc5;
  for (const char of String(text)) {
    h ^= char.codePointAt(0);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

// Reads the parts of a multipart body: names, file names, types, text values, and each file
// part's bytes (latin1 maps every byte to one character and back, so they come out whole).
export function multipartParts(body, headers) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(headers['content-type'] ?? ''));
  if (!boundary || !Buffer.isBuffer(body)) return [];
  const text = body.toString('latin1');
  return text
    .split(`--${boundary[1] ?? boundary[2]}`)
    .map((part) => {
      const headerEnd = part.indexOf('\r\n\r\n');
      // Names and types come from the part's own headers, never from its content.
      const head = headerEnd < 0 ? '' : part.slice(0, headerEnd);
      const bytes = Buffer.from(headerEnd < 0 ? '' : part.slice(headerEnd + 4, -2), 'latin1');
      return {
        name: /\bname="([^"]*)"/i.exec(head)?.[1],
        filename: /filename="([^"]*)"/i.exec(head)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        size: bytes.length,
        bytes,
        // Text fields are read back as UTF-8.
        value: bytes.toString('utf8'),
      };
    })
    .filter((part) => part.name);
}
