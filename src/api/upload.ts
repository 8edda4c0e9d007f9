import { fileUploader } from '@/platform/upload';
import type { FormUploadRequest } from '@/platform/upload.types';
import { serviceHeaders } from '@/utils/build';

import { isEnvelope, NoEnvelopeError, TokenExpiredError } from './errors';
import { serviceUrl } from './payload';
import { getAuthToken, hasJwtNotExpired } from './token';

export interface MultipartPicture {
  /** Path under the service's base URL. */
  path: string;
  fieldName: string;
  fileName: string;
}

/**
 * Sends a picture from the device (or the browser) as a multipart form and gives the answer's
 * data. It checks the token itself and does not open sign-in.
 */
export async function uploadPicture(
  fileUri: string,
  { path, fieldName, fileName }: MultipartPicture,
): Promise<unknown> {
  return sendMultipart((headers) =>
    fileUploader.uploadFile({ url: serviceUrl(path), headers, fieldName, fileName, fileUri }),
  );
}

/** Sends a form of text fields and files to the path and gives the answer's data. */
export async function uploadForm(
  path: string,
  fields: FormUploadRequest['fields'],
  files: FormUploadRequest['files'],
  { filesFirst = false }: { filesFirst?: boolean } = {},
): Promise<unknown> {
  return sendMultipart((headers) =>
    fileUploader.uploadForm({ url: serviceUrl(path), headers, fields, files, filesFirst }),
  );
}

async function sendMultipart(send: (headers: Record<string, string>) => Promise<unknown>) {
  const token = await getAuthToken();
  if (!token || !hasJwtNotExpired(token)) throw new TokenExpiredError('Authentication has expired');
  const body = await send({ ...serviceHeaders(token), 'Content-Type': 'multipart/form-data' });
  if (!isEnvelope(body)) throw new NoEnvelopeError('Upload answer is not a service envelope');
  if (body.code !== 0) throw new Error(body.msg);
  return body.data;
}
