/*
 * Holds the creation form's state in zustand stores, one for each pair of edit flag and scene.
 * Screens get a store through getCreateStore or useCreateStore, and the same pair leads to the
 * same store, so what one screen writes another reads. A saved character passes through
 * transformCharacterData into initCharStateUpdate, which fills the form and keeps the loaded
 * values in `originData`. initCharStateCreate puts the defaults back. When the account ends, each
 * store made so far is emptied in place, so references to it stay valid.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { GeneratedImageRecord } from '@/api/create';
import type { CharacterRecord } from '@/api/records';

import { onAccountEnd } from './accountBound';
import { fieldSetter, keptPerKey } from './formStores';

/** The tabs of the avatar upload screen. */
export enum CreateAvatarType {
  AI_GENERATE = 'AI Generate',
  UPLOAD_IMAGE = 'Upload Image',
}

/** What a creation store is for; picture uploads send it on (see the upload hooks). */
export type CreateScene =
  'character_image' | 'profile' | 'story_image' | 'story_user_image' | 'role_card';

/**
 * Also used when getCreateStore gets an empty string, so no scene, '' and 'character_image' all
 * lead to one store for the same edit flag.
 */
export const DEFAULT_CREATE_SCENE: CreateScene = 'character_image';

export type CharacterGender = 'male' | 'female' | 'other';

export interface VoiceEntry {
  id: string;
  weight: number;
}

/** The part of a store that a loaded character fills, kept as `originData` for comparing. */
export interface CharacterFormRecord {
  name: string;
  gender: CharacterGender | undefined;
  tagline: string;
  greeting: string;
  rating: boolean;
  tags: (number | string)[];
  personality: string;
  /**
   * On loading, the saved value goes through Number: '2' becomes 2, while a missing or unreadable
   * one becomes 0.
   */
  conversationStyle: number;
  exampleDialogues: string;
  voiceSpeed: number;
  voicePitch: number;
  voices: VoiceEntry[];
  voiceId: string;
  /**
   * Text, not a flag: '' in a fresh form, 'true' or 'false' after loading. Compare the text, since
   * 'false' is truthy.
   */
  isPublic: string;
  image: string;
  imageKey: string;
  face: string;
  faceKey: string;
  showPersonality: boolean;
  gifImageKey: string;
  gifImage: string;
}

/** A whole creation form: the character's own fields and the picture flow's state. */
export interface CreateFields extends CharacterFormRecord {
  /**
   * No action but initCharStateUpdate fills it; '' means the form was not loaded from a character
   * with an id.
   */
  characterId: string;
  /**
   * Undefined until a character is loaded. Its `tags` and `voices` arrays are separate from the
   * form's own, so changing the lists there leaves this snapshot as it was.
   */
  originData: CharacterFormRecord | undefined;
  imageType: CreateAvatarType;
  uploadImage: string;
  generatedNum: number;
  prompt: string;
  aiGenerating: boolean;
  pendingAIImage: unknown[];
  aiProgress: number;
  aiGeneratedError: string;
  aiGeneratedComplete: boolean;
  aiGeneratedImages: GeneratedImageRecord[];
  selectedKey: string;
  localImage: string;
  uploadImageKey: string;
  avatarImage: string;
  avatarImageKey: string;
  /**
   * After heldPicture this holds the picture's address, the same text as `localImage`, rather than
   * its storage key.
   */
  uploadLastImageKey: string;
  upscaleResultImage: string;
  upscaleResultImageKey: string;
  upscaleLoading: boolean;
  upscaleError: string;
  /**
   * Kept in the state so that the account-end handler can reach a running upscale and abort it.
   */
  upscaleController: AbortController | undefined;
  promptLoading: boolean;
  imgStyleKey: number | string | undefined;
  showUploadAdvance: boolean;
  localGIFImage: string;
  gifUploadLoading: boolean;
  faceUri: string;
  prefetchImage: string;
}

