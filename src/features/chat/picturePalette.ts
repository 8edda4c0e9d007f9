import { imageFiles } from '@/platform/imageFiles';
import { getImagePath, getPalette, readImageData } from '@/utils/image';

import type { PaletteCounts } from './chatColor';

/** The palette of a picture, read through the image cache and drawn at palette size. */
export async function readPicturePalette(imageUrl: string): Promise<PaletteCounts> {
  const path = await getImagePath(imageUrl);
  const base64 = await imageFiles.readBase64(path);
  const { data, height, width } = await readImageData(base64);
  return getPalette(data, height, width) as PaletteCounts;
}
