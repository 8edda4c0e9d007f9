/*
 * Keeps the social side of the state: who likes and follows whom, and which role card a user plays
 * in each chat. Likes and follows are lists of pairs that a request switches on or off, with
 * matching counters on the character. Role cards exist twice: the user's own cards, and one copy
 * per user and character that a chat works with. A copy keeps the id of the card it came from, so
 * edits can be written back to the card or fetched from it. Reading a chat's role can itself
 * create the copy, from the user's default card.
 */
import { ServiceError } from '../errors.mjs';
import { findCharacter, pageOf } from '../shared.mjs';
import { characterRecord, storyRecord } from './character.mjs';

// Likes, follows, profile counts, role cards and their per-character copies, own stories, shares.

const sizeOf = (body, fallback) => Math.max(1, Math.min(Number(body.size) || fallback, 200));

/**
 * Callers that change something run this first, so an unknown id throws before the state is
 * touched.
 */
function requireCharacter(state, id) {
  const character = findCharacter(state, id);
  if (!character) throw new ServiceError(2, 'Character not found');
  return character;
}

/** Adds or removes the pair in `list`; true when it is now there. */
function toggle(list, matchesPair, make) {
  // The return value is the new status, and the callers move their counter by it: up on true, down
  // on false.
  const index = list.findIndex(matchesPair);
  if (index >= 0) {
    list.splice(index, 1);
    return false;
  }
  list.push(make());
  return true;
}

function characterPage(state, userId, relation, body) {
  // `relation` names a list in state.social whose entries hold user_id and character_id. New
  // entries are appended, so the order is oldest first unless is_reverse is set.
  const ids = state.social[relation].filter((r) => r.user_id === userId).map((r) => r.character_id);
  if (body.is_reverse) ids.reverse();
  // Ids whose character isn't found are dropped before paging, so they leave no gaps and don't
  // count in total_pages.
  const characters = ids.map((id) => findCharacter(state, id)).filter(Boolean);
  const { items, total_pages } = pageOf(characters, body.page, sizeOf(body, 20));
  return { characters: items.map((c) => characterRecord(c, userId, state)), total_pages };
}

function statsOf(state, userId) {
  // When A follows B, B's followees_count and A's followers_count both go up by one.
  const follows = state.social.user_follows;
  return {
    // Named as the service names them: the profile shows followees_count as its followers.
    followees_count: follows.filter((f) => f.followee_id === userId).length,
    followers_count: follows.filter((f) => f.follower_id === userId).length,
    characters_received_likes: state.characters
      .filter((c) => c.creator_id === userId)
      .reduce((sum, c) => sum + c.stats.like_counts, 0),
  };
}

/**
 * Drives both what cardFields saves and what sameCard compares, so a field added here takes part
 * in both. The blank answer of get_user_profile lists its fields by hand and needs the same
 * addition.
 */
const CARD_FIELDS = [
  'nickname',
  'gender',
  'age',
  'user_like',
  'user_dislike',
  'describe',
  'label',
  'role_pic',
];

const cardFields = (body) => {
  const nickname = String(body.nickname ?? '').trim();
  if (!nickname) throw new ServiceError(2, 'A role card needs a name');
  // The cleaned nickname and age must follow the spread to replace the raw values: age "25"
  // becomes 25 and "abc" becomes 0. A field missing from the request becomes empty, so saving
  // replaces the whole card and does not merge.
  return {
    ...Object.fromEntries(
      CARD_FIELDS.map((field) => [field, body[field] ?? (field === 'age' ? 0 : '')]),
    ),
    nickname,
    age: Number(body.age) || 0,
    dialog_style: [],
  };
};

/**
 * The address is worked out on the way out, so the state holds just role_pic.
 */
const withPictureUrl = (card) => ({
  ...card,
  role_pic_url: card.role_pic ? `https://media.plovy.ai/${card.role_pic}` : '',
});

function cardsOf(state, userId) {
  // The array is new but the cards in it are the stored ones; set and set_default rely on that to
  // change them in place.
  return state.social.profile_cards.filter((card) => card.user_id === userId);
}