export interface CreateActions {
  setImageType: (value: CreateAvatarType) => void;
  setUploadImage: (value: string) => void;
  setPrompt: (value: string) => void;
  setAIGenerating: (value: boolean) => void;
  setPendingAIImage: (value: unknown[]) => void;
  setAIProgress: (value: number | ((current: number) => number)) => void;
  setAIGeneratedError: (value: string) => void;
  setAIGeneratedComplete: (value: boolean) => void;
  setAIGeneratedImages: (value: GeneratedImageRecord[]) => void;
  setSelectedKey: (value: string) => void;
  setImage: (value: string) => void;
  setImageKey: (value: string) => void;
  setFace: (value: string) => void;
  setFaceKey: (value: string) => void;
  setName: (value: string) => void;
  setGender: (value: CharacterGender | undefined) => void;
  setTagline: (value: string) => void;
  setGreeting: (value: string) => void;
  setRating: (value: boolean) => void;
  setTags: (value: (number | string)[]) => void;
  setPersonality: (value: string) => void;
  setConversationStyle: (value: number) => void;
  setExampleDialogues: (value: string) => void;
  setVoiceSpeed: (value: number) => void;
  setVoicePitch: (value: number) => void;
  setIsPublic: (value: string) => void;
  setLocalImage: (value: string) => void;
  setUploadImageKey: (value: string) => void;
  setAvatarImage: (value: string) => void;
  setAvatarImageKey: (value: string) => void;
  setUploadLastImageKey: (value: string) => void;
  setUpscaleResultImage: (value: string) => void;
  setUpscaleResultImageKey: (value: string) => void;
  setUpscaleLoading: (value: boolean) => void;
  setUpscaleError: (value: string) => void;
  setUpscaleController: (value: AbortController | undefined) => void;
  setPromptLoading: (value: boolean) => void;
  setImgStyleKey: (value: number | string | undefined) => void;
  setShowPersonality: (value: boolean) => void;
  setUploadShowAdvance: (value: boolean) => void;
  setLocalGIFImage: (value: string) => void;
  setGIFUploadLoading: (value: boolean) => void;
  setGIFImage: (value: string) => void;
  setGIFImageKey: (value: string) => void;
  setFaceUri: (value: string) => void;
  setPrefetchImage: (value: string) => void;
  addVoice: (voice: VoiceEntry) => void;
  removeVoice: (voiceId: string) => void;
  initCharStateUpdate: (character: CharacterRecord) => void;
  initCharStateCreate: () => void;
}

export type CreateState = CreateFields & CreateActions;
export type CreateStore = UseBoundStore<StoreApi<CreateState>>;

/**
 * A function, so each store and each reset gets its own empty arrays. `set` merges, so a field
 * left out here would keep its old value through a reset; the return type makes the compiler
 * demand each one.
 */
const defaults = (): CreateFields => ({
  voiceId: '',
  characterId: '',
  originData: undefined,
  imageType: CreateAvatarType.UPLOAD_IMAGE,
  uploadImage: '',
  generatedNum: 4,
  prompt: '',
  aiGenerating: false,
  pendingAIImage: [],
  aiProgress: 0,
  aiGeneratedError: '',
  aiGeneratedComplete: false,
  aiGeneratedImages: [],
  selectedKey: '',
  image: '',
  imageKey: '',
  face: '',
  faceKey: '',
  name: '',
  gender: undefined,
  tagline: '',
  greeting: '',
  rating: false,
  tags: [],
  personality: '',
  conversationStyle: 0,
  exampleDialogues: '',
  voiceSpeed: 0.8,
  voicePitch: 1,
  voices: [],
  isPublic: '',
  localImage: '',
  uploadImageKey: '',
  avatarImage: '',
  avatarImageKey: '',
  uploadLastImageKey: '',
  upscaleResultImage: '',
  upscaleResultImageKey: '',
  upscaleLoading: false,
  upscaleError: '',
  upscaleController: undefined,
  promptLoading: false,
  imgStyleKey: undefined,
  showPersonality: false,
  showUploadAdvance: false,
  localGIFImage: '',
  gifUploadLoading: false,
  gifImage: '',
  gifImageKey: '',
  faceUri: '',
  prefetchImage: '',
});

/**
 * The match is exact: 'male' passes, while 'Male', null or a number gives undefined, the same as
 * no choice.
 */
const asGender = (value: unknown): CharacterGender | undefined =>
  value === 'male' || value === 'female' || value === 'other' ? value : undefined;

