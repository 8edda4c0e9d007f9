/*
 * Builds multipart forms in the browser, reading each picked URL into a Blob before it can be
 * appended. That read is asynchronous, so the form must be complete before `post` sends it.
 */
import type { FileUploader, FormFilePart } from './upload.types';
import { readUploadAnswer } from './uploadAnswer';

// The picker hands the browser an object or data URL; the form needs the bytes.
async function appendFile(
  form: FormData,
  { fieldName, fileName, fileUri, mimeType }: FormFilePart,
) {
  const blob = await (await fetch(fileUri)).blob();
  // An empty `mimeType`, as `uploadFile` passes, keeps the type the fetched blob already has;
  // otherwise the same bytes are wrapped under the requested type.
  form.append(fieldName, mimeType ? new Blob([blob], { type: mimeType }) : blob, fileName);
}

/**
 * Drops a caller's Content-Type in any letter case: without the form's boundary the server could
 * not split the body into parts.
 */
async function post(url: string, headers: Record<string, string>, form: FormData) {
  // The browser writes the multipart Content-Type itself, with the boundary it chose.
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const response = await fetch(url, { method: 'POST', headers: sent, body: form });
  return readUploadAnswer(response);
}

export const fileUploader: FileUploader = {
  async uploadFile({ url, headers, fieldName, fileName, fileUri }) {
    const form = new FormData();
    await appendFile(form, { fieldName, fileName, fileUri, mimeType: '' });
    return post(url, headers, form);
  },
  async uploadForm({ url, headers, fields, files, filesFirst }) {
    const form = new FormData();
    if (!filesFirst) for (const [name, value] of fields) form.append(name, value);
    // Awaited one at a time, so the parts keep the order of `files` even when a later one would
    // load faster.
    for (const part of files) await appendFile(form, part);
    if (filesFirst) for (const [name, value] of fields) form.append(name, value);
    return post(url, headers, form);
  },
};