function ownCard(state, userId, id) {
  // A card of another user gives the same error as one that doesn't exist.
  const card = cardsOf(state, userId).find((c) => c.profile_card_id === id);
  if (!card) throw new ServiceError(2, 'Role card not found');
  return card;
}

const publicCard = ({ user_id: _user, ...card }) => withPictureUrl(card);

function copyOf(state, userId, characterId) {
  return state.social.role_copies.find(
    (c) => c.user_id === userId && c.character_id === characterId,
  );
}

/**
 * Keeps one copy per user and character. An existing copy is replaced as a whole, so fields not
 * passed in are gone afterwards.
 */
function setCopy(state, userId, characterId, fields) {
  const copies = state.social.role_copies;
  const index = copies.findIndex((c) => c.user_id === userId && c.character_id === characterId);
  const copy = { user_id: userId, character_id: characterId, ...fields };
  if (index >= 0) copies[index] = copy;
  else copies.push(copy);
  return copy;
}

// A chat that never had a role card starts with the user's default one, if any.
function takeDefault(state, userId, characterId) {
  const card = cardsOf(state, userId).find((c) => c.make_default);
  if (!card) return null;
  // profile_card_id stays among the fields and links the copy to its card. The default flag
  // belongs to the card alone and is left out.
  const { user_id: _user, make_default: _default, ...fields } = card;
  return setCopy(state, userId, characterId, fields);
}

/**
 * Compares only the listed fields, so a different default flag or owner doesn't make two cards
 * differ.
 */
const sameCard = (a, b) => CARD_FIELDS.every((field) => a[field] === b[field]);

