import { isAxiosError } from 'axios';

import i18n from '@/i18n';

import { ApiResponseError, isEnvelope, TokenExpiredError } from './errors';

/**
 * What a toast says of a failed call, in the app's own words: the service's message when it
 * sent one (in a refusal's envelope, or in the body of an HTTP error), a translated check of a
 * malformed answer, or else `fallback`. A transport failure (no answer, an HTTP status, a
 * cancelled request) never shows the HTTP client's English, and neither does an expired
 * token: the sign-in drawer speaks for that one.
 */
export function failureText(error: unknown, fallback: string = i18n.t('Something went wrong')) {
  if (error instanceof ApiResponseError) return error.response.data?.msg || fallback;
  if (isAxiosError(error)) {
    const body: unknown = error.response?.data;
    return (isEnvelope(body) && typeof body.msg === 'string' && body.msg) || fallback;
  }
  if (error instanceof TokenExpiredError) return fallback;
  return (error instanceof Error && error.message) || fallback;
}
