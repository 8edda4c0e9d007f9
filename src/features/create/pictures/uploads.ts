import { useCallback, useState } from 'react';

import { type UploadResultRecord, type UploadScene, uploadImage } from '@/api/create';
import {
  compressImageNew,
  getImageDataSize,
  getLocalImgUrl,
  MAX_UPLOAD_IMG_SIZE,
  SCENE_LIST,
} from '@/utils/image';

const sceneOf = (scene: string): UploadScene =>
  (SCENE_LIST.includes(scene) ? scene : 'character_image') as UploadScene;

/** Runs `task` while counting this instance's own uploads. */
function useOwnBusy() {
  const [running, setRunning] = useState(0);
  const run = useCallback(async <T>(task: () => Promise<T>) => {
    setRunning((count) => count + 1);
    try {
      return await task();
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  return { run, isMutating: running > 0 };
}

/** Uploads a local picture of a creation flow, recompressing a large one first. */
export function useUploadImagePrompt() {
  const { run, isMutating } = useOwnBusy();
  const triggerUpload = useCallback(
    ({ originalUrl, scene }: { originalUrl: string; scene: string }) =>
      run(async (): Promise<UploadResultRecord> => {
        // A file the browser keeps in memory is read through its data address.
        const source = (await getLocalImgUrl(originalUrl)) || originalUrl;
        const size = await getImageDataSize(source);
        const file = size > MAX_UPLOAD_IMG_SIZE ? await compressImageNew(source) : source;
        return uploadImage(file, sceneOf(scene));
      }),
    [run],
  );
  return { triggerUpload, isMutating };
}

/** Uploads the animated picture as it is. */
export function useUploadGIF() {
  const { run, isMutating } = useOwnBusy();
  const triggerUploadGIF = useCallback(
    (path: string, mimeType?: string) =>
      run(() => uploadImage(path, 'character_image', { mimeType, fileName: path })),
    [run],
  );
  return { triggerUploadGIF, isMutating };
}
