/*
 * Stores uploaded pictures and the characters that refer to them by key. Both upload routes split
 * the multipart body, pick out the file part and pass it to storeUpload, whose answer holds the
 * key and the media address. The create and update routes share characterFields, which checks the
 * body and builds a full set of stored fields from it. It throws before either route changes the
 * state, so a rejected body leaves no trace.
 */
import { ServiceError } from '../errors.mjs';
import { findCharacter, madeBy, multipartParts } from '../shared.mjs';
import { keepPicture } from '../uploads.mjs';

// The create API: pictures uploaded for the creation screens, and characters created and
// updated by their creators. An uploaded picture is kept (uploads.mjs) and served back under
// the media path by the key made for it.

const SCENES = ['character_image', 'story_user_image', 'story_image', 'role_card'];
const GENDERS = ['male', 'female', 'other'];
const MEDIA = 'https://media.plovy.ai/';

// Limits count characters as a user sees them (code points), as the app's counters do.
const lengthOf = (text) => [...String(text ?? '')].length;

function storeUpload(state, userId, scene, file) {
  const { key, error } = keepPicture(state, scene, file.bytes);
  // A refused picture ends here, so imageUploads lists only pictures that were kept.
  if (error) throw new ServiceError(2, error);
  state.imageUploads.push({ user_id: userId, scene, filename: file.filename, key });
  return { url: `${MEDIA}${key}`, key };
}

const text = (value) => (typeof value === 'string' ? value : '');

/** The stored fields of a create or update body; a body the app can't have sent fails. */
function characterFields(body) {
  const nickname = text(body.nickname);
  // Trimming serves only to refuse a blank name; the name is measured and stored with its spaces.
  if (!nickname.trim() || lengthOf(nickname) > 50) throw new ServiceError(2, 'Invalid name');
  if (!GENDERS.includes(body.gender)) throw new ServiceError(2, 'Invalid gender');
  const greeting = text(body.greeting);
  // A missing or non-text greeting has become an empty string by now, so it fails the lower bound.
  if (lengthOf(greeting) < 3 || lengthOf(greeting) > 20000)
    throw new ServiceError(2, 'Invalid greeting');
  const introduction = text(body.introduction);
  if (!introduction || lengthOf(introduction) > 1000) throw new ServiceError(2, 'Invalid tagline');
  if (lengthOf(body.background) > 20000) throw new ServiceError(2, 'Invalid personality');
  const image = text(body.image);
  if (!image) throw new ServiceError(2, 'Missing image');
  // Entries that don't convert to a finite number are dropped before the count is checked: ['3',
  // 'x', 7] becomes [3, 7].
  const tags = Array.isArray(body.tag_ids) ? body.tag_ids.map(Number).filter(Number.isFinite) : [];
  if (tags.length > 10) throw new ServiceError(2, 'Too many tags');
  const voice = body.voice_param ?? {};
  const voices = Array.isArray(voice.voices) ? voice.voices.map(String) : [];
  const weights = Array.isArray(voice.weights) ? voice.weights.map(Number) : [];
  const face = text(body.face);
  const animated = text(body.animated_image);
  // Lines without a message text are dropped rather than failing the request.
  const dialogStyle = Array.isArray(body.dialog_style)
    ? body.dialog_style.filter((d) => d && typeof d.message === 'string' && d.message)
    : [];
  // Flags must be exactly true, so the text "true" counts as false. The public_background copy is
  // filled only when the creator shows the background, and a pitch or speed of 0 or no number
  // becomes 1.
  return {
    nickname,
    gender: body.gender,
    introduction,
    greeting,
    background: text(body.background),
    public_background: body.show_background === true ? text(body.background) : '',
    show_background: body.show_background === true,
    dialog_style: dialogStyle.map((d) => ({ role: String(d.role ?? 'all'), message: d.message })),
    nsfw: body.nsfw === true,
    is_public: body.is_public === true,
    conversation_style: Number(body.conversation_style) || 0,
    tags,
    image,
    image_url: `${MEDIA}${image}`,
    face,
    face_url: face ? `${MEDIA}${face}` : '',
    animated_image: animated,
    animated_image_url: animated ? `${MEDIA}${animated}` : '',
    voice_param: {
      voice_id: text(voice.voice_id),
      voices,
      weights,
      pitch: Number(voice.pitch) || 1,
      speed: Number(voice.speed) || 1,
    },
  };
}

function nextCharacterId(state) {
  // One above the highest id, and at least 1001: a highest id of 1009 gives "1010". Ids that
  // aren't numeric count as 0, which keeps NaN out of the maximum.
  return String(Math.max(1000, ...state.characters.map((c) => Number(c.character_id) || 0)) + 1);
}

export default {
  'image/upload': {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      const parts = multipartParts(body, headers);
      // A file part is told from a plain field by its filename, so a text field named "image"
      // doesn't match.
      const file = parts.find((p) => p.name === 'image' && p.filename);
      if (!file) throw new ServiceError(2, 'Missing file part "image"');
      const scene = parts.find((p) => p.name === 'scene' && !p.filename)?.value ?? '';
      if (!SCENES.includes(scene)) throw new ServiceError(2, 'Unknown scene');
      return storeUpload(state, userId, scene, file);
    },
  },
  'character/upload_avatar': {
    auth: true,
    handle: ({ body, headers, state, userId }) => {
      const file = multipartParts(body, headers).find((p) => p.name === 'avatar' && p.filename);
      if (!file) throw new ServiceError(2, 'Missing file part "avatar"');
      // This scene is fixed here and missing from SCENES, so image/upload can't be used to store a
      // face.
      return storeUpload(state, userId, 'character_face', file);
    },
  },
  'character/create': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const character = {
        character_id: nextCharacterId(state),
        ...characterFields(body),
        img_primary_color: '#6B3A4A',
        badges: [],
        review_stage: 'pass',
        ...madeBy(userId),
      };
      state.characters.push(character);
      return { character_id: character.character_id };
    },
  },
  'character/update': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const character = findCharacter(state, String(body.character_id ?? ''));
      // Another user's character gets the same answer as a missing one, so the reply doesn't
      // reveal that it exists.
      if (!character || character.creator_id !== userId)
        throw new ServiceError(2, 'Character not found');
      // The fields are built in full before the assignment, so an invalid body changes nothing. An
      // optional field left out is reset, for example to no tags, while the id, badges and review
      // stage stay.
      Object.assign(character, characterFields(body));
      return { character_id: character.character_id };
    },
  },
};
