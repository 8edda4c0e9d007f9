// The create API's picture calls: AI generation and its styles, the face finder, the upscale.
import useSWR from 'swr';
import * as v from 'valibot';

import i18n from '@/i18n';
import { useUserStore } from '@/stores/userStore';

import type { UploadResultRecord } from './create';
import { AuthClient, PublicClient } from './client';
import type { ApiEnvelope } from './errors';
import { isEmptyPayload, postData, serviceUrl } from './payload';
import {
  checkAnswer,
  checkRequired,
  lenientList,
  looseString,
  numberish,
  postRequired,
  shapeOf,
  wireId,
  wireRecord,
} from './schema';

export const generateImgKey = `${serviceUrl('character/generate_image')}`;
export const getImgStyleKey = serviceUrl('character/get_image_style_v2');
export const getFaceAreaKey = serviceUrl('character/head_area');
export const upscaleImageKey = serviceUrl('character/image_upscale');
export const genImgPromptKey = serviceUrl('character/gen_img_prompt');
export const describeImgKey = serviceUrl('character/describe_img');

/** One picture of an AI generation. */
export interface GeneratedImageRecord {
  image_url: string;
  /** Storage key; also what the results screen selects by. */
  image_uri: string;
}

export interface ImageStyleRecord {
  id: string;
  name: string;
  url: string;
}

/** The face box in pixels of the picture. */
export interface FaceAreaRecord {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface GenerateImageRequest {
  image_prompt: string;
  image_description: string;
  generate_num: number;
  image_style_type?: string;
}

const GeneratedImageSchema = shapeOf<GeneratedImageRecord>()(
  wireRecord({
    image_url: v.pipe(v.string(), v.minLength(1)),
    image_uri: v.pipe(v.string(), v.minLength(1)),
  }),
);
const ImageStyleSchema = shapeOf<ImageStyleRecord>()(
  wireRecord({ id: wireId(), name: looseString(), url: looseString() }),
);
const FaceAreaSchema = shapeOf<FaceAreaRecord>()(
  wireRecord({ x: numberish, y: numberish, w: numberish, h: numberish }),
);
const UploadResultSchema = shapeOf<UploadResultRecord>()(
  wireRecord({ key: v.pipe(v.string(), v.minLength(1)), url: v.pipe(v.string(), v.minLength(1)) }),
);

/** The pictures of a generation; null when the service answered without any. */
export async function generateImgNew(
  request: GenerateImageRequest,
): Promise<GeneratedImageRecord[] | null> {
  const data = await postData<unknown>(AuthClient, 'character/generate_image_v2', request);
  if (isEmptyPayload(data)) return null;
  return checkAnswer(lenientList(GeneratedImageSchema, 'picture'), data, 'generate_image_v2');
}

export function getImgStyle(languageCode: string): Promise<ImageStyleRecord[]> {
  return postRequired(
    AuthClient,
    'character/get_image_style_v2',
    lenientList(ImageStyleSchema, 'style'),
    'No image style',
    { language_code: languageCode },
  );
}

export function getFaceArea(image: string): Promise<FaceAreaRecord> {
  return postRequired(
    PublicClient,
    'character/head_area',
    FaceAreaSchema,
    'Failed to get face area',
    { image },
  );
}

export async function upscaleImage(
  body: { image_key: string; prompt: string; style: number },
  signal?: AbortSignal,
): Promise<UploadResultRecord> {
  const response = await AuthClient.post<ApiEnvelope<unknown>>(
    serviceUrl('character/image_upscale'),
    body,
    { signal },
  );
  return checkRequired(
    UploadResultSchema,
    response.data.data,
    'image_upscale',
    'Failed to upscale image',
  );
}

export async function genImgPrompt(words: string): Promise<unknown> {
  const data = await postData<unknown>(AuthClient, 'character/gen_img_prompt', { words });
  if (isEmptyPayload(data)) throw new Error('Failed to generate image prompt');
  return data;
}

export async function describeImg(image: string): Promise<unknown> {
  const data = await postData<unknown>(AuthClient, 'character/describe_img', { image });
  if (isEmptyPayload(data)) throw new Error('Failed to describe image');
  return data;
}

/** The generation's styles, read once a user is signed in; the fetch asks in the app's language. */
export function useImageStyle() {
  const signedIn = useUserStore((state) => !!state.user);
  const { data, mutate, isLoading } = useSWR<ImageStyleRecord[], Error>(
    signedIn ? getImgStyleKey : null,
    () => getImgStyle(i18n.language),
  );
  return { imgStyleData: data, mutate, isLoading };
}
