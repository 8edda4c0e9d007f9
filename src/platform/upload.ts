/*
 * Builds multipart forms from text fields and device files and posts them with fetch. Both methods
 * fill a FormData and then share `post`, which leaves it to `readUploadAnswer` to return the JSON
 * body or throw on an error status.
 */
import { type FileUploader, type FormFilePart, UPLOAD_MIME_TYPE } from './upload.types';
import { readUploadAnswer } from './uploadAnswer';

/** The device path behind a picker URI: the first "file://" goes. */
export const devicePath = (fileUri: string) => fileUri.replace('file://', '');

// React Native's networking reads a part given as {uri, name, type} from the file itself.
function appendFile(form: FormData, part: FormFilePart) {
  const path = devicePath(part.fileUri);
  form.append(part.fieldName, {
    uri: path.includes('://') ? path : `file://${path}`,
    name: part.fileName,
    type: part.mimeType,
  } as unknown as Blob);
}

async function post(url: string, headers: Record<string, string>, form: FormData) {
  const response = await fetch(url, { method: 'POST', headers, body: form });
  return readUploadAnswer(response);
}

export const fileUploader: FileUploader = {
  async uploadFile({ url, headers, fieldName, fileName, fileUri }) {
    const form = new FormData();
    appendFile(form, { fieldName, fileName, fileUri, mimeType: UPLOAD_MIME_TYPE });
    return post(url, headers, form);
  },
  async uploadForm({ url, headers, fields, files, filesFirst }) {
    const form = new FormData();
    // Parts are sent in the order they are appended, so this loop and its twin below place the
    // text fields before or after the files.
    if (!filesFirst) for (const [name, value] of fields) form.append(name, value);
    for (const part of files) appendFile(form, part);
    if (filesFirst) for (const [name, value] of fields) form.append(name, value);
    return post(url, headers, form);
  },
};
