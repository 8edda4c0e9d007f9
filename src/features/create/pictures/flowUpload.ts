import type { UploadResultRecord } from '@/api/create';

import type { CreateStore } from './flowRoute';

export type TriggerUpload = (args: {
  originalUrl: string;
  scene: string;
}) => Promise<UploadResultRecord>;

/** Whether the flow's picked picture is the one uploaded last. */
export function countsAsUploaded(store: CreateStore): boolean {
  const { localImage, uploadLastImageKey } = store.getState();
  return !!localImage && localImage === uploadLastImageKey;
}

/**
 * The flow's picked picture as uploaded: the stored upload when it is that picture, else a new
 * upload under the route's scene, written back to the store.
 */
export async function ensurePickedUploaded(
  store: CreateStore,
  scene: string,
  triggerUpload: TriggerUpload,
): Promise<UploadResultRecord> {
  const { localImage, uploadImage, uploadImageKey } = store.getState();
  if (countsAsUploaded(store) && uploadImageKey) return { url: uploadImage, key: uploadImageKey };
  const result = await triggerUpload({ originalUrl: localImage, scene });
  const state = store.getState();
  state.setUploadImage(result.url);
  state.setUploadImageKey(result.key);
  state.setUploadLastImageKey(localImage);
  return result;
}

export const errorText = (error: unknown, fallback: string) =>
  (error instanceof Error && error.message) || fallback;
