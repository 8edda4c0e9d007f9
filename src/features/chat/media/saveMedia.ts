import { imageFiles } from '@/platform/imageFiles';
import { saveImageToStorage } from '@/utils/image';

export type MediaKind = 'image' | 'video';

/**
 * Saves a picture or video address to the photo library. It resolves only once the file is in
 * the library; a refused permission fails with "Permission denied".
 */
export async function saveMediaToStorage(url: string, kind: MediaKind): Promise<void> {
  if (!url) throw new Error('No media to save');
  if (kind === 'image') {
    await saveImageToStorage(url);
    return;
  }
  if (!(await imageFiles.requestLibraryPermission())) throw new Error('Permission denied');
  const path = `${imageFiles.cacheDirectory}/plovy_video_${Date.now()}.mp4`;
  if (/^https?:\/\//i.test(url)) await imageFiles.download(url, path);
  else await imageFiles.copy(url, path);
  await imageFiles.saveToLibrary(path);
}
