import { type FileUploader, UPLOAD_MIME_TYPE } from './upload.types';

/** The device path behind a picker URI: the first "file://" goes. */
export const devicePath = (fileUri: string) => fileUri.replace('file://', '');

export const fileUploader: FileUploader = {
  async uploadFile({ url, headers, fieldName, fileName, fileUri }) {
    const path = devicePath(fileUri);
    const form = new FormData();
    // React Native's networking reads a part given as {uri, name, type} from the file itself.
    form.append(fieldName, {
      uri: path.includes('://') ? path : `file://${path}`,
      name: fileName,
      type: UPLOAD_MIME_TYPE,
    } as unknown as Blob);
    const response = await fetch(url, { method: 'POST', headers, body: form });
    return response.json();
  },
};
