/*
 * Shared setup for the picture tests: sample pictures, a service that answers from a table, and a
 * reset of the stores and caches. A test resets first, then calls pictureService with the answers
 * it cares about, runs the screen or action, and reads what was sent from the returned records.
 */
import { ME, resetProfileState } from '@test/profileHarness';
import { ok, type Reply, type SentRequest } from '@test/service';
import { mockService } from '@test/service';
import { act } from '@testing-library/react-native';

import { BASE_API_URL } from '@/api/client';
import { fileUploader } from '@/platform/upload';
import { getCreateStore } from '@/stores/createStore';

import { faceCache, fullPictureCache } from '../lruCache';
import { resetUpscaleStores } from '../upscaleStore';

export { ME };

export const picture = (n: number) => ({
  image_url: `https://media.plovy.ai/generated/u/p-${n}.png`,
  image_uri: `generated/u/p-${n}.png`,
});
export const FOUR = [1, 2, 3, 4].map(picture);

type Answer = Reply | ((body: Record<string, unknown>) => Reply | Promise<Reply>);

/**
 * The service of the picture screens in memory: each path answers from the table (an empty
 * success when it has none); picture uploads get a new key each.
 */
export function pictureService(answers: Record<string, Answer> = {}) {
  // The given answers are spread last, so an entry for the same path replaces the default.
  const table: Record<string, Answer> = {
    'character/get_image_style_v2': ok([
      { id: 1, name: 'Anime', url: 'https://media.plovy.ai/styles/1.png' },
      { id: 2, name: 'Ink', url: 'https://media.plovy.ai/styles/2.png' },
    ]),
    'character/generate_image_v2': ok(FOUR),
    ...answers,
  };
  // Requests and uploads share this one list, so a test can check which came first.
  const order: string[] = [];
  const sent = mockService(async (request: SentRequest) => {
    // The extra 1 drops the slash after the base address, leaving a path such as
    // "character/generate_image_v2" that matches the table's keys.
    const path = request.url.slice(BASE_API_URL.length + 1);
    order.push(path);
    const answer = table[path];
    if (!answer) return ok(null);
    return typeof answer === 'function'
      ? answer((request.body ?? {}) as Record<string, unknown>)
      : answer;
  });
  const uploads: {
    file: string;
    fileName: string;
    mimeType: string;
    fields: readonly (readonly [string, string])[];
  }[] = [];
  const upload = jest.spyOn(fileUploader, 'uploadForm').mockImplementation(async (request) => {
    order.push('image/upload');
    const [part] = request.files;
    uploads.push({
      file: part?.fileUri ?? '',
      fileName: part?.fileName ?? '',
      mimeType: part?.mimeType ?? '',
      fields: request.fields,
    });
    // Only a plain reply replaces the upload's answer; with a function in the table the default
    // below is used.
    const answer = table['image/upload'];
    if (answer && typeof answer !== 'function') return answer.body;
    // The upload was recorded just above, so the first key ends in 1.png.
    const key = `uploads/character_image/${uploads.length}.png`;
    return ok({ key, url: `https://media.plovy.ai/${key}` }).body;
  });
  return {
    order,
    uploads,
    upload,
    // Bodies in the order sent. Uploads bypass this list and are found in uploads.
    bodiesOf: (path: string) =>
      sent.filter((request) => request.url === `${BASE_API_URL}/${path}`).map((r) => r.body),
  };
}

export const flowStore = (isEdit = false, scene = 'character_image') =>
  getCreateStore(isEdit, scene);

/** Signed in, every picture flow and cache empty, and no network for file sizes. */
export function resetPictureFlows() {
  resetProfileState();
  act(() => {
    // Each scene has one store for creating and one for editing, so both are cleared.
    for (const scene of ['character_image', 'role_card', 'story_image', 'profile']) {
      flowStore(false, scene).getState().initCharStateCreate();
      flowStore(true, scene).getState().initCharStateCreate();
    }
  });
  resetUpscaleStores();
  faceCache.clear();
  fullPictureCache.clear();
  // Builds a new 100-byte response for each call, because a response body can be read only once.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => new Response(new Uint8Array(100)) as never);
}
