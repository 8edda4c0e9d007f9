// System letters go to every user, personal letters to one; each user's reads are kept, and
// opening a letter's detail is what counts as reading it.

// Letters are dated relative to the start of the service, so "today" stays today.
const STARTED = Math.floor(Date.now() / 1000);

/**
 * Both functions take the same arguments, so paging, details and the unread check work for either
 * kind; the system one ignores the user.
 */
const KINDS = {
  system: (state) => state.letters.system,
  personal: (state, userId) => state.letters.personal.filter((l) => l.user_id === userId),
};

/**
 * Leaves out user_id and sent_ago. A letter with sent_ago 3600 is dated one hour before STARTED.
 */
const wire = ({ message_id, title, content, image, sent_ago }) => ({
  message_id,
  title,
  content,
  image,
  send_time: STARTED - sent_ago,
});

/**
 * sent_ago is an age in seconds, so the smallest value is the newest letter.
 */
const newestFirst = (a, b) => a.sent_ago - b.sent_ago;

/**
 * The kind is part of the key, so a system and a personal letter with the same message_id are read
 * separately.
 */
const readKey = (userId, kind, id) => `${userId}|${kind}|${id}`;
const isRead = (state, userId, kind, letter) =>
  state.letterReads.includes(readKey(userId, kind, letter.message_id));
const hasUnread = (state, userId, kind) =>
  KINDS[kind](state, userId).some((letter) => !isRead(state, userId, kind, letter));

function page(kind) {
  return ({ body, state, userId }) => {
    const size = Math.max(1, Math.min(Number(body.size) || 10, 100));
    // Pages count from 0: page 2 with size 10 takes letters 20 to 29, and a page past the end
    // gives an empty list.
    const index = Math.max(0, Number(body.page) || 0);
    // Sorts a copy, because the system list is the state's own array and sort works in place.
    const all = [...KINDS[kind](state, userId)].sort(newestFirst);
    return { list: all.slice(index * size, index * size + size).map(wire), total: all.length };
  };
}

function detail(kind) {
  return ({ body, state, userId }) => {
    const letter = KINDS[kind](state, userId).find((l) => l.message_id === body.message_id);
    if (!letter) return null;
    const key = readKey(userId, kind, letter.message_id);
    // Opening a letter again adds no second key.
    if (!state.letterReads.includes(key)) state.letterReads.push(key);
    return wire(letter);
  };
}

export default {
  'message/notification/get_unread_status': {
    auth: true,
    handle: ({ state, userId }) => {
      const system = hasUnread(state, userId, 'system');
      const personal = hasUnread(state, userId, 'personal');
      return {
        unread_messages: system || personal,
        unread_system_messages: system,
        unread_user_messages: personal,
      };
    },
  },
  'system_message_notification/sent_messages': { auth: true, handle: page('system') },
  'system_message_notification/detail': { auth: true, handle: detail('system') },
  'user_message_notification/sent_messages': { auth: true, handle: page('personal') },
  'user_message_notification/detail': { auth: true, handle: detail('personal') },
};
