/*
 * Turns an uploaded picture into a square face file, and wraps that work in a hook that reports
 * progress and failures.
 */
import { useCallback, useState } from 'react';

import { getFaceArea } from '@/api/create';
import { failureText } from '@/api/failureText';
import { logWarning } from '@/api/logFailure';
import i18n from '@/i18n';
import { showErrorToast } from '@/kit/toast';
import { calculateSquareCrop, cropImage, getImageSize } from '@/utils/image';

/** The face of an uploaded picture: the service's face box, squared and cut out as a file. */
export async function findFace(img: string, imgKey: string): Promise<string> {
  // Neither lookup needs the other, so they run together; if one fails, nothing is cropped.
  const [area, size] = await Promise.all([getFaceArea(imgKey), getImageSize(img)]);
  const square = calculateSquareCrop(size.width, size.height, area.x, area.y, area.w, area.h);
  return cropImage(img, square, imgKey);
}

export function useImageHeadArea() {
  const [running, setRunning] = useState(0);
  const trigger = useCallback(async ({ img, imgKey }: { img: string; imgKey: string }) => {
    // A count, not a flag: with two searches running, the first to end takes 2 to 1 and
    // `isMutating` stays true.
    setRunning((count) => count + 1);
    try {
      return await findFace(img, imgKey);
    } catch (error) {
      logWarning('Finding the face failed:', error);
      showErrorToast(failureText(error, i18n.t('Failed to get face area')));
      // Rethrown so the caller never takes a failure for a face.
      throw error;
    } finally {
      setRunning((count) => count - 1);
    }
  }, []);
  return { trigger, isMutating: running > 0 };
}
