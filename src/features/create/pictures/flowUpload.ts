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

// The upload of each flow's picked picture while it runs: a second action on the same picture
// (Generate pressed while the reference still goes up) waits for it instead of sending it again.
const running = new WeakMap<CreateStore, { path: string; upload: Promise<UploadResultRecord> }>();

/**
 * The flow's picked picture as uploaded: the stored upload when it is that picture, the upload
 * already running for it, else a new upload under the route's scene, written back to the store.
 */
export function ensurePickedUploaded(
  store: CreateStore,
  scene: string,
  triggerUpload: TriggerUpload,
): Promise<UploadResultRecord> {
  const { localImage, uploadImage, uploadImageKey } = store.getState();
  if (countsAsUploaded(store) && uploadImageKey) {
    return Promise.resolve({ url: uploadImage, key: uploadImageKey });
  }
  const inFlight = running.get(store);
  if (inFlight?.path === localImage) return inFlight.upload;
  const upload = triggerUpload({ originalUrl: localImage, scene })
    .then((result) => {
      const state = store.getState();
      // A picture removed or replaced meanwhile must not come back as the flow's upload.
      if (state.localImage === localImage) {
        state.setUploadImage(result.url);
        state.setUploadImageKey(result.key);
        state.setUploadLastImageKey(localImage);
      }
      return result;
    })
    .finally(() => {
      if (running.get(store)?.upload === upload) running.delete(store);
    });
  running.set(store, { path: localImage, upload });
  return upload;
}
