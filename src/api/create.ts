// The create API: characters and stories created, updated and deleted, pictures uploaded,
// generated, styled, face-boxed and upscaled. Plain calls and one key per request kind.
import { useCallback } from 'react';
import useSWRMutation from 'swr/mutation';
import { fallback, minLength, number, pipe, string, union, unknown } from 'valibot';

import { BASE_API_URL } from '@/utils/build';
import { compressImageNew, getImageDataSize, MAX_UPLOAD_IMG_SIZE, SCENE_LIST } from '@/utils/image';

import { deleteCharacter as deleteOwnCharacter, useRefreshOwnCharacters } from './character';
import { AuthClient, PublicClient } from './client';
import { postData } from './payload';
import type { VoiceParamRecord } from './records';
import {
  checkAnswer,
  checkRequired,
  looseString,
  mediaAddress,
  numberish,
  postRequired,
  requiredList,
  shapeOf,
  wireRecord,
} from './schema';
import { uploadForm, uploadPicture } from './upload';

/** Where an uploaded picture will be used; the service files it by this. */
export type UploadScene = 'character_image' | 'story_user_image' | 'story_image' | 'role_card';

/** An uploaded (or upscaled) picture: later requests send its key. */
export interface UploadResultRecord {
  url: string;
  key: string;
}

/** One picture of an AI generation. */
export interface GeneratedImageRecord {
  image_url: string;
  /** The picture's storage key. */
  image_uri: string;
}

/** A picture style the generation offers. */
export interface ImageStyleRecord {
  id: number | string;
  name: string;
  url: string;
}