export default {
  'user/like/character': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const character = requireCharacter(state, body.character_id);
      const status = toggle(
        state.social.likes,
        (r) => r.user_id === userId && r.character_id === character.character_id,
        () => ({ user_id: userId, character_id: character.character_id }),
      );
      // The counter moves together with the list entry; changing one without the other would make
      // them drift apart.
      character.stats.like_counts += status ? 1 : -1;
      return { status };
    },
  },
  'user/follow/character': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const character = requireCharacter(state, body.character_id);
      const status = toggle(
        state.social.character_follows,
        (r) => r.user_id === userId && r.character_id === character.character_id,
        () => ({ user_id: userId, character_id: character.character_id }),
      );
      character.stats.fans_count += status ? 1 : -1;
      return { status };
    },
  },
  'user/character_stats': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const id = requireCharacter(state, body.character_id).character_id;
      // Answers for the caller only, not for how many users like or follow the character.
      const has = (list) => list.some((r) => r.user_id === userId && r.character_id === id);
      return {
        is_liked: has(state.social.likes),
        is_followed: has(state.social.character_follows),
      };
    },
  },
  'user/follow/user': {
    auth: true,
    handle: ({ body, state, userId }) => {
      if (body.user_id === userId) throw new ServiceError(2, 'You cannot follow yourself');
      const followee = state.users.find((u) => u.user_id === body.user_id);
      if (!followee) throw new ServiceError(2, 'User not found');
      if (followee.is_deleted) throw new ServiceError(2, 'Unable to follow deleted user');
      const status = toggle(
        state.social.user_follows,
        (f) => f.follower_id === userId && f.followee_id === body.user_id,
        () => ({ follower_id: userId, followee_id: body.user_id }),
      );
      return { status };
    },
  },
  'user/stats_info': {
    handle: ({ body, state }) => {
      // An unknown user gets no data instead of counts of zero.
      if (!state.users.some((u) => u.user_id === body.user_id)) return null;
      return statsOf(state, body.user_id);
    },
  },
  'user/likes/character_list': {
    auth: true,
    handle: ({ body, state, userId }) => characterPage(state, userId, 'likes', body),
  },
  'user/followed/character/list': {
    auth: true,
    handle: ({ body, state, userId }) => characterPage(state, userId, 'character_follows', body),
  },
  'user/follower_list': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const follows = state.social.user_follows;
      // 2: the followers of user_id; 1: the users user_id follows.
      const ids =
        Number(body.followed_type) === 2
          ? follows.filter((f) => f.followee_id === body.user_id).map((f) => f.follower_id)
          : follows.filter((f) => f.follower_id === body.user_id).map((f) => f.followee_id);
      if (body.is_reverse) ids.reverse();
      // Reads as "a follows b". Below, is_mutual is about the listed user and the user_id of the
      // request, while is_i_followed_him is about the caller.
      const followed = (a, b) => follows.some((f) => f.follower_id === a && f.followee_id === b);
      // Users no longer found are dropped before paging, so total counts just those that can be
      // shown.
      const users = ids.map((id) => state.users.find((u) => u.user_id === id)).filter(Boolean);
      const { items, total } = pageOf(users, body.page, sizeOf(body, 20));
      return {
        user_list: items.map((u) => ({
          user_id: u.user_id,
          nickname: u.nickname,
          avatar: u.avatar_url,
          created_characters_count: state.characters.filter((c) => c.creator_id === u.user_id)
            .length,
          is_mutual: followed(u.user_id, body.user_id) && followed(body.user_id, u.user_id),
          is_i_followed_him: followed(userId, u.user_id),
        })),
        total,
      };
    },
  },
  'user/profile_card/set': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // Throws on an empty name before a card is created or changed.
      const fields = cardFields(body);
      const makeDefault = body.make_default === true;
      let card;
      if (body.profile_card_id) {
        card = ownCard(state, userId, body.profile_card_id);
        // Overwrites the card in place. Its id, owner and default flag are not among the fields,
        // so they survive the edit.
        Object.assign(card, fields);
      } else {
        // A counter, not the list's length, so a deleted card's id isn't given out again. Without
        // a starting value the first new card is pc-101.
        state.social.nextCardId = (state.social.nextCardId ?? 100) + 1;
        card = {
          user_id: userId,
          profile_card_id: `pc-${state.social.nextCardId}`,
          ...fields,
          make_default: false,
        };
        state.social.profile_cards.push(card);
      }
      // Sets the flag on this card and clears it on the user's others, which keeps a single
      // default. Without make_default the current default stays.
      if (makeDefault) cardsOf(state, userId).forEach((c) => (c.make_default = c === card));
      return { profile_card_id: card.profile_card_id };
    },
  },
  'user/profile_card/list': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const { items, total } = pageOf(cardsOf(state, userId), body.page, sizeOf(body, 10));
      return { list: items.map(publicCard), total };
    },
  },
  'user/profile_card/get': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const card = cardsOf(state, userId).find((c) => c.profile_card_id === body.profile_card_id);
      return card ? publicCard(card) : null;
    },
  },
  'user/profile_card/set_default': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const card = ownCard(state, userId, body.profile_card_id);
      cardsOf(state, userId).forEach((c) => {
        // True moves the default to this card; otherwise just this card loses the flag and another
        // default is left alone.
        if (body.make_default === true) c.make_default = c === card;
        else if (c === card) c.make_default = false;
      });
      return null;
    },
  },
  'user/profile_card/delete': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const card = ownCard(state, userId, body.profile_card_id);
      // Copies already made from the card stay in their chats; get_user_profile then finds no
      // source and reports need_update as false.
      state.social.profile_cards = state.social.profile_cards.filter((c) => c !== card);
      return null;
    },
  },
  'character_memory/get_user_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      requireCharacter(state, body.character_id);
      // This read may write: without a copy, the default card is copied and stored. The emptied
      // copy left by remove_user_profile is found first, so the default isn't taken again.
      const copy =
        copyOf(state, userId, body.character_id) ?? takeDefault(state, userId, body.character_id);
      // Covers both having no copy and no default, and a copy that was emptied.
      if (!copy?.nickname) {
        return {
          profile_card_id: '',
          nickname: '',
          gender: '',
          age: 0,
          user_like: '',
          user_dislike: '',
          describe: '',
          label: '',
          role_pic: '',
          role_pic_url: '',
          dialog_style: [],
          need_update: false,
        };
      }
      const source = cardsOf(state, userId).find((c) => c.profile_card_id === copy.profile_card_id);
      const { user_id: _user, character_id: _character, ...card } = copy;
      // If the card's age was changed to 26 while the copy still says 25, need_update is true. A
      // copy with no card behind it has nothing to update from.
      return { ...withPictureUrl(card), need_update: !!source && !sameCard(source, copy) };
    },
  },
  'character_memory/add_user_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      requireCharacter(state, body.character_id);
      const fields = cardFields(body);
      let profileCardId = '';
      // Here the flag saves the role as a new card too. Without it the copy gets an empty card id
      // and stays on its own.
      if (body.update_profile_card === true) {
        state.social.nextCardId = (state.social.nextCardId ?? 100) + 1;
        profileCardId = `pc-${state.social.nextCardId}`;
        state.social.profile_cards.push({
          user_id: userId,
          profile_card_id: profileCardId,
          ...fields,
          make_default: false,
        });
      }
      setCopy(state, userId, body.character_id, { profile_card_id: profileCardId, ...fields });
      return { profile_card_id: profileCardId };
    },
  },
  'character_memory/edit_user_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const copy = copyOf(state, userId, body.character_id);
      if (!copy) throw new ServiceError(2, 'This chat has no role card');
      const fields = cardFields(body);
      // Keeps the link to the card, which setCopy would otherwise drop with the rest of the old
      // copy.
      setCopy(state, userId, body.character_id, {
        profile_card_id: copy.profile_card_id,
        ...fields,
      });
      // Writes the edit back to the linked card as well. Without the flag the two now differ, and
      // the next read reports need_update as true.
      if (body.update_profile_card === true && copy.profile_card_id) {
        Object.assign(ownCard(state, userId, copy.profile_card_id), fields);
      }
      return { profile_card_id: copy.profile_card_id };
    },
  },
  'character_memory/choose_user_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      requireCharacter(state, body.character_id);
      const {
        user_id: _user,
        make_default: _default,
        ...card
      } = ownCard(state, userId, body.profile_card_id);
      // Replaces what the chat had, including edits made only in this chat.
      setCopy(state, userId, body.character_id, card);
      return { profile_card_id: card.profile_card_id };
    },
  },
  'character_memory/remove_user_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // An empty copy, so the default card does not come back to this chat.
      setCopy(state, userId, body.character_id, { profile_card_id: '', nickname: '' });
      return { removed: true };
    },
  },
  'character_memory/update_latest_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const copy = copyOf(state, userId, body.character_id);
      // Also refuses copies with an empty card id, which were emptied or made without saving a
      // card.
      if (!copy?.profile_card_id) throw new ServiceError(2, 'This chat has no role card');
      const {
        user_id: _user,
        make_default: _default,
        ...card
      } = ownCard(state, userId, copy.profile_card_id);
      // Takes the card's present fields, after which need_update is false until one side changes
      // again.
      setCopy(state, userId, body.character_id, card);
      return { profile_card_id: card.profile_card_id };
    },
  },
  'story/list/self': {
    handle: ({ body, state, userId }) => {
      // This request also runs without a signed-in user, who gets an empty list.
      if (!userId) return { storys: [], total_storys: 0 };
      const own = state.stories.filter((s) => s.creator_id === userId);
      const { items, total } = pageOf(own, body.page, sizeOf(body, 10));
      return { storys: items.map(storyRecord), total_storys: total };
    },
  },
  'user/share/character': {
    auth: true,
    handle: ({ body, state, userId }) => {
      requireCharacter(state, body.character_id);
      // Shares are appended without a check for repeats, so sharing a character twice counts
      // twice. share_count covers the user's shares of all characters.
      state.social.shares.push({
        user_id: userId,
        character_id: body.character_id,
        at: Date.now(),
      });
      return {
        shared: true,
        share_count: state.social.shares.filter((s) => s.user_id === userId).length,
      };
    },
  },
};
