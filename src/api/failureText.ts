import { isAxiosError } from 'axios';

import i18n from '@/i18n';
import { UploadStatusError } from '@/platform/uploadAnswer';

import { isEnvelope, NoEnvelopeError } from './errors';

// An answer that is not the service's envelope (a gateway's page, an empty body), and what the
// platform raises itself when no answer came or it could not be read (a failed fetch or chunk
// load, a bad parse): their messages are a developer's English, not words for the user.
const WORDLESS = [
  NoEnvelopeError,
  TypeError,
  SyntaxError,
  RangeError,
  ReferenceError,
  URIError,
  EvalError,
];

/** The service's message in the body of an HTTP error, when the body is its envelope. */
function envelopeMessage(body: unknown): string {
  return isEnvelope(body) && typeof body.msg === 'string' ? body.msg : '';
}

/**
 * What a toast or a failed page says of a failed call. A failure's own words pass as they are:
 * the service's message (a refusal without one reads "Unknown error"), the clients' "Authentication
 * has expired" and "Authentication is invalid" (the sign-in drawer opens beside them) and the
 * app's own texts. `fallback`, the screen's own text, stands in only where there are no such
 * words: a call that got no answer (or was cancelled), an HTTP error whose body is not the
 * service's envelope, and the wordless failures above, so the HTTP client's English never shows.
 */
export function failureText(error: unknown, fallback: string = i18n.t('Something went wrong')) {
  if (isAxiosError(error)) return envelopeMessage(error.response?.data) || fallback;
  if (error instanceof UploadStatusError) return envelopeMessage(error.body) || fallback;
  if (WORDLESS.some((kind) => error instanceof kind)) return fallback;
  return (error instanceof Error && error.message) || fallback;
}

/**
 * A toast's prefix, which ends in ": " as its dictionary key does, followed by what the
 * failure says (as `failureText` reads it); the prefix alone, without the ": ", when the
 * failure says nothing.
 */
export function prefixedFailureText(prefix: string, error: unknown): string {
  const reason = failureText(error, '');
  return reason ? `${prefix}${reason}` : prefix.replace(/:\s*$/, '');
}
