import { isAxiosError } from 'axios';

import i18n from '@/i18n';

import {
  ApiResponseError,
  isEnvelope,
  NoEnvelopeError,
  SignInRequiredError,
  TokenExpiredError,
} from './errors';

// Failures whose message is a developer's description, not words for the user: a sign-in that
// is missing or expired (the sign-in drawer speaks for it), an answer that is no envelope, and
// what the platform raises itself (a failed fetch or chunk load, a bad parse).
const WORDLESS = [
  TokenExpiredError,
  SignInRequiredError,
  NoEnvelopeError,
  TypeError,
  SyntaxError,
  RangeError,
  ReferenceError,
  URIError,
  EvalError,
];

/**
 * What a toast says of a failed call, in the app's own words: the service's message when it
 * sent one (in a refusal's envelope, or in the body of an HTTP error), a translated check of a
 * malformed answer, or else `fallback`. A transport failure (no answer, an HTTP status, a
 * cancelled request) never shows the HTTP client's English, and neither does any of the
 * wordless failures below.
 */
export function failureText(error: unknown, fallback: string = i18n.t('Something went wrong')) {
  if (error instanceof ApiResponseError) return error.response.data?.msg || fallback;
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    return (isEnvelope(body) && typeof body.msg === 'string' && body.msg) || fallback;
  }
  if (WORDLESS.some((kind) => error instanceof kind)) return fallback;
  return (error instanceof Error && error.message) || fallback;
}
