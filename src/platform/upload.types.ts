/** One picture sent as the single file part of a multipart form. */
export interface FileUploadRequest {
  url: string;
  headers: Record<string, string>;
  /** The form's part name, as the service expects it. */
  fieldName: string;
  /** Sent as the part's file name whatever the picture's real format. */
  fileName: string;
  /** The picture as the picker gave it: a device path or file URI, or a browser object URL. */
  fileUri: string;
}

export interface FileUploader {
  /** Posts the form and gives the answer's body read as JSON. */
  uploadFile(request: FileUploadRequest): Promise<unknown>;
}

export const UPLOAD_MIME_TYPE = 'image/png';
