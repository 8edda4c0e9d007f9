/*
 * Checks which words a person sees when a request fails: those the failure carries from the
 * service or the app, or else the fallback the screen passes in. The helpers build failures in the
 * shapes the client meets, and the table pairs each with the text expected. The prefixed variant
 * is held to the same choice, with its prefix standing alone when there is no reason to show.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import { UploadStatusError } from '@/platform/uploadAnswer';

import type { ApiResponseError } from '../errors';
import { checkEnvelope, NoEnvelopeError, SignInRequiredError, TokenExpiredError } from '../errors';
import { failureText, prefixedFailureText } from '../failureText';

const response = (data: unknown, status = 200) =>
  ({ data, status, statusText: '', headers: {}, config: {} }) as AxiosResponse;

/**
 * The error has a message of its own, "Request failed with status code 500" for instance, which
 * must not reach the screen; only an envelope in the attached body may supply words.
 */
const httpError = (status: number, data: unknown) => {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  error.response = response(data, status);
  return error;
};

// The failure the client raises for an envelope with a non-zero code.
const refusal = (msg: string) => {
  // Goes through the real checkEnvelope, so the error has the class and message the client would
  // give it. That is why an empty msg is expected as 'Unknown error' and not as the fallback.
  try {
    checkEnvelope(response({ code: 3, msg, data: null }));
  } catch (error) {
    return error as ApiResponseError;
  }
  // Reached only if checkEnvelope accepts the envelope. It stands outside the try, so the catch
  // cannot swallow it, and the table fails to build instead of holding undefined.
  throw new Error('the envelope was taken');
};

describe('failureText', () => {
  // Having a message is not enough; the kind of failure matters. A plain Error saying 'Picture too
  // large' is shown, while a TypeError saying 'Failed to fetch' gives way to the fallback. Status
  // does not decide either: 502 with a msg shows it, 500 with an empty one does not.
  it.each([
    // The words a failure carries pass as they are.
    ['a refusal with a message', refusal('Busy'), 'Busy'],
    ['a refusal without one, as the client names it', refusal(''), 'Unknown error'],
    [
      'an expired session',
      new TokenExpiredError('Authentication has expired'),
      'Authentication has expired',
    ],
    ['nobody signed in', new SignInRequiredError(), 'Authentication is invalid'],
    [
      'an HTTP error whose envelope says why',
      httpError(502, { code: 3, msg: 'Down for upkeep' }),
      'Down for upkeep',
    ],
    ['an upload refused with a message', new Error('Picture too large'), 'Picture too large'],
    [
      'an upload failed by status with an envelope',
      new UploadStatusError(500, { code: 3, msg: 'Disk full' }),
      'Disk full',
    ],
    [
      'an app error with its own words',
      new Error('Failed to get chat setting'),
      'Failed to get chat setting',
    ],
    // Where there are none, the screen's own text stands in.
    ['an upload refused without a message', new Error(''), 'Failed to save'],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'Failed to save'],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), 'Failed to save'],
    ['an HTTP error with a bare body', httpError(500, '<html>'), 'Failed to save'],
    [
      'an HTTP error whose envelope is silent',
      httpError(500, { code: 0, msg: '' }),
      'Failed to save',
    ],
    [
      'an upload failed by status 500',
      new UploadStatusError(500, { code: 0, msg: '', data: null }),
      'Failed to save',
    ],
    [
      'an upload failed by status 413 with a page',
      new UploadStatusError(413, undefined),
      'Failed to save',
    ],
    [
      'an upload answered by a gateway page',
      new NoEnvelopeError('Upload answer is not a service envelope'),
      'Failed to save',
    ],
    ['a fetch the browser failed', new TypeError('Failed to fetch'), 'Failed to save'],
    [
      'a code chunk that did not load',
      new TypeError('Failed to fetch dynamically imported module: /_expo/create.js'),
      'Failed to save',
    ],
    ['an answer that is no JSON', new SyntaxError('Unexpected token < in JSON'), 'Failed to save'],
    ['something thrown that is no error', 'boom', 'Failed to save'],
  ])('%s', (_case, error, shown) => {
    expect(failureText(error, 'Failed to save')).toBe(shown);
  });

  it('gives back the fallback exactly as the screen passed it, untranslated or empty', () => {
    const noAnswer = new AxiosError('Network Error', 'ERR_NETWORK');
    expect(failureText(noAnswer, 'Failed to generate image')).toBe('Failed to generate image');
    // An empty fallback is a value the caller chose. Only an omitted one becomes 'Something went
    // wrong', so a truthiness test in its place would break this.
    expect(failureText(noAnswer, '')).toBe('');
    expect(failureText(noAnswer)).toBe('Something went wrong');
  });
});

describe('prefixedFailureText', () => {
  it.each([
    [
      'the reason after the prefix',
      refusal('You cannot follow yourself'),
      'Follow failed: You cannot follow yourself',
    ],
    ['the prefix alone when the failure says nothing', httpError(500, 'down'), 'Follow failed'],
  ])('shows %s', (_case, error, shown) => {
    // The prefix is passed with its colon and space, and both are trimmed when no reason follows:
    // 'Follow failed: ' becomes 'Follow failed'.
    expect(prefixedFailureText('Follow failed: ', error)).toBe(shown);
  });
});