/**
 * Takes the message of the first entry whose role is 'all' and ignores the rest: [{ role: 'user',
 * message: 'a' }, { role: 'all', message: 'b' }] gives 'b'. Anything that isn't a list gives ''.
 */
function exampleDialoguesOf(dialogStyle: unknown): string {
  if (!Array.isArray(dialogStyle)) return '';
  // typeof null is 'object', so the truthiness test is needed before `role` is read, or a null
  // entry would throw.
  const entry = dialogStyle.find(
    (item): item is { role: string; message?: unknown } =>
      !!item && typeof item === 'object' && (item as { role?: unknown }).role === 'all',
  );
  return typeof entry?.message === 'string' ? entry.message : '';
}

/**
 * The form of a saved character. A character saved without a voice (no `voice_param`, or an
 * empty voice id) loads with no voice entries, so that saving it again sends none.
 */
export function transformCharacterData(character: CharacterRecord): CharacterFormRecord {
  const voice = character.voice_param;
  // The id becomes text, so 12 loads as '12'; null, '' and a numeric 0 count as no voice.
  const voiceId = voice?.voice_id ? String(voice.voice_id) : '';
  // Supplies speed 0.8 and pitch 1 where the record has no number. The typeof checks let a saved 0
  // through, which `||` would replace.
  const fresh = defaults();
  return {
    name: character.nickname ?? '',
    gender: asGender(character.gender),
    tagline: character.introduction ?? '',
    greeting: character.greeting ?? '',
    rating: character.nsfw === true,
    tags: [...(character.tag_ids ?? [])],
    personality: character.background ?? '',
    conversationStyle: Number(character.conversation_style ?? 0) || 0,
    exampleDialogues: exampleDialoguesOf(character.dialog_style),
    voiceSpeed: typeof voice?.speed === 'number' ? voice.speed : fresh.voiceSpeed,
    voicePitch: typeof voice?.pitch === 'number' ? voice.pitch : fresh.voicePitch,
    voices: voiceId ? [{ id: voiceId, weight: 100 }] : [],
    voiceId,
    isPublic: String(character.is_public === true),
    image: character.image_url ?? '',
    imageKey: character.image ?? '',
    face: character.face_url ?? '',
    faceKey: character.face ?? '',
    showPersonality: character.show_background === true,
    gifImageKey: character.animated_image ?? '',
    gifImage: character.animated_image_url ?? '',
  };
}

/**
 * The picture fields of a form that starts from a picture already uploaded (its address and
 * key): the upload screen shows it and doesn't send it again.
 */
export const heldPicture = (
  url: string,
  key: string,
): Pick<
  CreateFields,
  | 'localImage'
  | 'avatarImage'
  | 'uploadImage'
  | 'uploadLastImageKey'
  | 'avatarImageKey'
  | 'uploadImageKey'
> => ({
  localImage: url,
  avatarImage: url,
  uploadImage: url,
  uploadLastImageKey: url,
  avatarImageKey: key,
  uploadImageKey: key,
});

