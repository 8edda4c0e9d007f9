/**
 * An upload the service (or a gateway before it) answered with an HTTP status outside the
 * success range: a body that may hold the service's envelope, or a page of the gateway's own.
 */
export class UploadStatusError extends Error {
  readonly status: number;
  /** The answer's body read as JSON; undefined when it was none. */
  readonly body: unknown;

  constructor(status: number, body: unknown) {
    super(`Upload failed with status code ${status}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'UploadStatusError';
    this.status = status;
    this.body = body;
  }
}

/** The answer's body read as JSON; an error status fails with `UploadStatusError`. */
export async function readUploadAnswer(response: Response): Promise<unknown> {
  if (!response.ok) {
    const body: unknown = await response.json().catch(() => undefined);
    throw new UploadStatusError(response.status, body);
  }
  return response.json() as Promise<unknown>;
}