/** The face box found in an uploaded picture, in its pixels. */
export interface FaceAreaRecord {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface DialogStyleRecord {
  role: string;
  message: string;
}

/** The body of a character's create; an update appends `character_id`. */
export interface CharacterSubmitRecord {
  nickname: string;
  gender: string;
  pc_image: '';
  image: string;
  face: string;
  introduction: string;
  background: string;
  greeting: string;
  dialog_style: DialogStyleRecord[];
  is_public: boolean;
  tag_ids: (number | string)[];
  voice_param: VoiceParamRecord;
  nsfw: boolean;
  conversation_style: number;
  scenario: '';
  show_background: boolean;
  animated_image: string;
}

export type CharacterUpdateRecord = CharacterSubmitRecord & { character_id: string };

/** The body of a story's create; an update appends `story_id`. */
export interface StorySubmitRecord {
  title: string;
  summary: string;
  opening_remarks: string;
  image: string;
  animated_image: string;
  user_role_name: string;
  user_role_profile: string;
  user_role_image: string;
  character_ids: string[];
  character_count: number;
  tag_ids: (number | string)[];
  nsfw: boolean;
  face: string;
  development_detail: string;
  show_development_detail: boolean;
  is_public: boolean;
}

export type StoryUpdateRecord = StorySubmitRecord & { story_id: string };

export interface GenerateImageRequest {
  image_prompt: string;
  image_description: string;
  generate_num: number;
  /** Left out when no style is chosen. */
  image_style_type?: number | string;
}

export interface UpscaleImageRequest {
  image_key: string;
  prompt: string;
  style: number;
}

const url = (path: string) => `${BASE_API_URL}${path}`;

export const uploadCharacterFaceKey = url('/character/upload_avatar');
export const uploadCharacterGIFKey = url('/image/upload');
// The posted paths and the mutation keys come from one place, so they can't drift apart.
const CREATE_CHARACTER_PATH = 'character/create';
const UPDATE_CHARACTER_PATH = 'character/update';
export const createCharacterKey = url(`/${CREATE_CHARACTER_PATH}`);
export const updateCharacterKey = url(`/${UPDATE_CHARACTER_PATH}`);
export const generateImgKey = url('/character/generate_image');
export const getFaceAreaKey = url('/character/head_area');
export const genImgPromptKey = url('/character/gen_img_prompt');
export const describeImgKey = url('/character/describe_img');
export const getImgStyleKey = url('/character/get_image_style_v2');
export const upscaleImageKey = url('/character/image_upscale');

// Every address these answers carry is drawn as a picture's source: like the chat's media, it
// must be the service's (http(s), or a picture sent inline), never a page or one of our files.
const UploadResultSchema = shapeOf<UploadResultRecord>()(
  wireRecord({ key: pipe(string(), minLength(1)), url: mediaAddress() }),
);

const GeneratedImageSchema = shapeOf<GeneratedImageRecord>()(
  wireRecord({
    image_url: mediaAddress(),
    image_uri: pipe(string(), minLength(1)),
  }),
);

// A style whose sample can't be drawn is still a style: it shows its name over an empty tile.
const ImageStyleSchema = shapeOf<ImageStyleRecord>()(
  wireRecord({
    id: union([string(), number()]),
    name: looseString(),
    url: fallback(mediaAddress(), ''),
  }),
);

const FaceAreaSchema = shapeOf<FaceAreaRecord>()(
  wireRecord({ x: numberish, y: numberish, w: numberish, h: numberish }),
);

// -- characters and stories ---------------------------------------------------------------

/** Creates a character; callers ignore the answer. */
export const createCharacter = (record: CharacterSubmitRecord) =>
  postData<unknown>(AuthClient, CREATE_CHARACTER_PATH, record);

/** Updates one of the user's characters: the create body with `character_id` last. */
export const updateCharacter = (record: CharacterUpdateRecord) =>
  postData<unknown>(AuthClient, UPDATE_CHARACTER_PATH, record);

/** Deletes one of the user's characters. */
export const deleteCharacter = deleteOwnCharacter;

/** The create body of a character's form values, in the order the service reads them. */
export function characterSubmitBody(form: {
  name: string;
  gender: string;
  imageKey: string;
  faceKey: string;
  tagline: string;
  personality: string;
  greeting: string;
  exampleDialogues: string;
  isPublic: string;
  tags: (number | string)[];
  voiceParam: VoiceParamRecord;
  rating: boolean;
  conversationStyle: number;
  showPersonality: boolean;
  gifImageKey: string;
}): CharacterSubmitRecord {
  return {
    nickname: form.name,
    gender: form.gender,
    pc_image: '',
    image: form.imageKey,
    face: form.faceKey,
    introduction: form.tagline,
    background: form.personality,
    greeting: form.greeting,
    dialog_style: form.exampleDialogues ? [{ role: 'all', message: form.exampleDialogues }] : [],
    is_public: form.isPublic === 'true',
    tag_ids: [...form.tags],
    voice_param: form.voiceParam,
    nsfw: form.rating,
    conversation_style: form.conversationStyle,
    scenario: '',
    show_background: form.showPersonality,
    animated_image: form.gifImageKey,
  };
}

// -- pictures -----------------------------------------------------------------------------

/**
 * Asks for AI pictures; without a chosen style the body carries no `image_style_type`. An
 * answer without data is still an answer: it gives null, so the earlier pictures stay.
 */
export async function generateImgNew(
  body: GenerateImageRequest,
): Promise<GeneratedImageRecord[] | null> {
  const { image_style_type, ...rest } = body;
  const sent =
    image_style_type === undefined || image_style_type === null
      ? rest
      : { ...rest, image_style_type };
  const data = await postData<unknown>(AuthClient, 'character/generate_image_v2', sent);
  if (data === null || data === undefined) return null;
  return checkAnswer(
    requiredList(GeneratedImageSchema, 'generated picture'),
    data,
    'character/generate_image_v2',
  );
}

/** The picture styles in the interface language; an empty list is a list. */
export const getImgStyle = (language_code: string): Promise<ImageStyleRecord[]> =>
  postRequired(
    AuthClient,
    'character/get_image_style_v2',
    requiredList(ImageStyleSchema, 'image style'),
    'No image style',
    { language_code },
  );

/** The face box of an uploaded picture, by its storage key. */
export const getFaceArea = (image: string): Promise<FaceAreaRecord> =>
  postRequired(PublicClient, 'character/head_area', FaceAreaSchema, 'Failed to get face area', {
    image,
  });

/** Upscales an uploaded picture; aborting the signal cancels it with "canceled". */
export async function upscaleImage(
  body: UpscaleImageRequest,
  signal?: AbortSignal,
): Promise<UploadResultRecord> {
  const response = await AuthClient.post<{ data?: unknown }>(
    url('/character/image_upscale'),
    body,
    { signal },
  );
  return checkRequired(
    UploadResultSchema,
    response.data?.data,
    'character/image_upscale',
    'Failed to upscale image',
  );
}

export const genImgPrompt = (body: { words: string }): Promise<unknown> =>
  postRequired(
    AuthClient,
    'character/gen_img_prompt',
    unknown(),
    'Failed to generate image prompt',
    body,
  );

export const describeImg = (body: { image: string }): Promise<unknown> =>
  postRequired(AuthClient, 'character/describe_img', unknown(), 'Failed to describe image', body);

// -- uploads ------------------------------------------------------------------------------

const MIME_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The picture's extension from its MIME type, else from its name, else "png". */
export function pictureExtension(mimeType?: string, fileName?: string): string {
  const fromType = /^image\/([a-z0-9]+)/i.exec(mimeType ?? '')?.[1]?.toLowerCase();
  if (fromType) return fromType === 'jpeg' ? 'jpg' : fromType;
  const fromName = /\.([a-z0-9]+)$/i.exec(fileName ?? '')?.[1]?.toLowerCase();
  return fromName && MIME_BY_EXTENSION[fromName] ? fromName : 'png';
}

/** What the picker said of a file whose address has no extension (a browser object URL). */
export interface PictureHint {
  mimeType?: string;
  fileName?: string;
}

// The extension is the address's own (the text after its last point), as the service files
// it; an address without one (a browser object URL) takes it from what the picker said.
function addressExtension(fileUri: string, hint: PictureHint): string {
  const path = fileUri.split(/[?#]/)[0];
  const own = /\.([A-Za-z0-9]+)$/.exec(path.slice(path.lastIndexOf('/') + 1))?.[1];
  return own ?? pictureExtension(hint.mimeType, hint.fileName);
}

/**
 * The creation screens' picture upload, still or animated: the file part "image" first, then
 * the "scene" part.
 */
export async function uploadCharacterGIF(
  fileUri: string,
  scene: string = 'character_image',
  hint: PictureHint = {},
): Promise<UploadResultRecord> {
  const extension = addressExtension(fileUri, hint);
  const data = await uploadForm(
    'image/upload',
    [['scene', scene]],
    [
      {
        fieldName: 'image',
        fileName: `character_gif.${extension}`,
        fileUri,
        mimeType: MIME_BY_EXTENSION[extension.toLowerCase()] ?? hint.mimeType ?? 'image/png',
      },
    ],
    { filesFirst: true },
  );
  return checkAnswer(UploadResultSchema, data, 'image/upload');
}

/** Uploads a character's round face as "avatar.png". */
export async function uploadCharacterFace(fileUri: string): Promise<UploadResultRecord> {
  const data = await uploadPicture(fileUri, {
    path: 'character/upload_avatar',
    fieldName: 'avatar',
    fileName: 'avatar.png',
  });
  return checkAnswer(UploadResultSchema, data, 'character/upload_avatar');
}

// -- mutation hooks -----------------------------------------------------------------------

/** The scenes `/image/upload` files pictures under; any other goes as "character_image". */
export const uploadSceneOf = (scene: string | undefined): UploadScene =>
  SCENE_LIST.includes(scene ?? '') ? (scene as UploadScene) : 'character_image';

/** A local picture over the upload limit re-encoded (the same file when that fails). */
export async function compressForUpload(fileUri: string): Promise<string> {
  const size = await getImageDataSize(fileUri);
  return size > MAX_UPLOAD_IMG_SIZE ? compressImageNew(fileUri) : fileUri;
}

export interface UploadImagePromptArgs {
  originalUrl: string;
  scene?: string;
  /** What the picker said of the file, for an address without an extension. */
  hint?: PictureHint;
}

/** Uploads a local picture of a creation flow, re-encoded first when it is over the limit. */
export async function uploadImagePrompt({ originalUrl, scene, hint }: UploadImagePromptArgs) {
  const file = await compressForUpload(originalUrl);
  // A re-encoded copy is a JPEG whatever the original was.
  const sentHint = file === originalUrl ? hint : { mimeType: 'image/jpeg' };
  return uploadCharacterGIF(file, uploadSceneOf(scene), sentHint);
}

/**
 * A call as a mutation: each instance has its own busy flag, the answer stays out of the
 * cache and a failure is thrown to the caller.
 */
function useCall<A, R>(key: string, call: (arg: A) => Promise<R>) {
  return useSWRMutation(key, (_key: string, { arg }: { arg: A }) => call(arg), {
    populateCache: false,
    revalidate: false,
    throwOnError: true,
  });
}

/** The creation screens' picture upload; each instance has its own busy flag. */
export function useUploadImagePrompt() {
  const { trigger, isMutating } = useCall(uploadCharacterGIFKey, uploadImagePrompt);
  return { triggerUpload: trigger, isMutating };
}

/** A picked picture's address with what the picker said of it. */
export interface PickedPictureFile extends PictureHint {
  uri: string;
}

// A browser's picked file is an object URL without an extension: the picker's type names it.
const uploadAnimated = (picture: string | PickedPictureFile) =>
  typeof picture === 'string'
    ? uploadCharacterGIF(picture)
    : uploadCharacterGIF(picture.uri, undefined, picture);

/** The animated picture's upload: sent as it is, never re-encoded, scene "character_image". */
export function useUploadGIF() {
  const { trigger, isMutating } = useCall(uploadCharacterGIFKey, uploadAnimated);
  return { triggerUploadGIF: trigger, isMutating };
}

/** The round face's upload, re-encoded first when it is over the limit. */
export async function uploadAvatar(fileUri: string): Promise<UploadResultRecord> {
  return uploadCharacterFace(await compressForUpload(fileUri));
}

export function useUploadAvatar() {
  const { trigger, isMutating } = useCall(uploadCharacterFaceKey, uploadAvatar);
  return { triggerUploadAvatar: trigger, isMutating };
}

/** A character write that reads the own character list again once the service took it. */
function useOwnCharacterWrite<A>(key: string, call: (arg: A) => Promise<unknown>) {
  const refreshOwnCharacters = useRefreshOwnCharacters();
  const write = useCallback(
    async (arg: A) => {
      const answer = await call(arg);
      void refreshOwnCharacters();
      return answer;
    },
    [call, refreshOwnCharacters],
  );
  return useCall(key, write);
}

export function useCreateCharacter() {
  const { trigger, isMutating } = useOwnCharacterWrite(createCharacterKey, createCharacter);
  return { triggerCreateCharacter: trigger, isMutating };
}

export function useUpdateCharacter() {
  const { trigger, isMutating } = useOwnCharacterWrite(updateCharacterKey, updateCharacter);
  return { trigger, isMutating };
}

// -- the voice library --------------------------------------------------------------------

/** One voice of the library, as the voice editor reads it. */
export interface VoiceRecord {
  voice_id: string;
  name: string;
  description: string;
  sample_url: string;
  is_cloned: boolean;
}

/** The library's entries the editor can show: those with an id; the rest are dropped. */
export function toVoiceRecords(entries: readonly Record<string, unknown>[]): VoiceRecord[] {
  const records: VoiceRecord[] = [];
  for (const entry of entries) {
    const id = entry.voice_id;
    if ((typeof id !== 'string' || !id) && typeof id !== 'number') continue;
    records.push({
      voice_id: String(id),
      name: typeof entry.name === 'string' ? entry.name : '',
      description: typeof entry.description === 'string' ? entry.description : '',
      sample_url: typeof entry.sample_url === 'string' ? entry.sample_url : '',
      is_cloned: entry.is_cloned === true,
    });
  }
  return records;
}