/** One creation store with its defaults. */
export function createCreateStore(): CreateStore {
  return create<CreateState>()((set) => {
    // Each setter made from this replaces its field whole without copying, so lists should be
    // passed as new arrays for subscribers to notice a change.
    const setter = fieldSetter<CreateFields>(set);
    return {
      ...defaults(),
      setImageType: setter('imageType'),
      setUploadImage: setter('uploadImage'),
      setPrompt: setter('prompt'),
      setAIGenerating: setter('aiGenerating'),
      setPendingAIImage: setter('pendingAIImage'),
      // Written by hand because the value may be a function. It runs on the latest state, so two
      // calls of n => n + 5 from 40 end at 50. The result isn't clamped.
      setAIProgress: (value) =>
        set((state) => ({
          aiProgress: typeof value === 'function' ? value(state.aiProgress) : value,
        })),
      setAIGeneratedError: setter('aiGeneratedError'),
      setAIGeneratedComplete: setter('aiGeneratedComplete'),
      setAIGeneratedImages: setter('aiGeneratedImages'),
      setSelectedKey: setter('selectedKey'),
      setImage: setter('image'),
      setImageKey: setter('imageKey'),
      setFace: setter('face'),
      setFaceKey: setter('faceKey'),
      setName: setter('name'),
      setGender: setter('gender'),
      setTagline: setter('tagline'),
      setGreeting: setter('greeting'),
      setRating: setter('rating'),
      setTags: setter('tags'),
      setPersonality: setter('personality'),
      setConversationStyle: setter('conversationStyle'),
      setExampleDialogues: setter('exampleDialogues'),
      setVoiceSpeed: setter('voiceSpeed'),
      setVoicePitch: setter('voicePitch'),
      setIsPublic: setter('isPublic'),
      setLocalImage: setter('localImage'),
      setUploadImageKey: setter('uploadImageKey'),
      setAvatarImage: setter('avatarImage'),
      setAvatarImageKey: setter('avatarImageKey'),
      setUploadLastImageKey: setter('uploadLastImageKey'),
      setUpscaleResultImage: setter('upscaleResultImage'),
      setUpscaleResultImageKey: setter('upscaleResultImageKey'),
      setUpscaleLoading: setter('upscaleLoading'),
      setUpscaleError: setter('upscaleError'),
      setUpscaleController: setter('upscaleController'),
      setPromptLoading: setter('promptLoading'),
      setImgStyleKey: setter('imgStyleKey'),
      setShowPersonality: setter('showPersonality'),
      setUploadShowAdvance: setter('showUploadAdvance'),
      setLocalGIFImage: setter('localGIFImage'),
      setGIFUploadLoading: setter('gifUploadLoading'),
      setGIFImage: setter('gifImage'),
      setGIFImageKey: setter('gifImageKey'),
      setFaceUri: setter('faceUri'),
      setPrefetchImage: setter('prefetchImage'),
      // Replaces the list instead of appending: with voice 'a' held, adding 'b' leaves just 'b',
      // and `voiceId` moves along in the same update.
      addVoice: (voice) =>
        set({ voices: [{ id: voice.id, weight: voice.weight }], voiceId: voice.id }),
      // The selected id is cleared only if it is the one removed. Removing 'a' while `voiceId` is
      // 'a' gives ''; an unknown id leaves the contents as they were.
      removeVoice: (voiceId) =>
        set((state) => ({
          voices: state.voices.filter((entry) => entry.id !== voiceId),
          voiceId: state.voiceId === voiceId ? '' : state.voiceId,
        })),
      // Order matters: the defaults come first and wipe what an earlier form left, such as prompt,
      // generated images and upscale result; the record's values then go over them. heldPicture
      // points the upload fields at the saved picture. It is all one `set`, so subscribers never
      // see a half-filled form.
      initCharStateUpdate: (character) => {
        const form = transformCharacterData(character);
        set({
          ...defaults(),
          originData: form,
          ...form,
          voices: [...form.voices],
          tags: [...form.tags],
          ...heldPicture(character.image_url ?? '', character.image ?? ''),
          characterId: character.character_id ?? '',
          voiceId: form.voiceId,
        });
      },
      // Also empties `characterId` and `originData`, so the form no longer refers to a loaded
      // character. The story store calls this before it loads a cover.
      initCharStateCreate: () => set(defaults()),
    };
  });
}

// One store per (edit flag, scene) for the life of the app; none is ever dropped.
const storeOf = keptPerKey<string, CreateStore>(createCreateStore);

// Every form starts again with the next account: its texts, pictures, voice and prompt, and an
// upscale it had running stops.
onAccountEnd(() =>
  storeOf.each((store) => {
    // Must run before the reset, which sets `upscaleController` to undefined and would leave the
    // request out of reach. With no controller the call is skipped.
    store.getState().upscaleController?.abort();
    store.getState().initCharStateCreate();
  }),
);

/** The creation store of the edit flag and scene, made on first use. */
export const getCreateStore = (isEdit: boolean, scene?: string): CreateStore =>
  storeOf(`${isEdit ? '1' : '0'}:${scene || DEFAULT_CREATE_SCENE}`);

/** The creation store of the edit flag and scene; read it with a selector. */
export const useCreateStore = (isEdit: boolean, scene?: string): CreateStore =>
  getCreateStore(isEdit, scene);
