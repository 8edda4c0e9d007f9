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

/** One file part of a form with several parts. */
export interface FormFilePart {
  fieldName: string;
  fileName: string;
  /** As in `FileUploadRequest`. */
  fileUri: string;
  /** The part's content type as the service expects it. */
  mimeType: string;
}

/** A multipart form of text fields and files, in the order given. */
export interface FormUploadRequest {
  url: string;
  headers: Record<string, string>;
  fields: readonly (readonly [string, string])[];
  files: readonly FormFilePart[];
  /** The files go before the text fields (some endpoints read the parts in that order). */
  filesFirst?: boolean;
}

export interface FileUploader {
  /**
   * Posts the form and gives the answer's body read as JSON; an error status fails with
   * `UploadStatusError` (`uploadAnswer.ts`).
   */
  uploadFile(request: FileUploadRequest): Promise<unknown>;
  /** Posts a form of fields and files; answers as `uploadFile` does. */
  uploadForm(request: FormUploadRequest): Promise<unknown>;
}

export const UPLOAD_MIME_TYPE = 'image/png';
