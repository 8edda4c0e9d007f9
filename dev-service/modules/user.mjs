/*
 * Maps account routes to handlers that read and change the user records held in the shared state.
 * Handlers for the signed-in account find its record by userId and change it in place, so the next
 * user/info answer shows the new values. Requests that carry files or form fields are split by
 * multipartParts first. Input is checked before anything is written, and a refusal is thrown as a
 * ServiceError with code 2, which leaves the record as it was.
 */
import { ServiceError } from '../errors.mjs';
import { multipartParts } from '../shared.mjs';

// The signed-in account, public profiles, profile pictures, language and push tokens.

const userOf = (state, userId) => state.users.find((u) => u.user_id === userId);

/** The account as its owner sees it. */
const ownRecord = (user) => ({ ...user });

/** Another user's profile: no e-mail, and whether the asking user follows them. */
function publicRecord(state, user, viewerId) {
  // Binding the address to _email serves only to keep it out of rest, which is a new object, so
  // the stored record keeps its e-mail.
  const { email: _email, ...rest } = user;
  return {
    ...rest,
    is_followed: state.social.user_follows.some(
      (f) => f.follower_id === viewerId && f.followee_id === user.user_id,
    ),
  };
}

/**
 * Builds an upload route. The field names both the multipart part to look for and the start of the
 * stored key, while the store callback decides what the user record remembers about it.
 */
function upload(field, store) {
  return {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      // A part with the right name but no filename is a plain form value, so it does not count as
      // a file.
      const part = multipartParts(body, headers).find((p) => p.name === field && p.filename);
      if (!part) throw new ServiceError(2, `Missing file part "${field}"`);
      const user = userOf(state, userId);
      // One counter serves both kinds of picture: an avatar followed by a background gives
      // avatar-1 and user_background-2. Keys therefore don't repeat for a user, and a new picture
      // gets a new URL.
      user.uploads = (user.uploads ?? 0) + 1;
      const key = `users/${userId}/${field}-${user.uploads}.png`;
      store(user, key);
      return { key, url: `https://media.plovy.ai/${key}` };
    },
  };
}

/**
 * Compared strictly, so the string '3' is not accepted as the number 3.
 */
const AGE_CODES = [0, 1, 2, 3, 4, 5];
const FEEDBACK_TYPES = ['report', 'suggest', 'question'];
const GENDERS = ['male', 'female', 'other'];

export default {
  'user/info': {
    auth: true,
    handle: ({ state, userId }) => ownRecord(userOf(state, userId)),
  },
  'user/get/public': {
    handle: ({ body, state, userId }) => {
      const user = userOf(state, body.user_id);
      if (!user) throw new ServiceError(2, 'User not found');
      return publicRecord(state, user, userId);
    },
  },
  // The avatar waits for user/update_profile to name its key; the background is set at once.
  'user/upload_avatar': upload('avatar', () => {}),
  'user/upload_background': upload('user_background', (user, key) => {
    user.background_img = key;
    user.background_img_url = `https://media.plovy.ai/${key}`;
  }),
  'user/update_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const user = userOf(state, userId);
      const nickname = String(body.nickname ?? '').trim();
      // Counted in code points, as the app counts them: an emoji is one character.
      if (!nickname || [...nickname].length > 50)
        throw new ServiceError(2, 'Nickname must be 1 to 50 characters');
      // An empty gender skips this check and is then stored as empty, because ?? below falls back
      // to the old value only for null or a missing field.
      if (body.gender && !GENDERS.includes(body.gender))
        throw new ServiceError(2, 'Unknown gender');
      // An empty or unchanged key leaves the picture alone; a new one sets key and URL together so
      // that they stay in step.
      if (body.avatar !== user.avatar && body.avatar) {
        user.avatar = body.avatar;
        user.avatar_url = `https://media.plovy.ai/${body.avatar}`;
      }
      Object.assign(user, {
        nickname,
        gender: body.gender ?? user.gender,
        age: AGE_CODES.includes(body.age) ? body.age : user.age,
      });
      return { updated: true };
    },
  },
  'user/register_profile': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const user = userOf(state, userId);
      const nickname = String(body.nickname ?? '').trim();
      if (!nickname) throw new ServiceError(2, 'Nickname is required');
      // Unlike user/update_profile, an unknown gender is not refused but leaves the stored one,
      // and an unknown age becomes 0.
      Object.assign(user, {
        nickname,
        gender: GENDERS.includes(body.gender) ? body.gender : user.gender,
        age: AGE_CODES.includes(body.age) ? body.age : 0,
        basic_rules_completed: body.basic_rules_completed === true,
      });
      return { updated: true };
    },
  },
  'user/delete': {
    auth: true,
    handle: ({ state, userId }) => {
      // The account goes with its sessions: later calls with its token are refused.
      state.users = state.users.filter((u) => u.user_id !== userId);
      // Both lists are replaced by new arrays, so other code has to read them through state rather
      // than hold on to an old reference.
      state.conversations = state.conversations.filter((c) => c.user_id !== userId);
      return { deleted: true };
    },
  },
  // App feedback: a multipart form of the type, the text and up to eight pictures.
  'user/feedback': {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      const parts = multipartParts(body, headers);
      // Takes the first part of that name that is not a file, or undefined when there is none; a
      // missing type then fails the list check below.
      const field = (name) => parts.find((p) => p.name === name && !p.filename)?.value;
      const type = field('type');
      const content = field('content') ?? '';
      if (!FEEDBACK_TYPES.includes(type)) throw new ServiceError(2, 'Unknown feedback type');
      if (!content.trim()) throw new ServiceError(2, 'Feedback text is required');
      // Keeps only each picture's name, type and size. The ninth picture is refused before the
      // push, so nothing of that feedback is stored.
      const images = parts
        .filter((p) => p.name === 'images' && p.filename)
        .map(({ filename, type: mime, size }) => ({ filename, type: mime, size }));
      if (images.length > 8) throw new ServiceError(2, 'At most 8 pictures');
      state.appFeedback.push({ user_id: userId, type, content, images });
      return { received: true };
    },
  },
  // A report: a multipart form of its type and text.
  'user/reports': {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      const parts = multipartParts(body, headers);
      const field = (name) => parts.find((p) => p.name === name && !p.filename)?.value;
      const type = field('type');
      const content = field('content') ?? '';
      // Any non-empty type is accepted here, whereas feedback has a fixed list.
      if (!type) throw new ServiceError(2, 'Report type is required');
      if (!content.trim()) throw new ServiceError(2, 'Report text is required');
      state.reports.push({ user_id: userId, type, content });
      return { received: true };
    },
  },
  'user/set_language': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // A missing code becomes an empty string, so it goes through the same lookup as any other
      // code; the match is exact, including case.
      const code = String(body.language_code ?? '');
      if (!state.languages.some((l) => l.language_code === code))
        throw new ServiceError(2, 'Unsupported language');
      userOf(state, userId).language_code = code;
      return { language_code: code };
    },
  },
  'user/push_token/save': {
    auth: true,
    handle: ({ body, state, userId }) => {
      if (!body.token) throw new ServiceError(2, 'Push token is required');
      // Stores a copy of the whole body, not just the token, and replaces the one saved before: a
      // user has one push token at a time.
      userOf(state, userId).push_token = { ...body };
      return { saved: true };
    },
  },
  'user/red-dot/mark-viewed': {
    auth: true,
    handle: () => ({ viewed: true }),
  },
};
