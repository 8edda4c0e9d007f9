import { createMemoryImageFiles } from './imageFiles.memory';
import type { ImageFiles } from './imageFiles.types';

async function fetchBase64(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed: ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

// The browser has no file system for the app: files live in memory for the page's life, and
// saving to the photo library is a download of the picture.
const memory = createMemoryImageFiles(fetchBase64);

export const imageFiles: ImageFiles = {
  ...memory,
  // A browser download lands in the downloads, which have no albums.
  saveToLibrary: async (path) => {
    const base64 = await memory.readBase64(path);
    const link = document.createElement('a');
    link.href = `data:application/octet-stream;base64,${base64}`;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
