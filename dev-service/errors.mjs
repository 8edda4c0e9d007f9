/** Thrown by a handler to answer with a non-zero code. */
export class ServiceError extends Error {
  constructor(code, msg) {
    super(msg);
    this.code = code;
  }
}
