import type { FileUploader } from './upload.types';

export const fileUploader: FileUploader = {
  async uploadFile({ url, headers, fieldName, fileName, fileUri }) {
    // The picker hands the browser an object or data URL; the form needs the bytes.
    const blob = await (await fetch(fileUri)).blob();
    const form = new FormData();
    form.append(fieldName, blob, fileName);
    // The browser writes the multipart Content-Type itself, with the boundary it chose.
    const sent = Object.fromEntries(
      Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    const response = await fetch(url, { method: 'POST', headers: sent, body: form });
    return response.json();
  },
};
