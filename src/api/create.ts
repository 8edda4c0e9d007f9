// The create API's picture upload: character, story and role-card pictures go through it.
import { minLength, pipe, string } from 'valibot';

import { checkAnswer, shapeOf, wireRecord } from './schema';
import { uploadForm } from './upload';

export const uploadImageKey = '/image/upload';

/** Where an uploaded picture will be used; the service files it by this. */
export type UploadScene = 'character_image' | 'story_user_image' | 'story_image' | 'role_card';

/** An uploaded picture: later requests send its key. */
export interface UploadResultRecord {
  url: string;
  key: string;
}

const UploadResultSchema = shapeOf<UploadResultRecord>()(
  wireRecord({ key: pipe(string(), minLength(1)), url: pipe(string(), minLength(1)) }),
);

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

/** Uploads a picked picture and gives its storage key and URL. */
export async function uploadImage(
  fileUri: string,
  scene: UploadScene,
  { mimeType, fileName }: { mimeType?: string; fileName?: string } = {},
): Promise<UploadResultRecord> {
  const extension = pictureExtension(mimeType, fileName);
  const data = await uploadForm(
    uploadImageKey.slice(1),
    [['scene', scene]],
    [
      {
        fieldName: 'image',
        fileName: `character_gif.${extension}`,
        fileUri,
        mimeType: MIME_BY_EXTENSION[extension] ?? 'image/png',
      },
    ],
  );
  return checkAnswer(UploadResultSchema, data, 'image/upload');
}
