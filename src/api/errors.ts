import type { AxiosResponse } from 'axios';

/**
 * The answer codes the app reacts to, looked up both ways: `AppRespCode.CodeGenerating` is 4
 * and `AppRespCode[4]` is "CodeGenerating".
 */
export enum AppRespCode {
  CodeSuccess = 0,
  CodeInvalidParameter = 2,
  CodeInternalError = 3,
  CodeGenerating = 4,
  /** The message balance is spent; the client opens the gems notice as for code 6. */
  CodeNotEnoughMessages = 5,
  CodeNotEnoughGemsAmount = 6,
}

/**
 * The service's refusal to generate adult content. Kept out of `AppRespCode` so a lookup of 7
 * there names nothing, as the gem codes' callers expect.
 */
export const NSFW_REFUSED_CODE = 7;

/** The name of a code, or undefined for a code the app doesn't name. */
export const respCodeName = (code: number): keyof typeof AppRespCode | undefined =>
  (AppRespCode as unknown as Record<number, keyof typeof AppRespCode | undefined>)[code];

/** Codes 5 and 6: the refusals that open the gems-not-enough notice. */
export const isGemRefusal = (code: number | undefined) =>
  code === AppRespCode.CodeNotEnoughMessages || code === AppRespCode.CodeNotEnoughGemsAmount;

/** The answer body of every service call. Code 0 is success. */
export interface ApiEnvelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

/** A call reached the service and its envelope carried a non-zero code. */
export class ApiResponseError extends Error {
  response: AxiosResponse<ApiEnvelope>;

  constructor(message: string, response: AxiosResponse<ApiEnvelope>) {
    super(message);
    // Keep instanceof working whatever the class transform does to subclasses of Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.response = response;
  }
}

/** An authenticated call was refused before sending because the stored token has expired. */
export class TokenExpiredError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TokenExpiredError';
  }
}

/**
 * An authenticated call was refused before sending because nobody is signed in. The sign-in
 * drawer opens with it, so a screen's toast only needs its own words.
 */
export class SignInRequiredError extends Error {
  constructor() {
    super('Authentication is invalid');
    // Its name stays "Error": log lines and crash reports read as they always have.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * An answer that is no service envelope at all (a gateway's error page, an empty body): the
 * service was not reached, so the user is told in the app's own words.
 */
export class NoEnvelopeError extends Error {
  constructor(message: string) {
    super(message);
    // Its name stays "Error": log lines and crash reports read as they always have.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export function isEnvelope(body: unknown): body is ApiEnvelope {
  return typeof body === 'object' && body !== null && 'code' in body;
}

/** Fulfils with the response when its envelope says success, otherwise throws ApiResponseError. */
export function checkEnvelope<T>(response: AxiosResponse<T>): AxiosResponse<T> {
  const body: unknown = response.data;
  if (isEnvelope(body) && body.code === 0) return response;
  const msg = isEnvelope(body) && typeof body.msg === 'string' ? body.msg : '';
  throw new ApiResponseError(msg || 'Unknown error', response as AxiosResponse<ApiEnvelope>);
}

/** The service's code of a refused call, or undefined for any other failure. */
export function responseCode(error: unknown): number | undefined {
  return error instanceof ApiResponseError ? error.response.data?.code : undefined;
}

/**
 * The service answered with success, but its data doesn't have the shape the screen needs.
 * `message` comes translated from the check that failed (`checkAnswer` in schema.ts).
 */
export class AnswerShapeError extends Error {
  readonly path: string;

  constructor(path: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AnswerShapeError';
    this.path = path;
  }
}
