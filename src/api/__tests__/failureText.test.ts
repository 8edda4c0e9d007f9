import { AxiosError, type AxiosResponse } from 'axios';

import {
  ApiResponseError,
  NoEnvelopeError,
  SignInRequiredError,
  TokenExpiredError,
} from '../errors';
import { failureText } from '../failureText';

const response = (data: unknown, status = 200) =>
  ({ data, status, statusText: '', headers: {}, config: {} }) as AxiosResponse;

const httpError = (status: number, data: unknown) => {
  const error = new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE');
  error.response = response(data, status);
  return error;
};

describe('failureText', () => {
  it.each([
    [
      'a refusal with a message',
      new ApiResponseError('x', response({ code: 3, msg: 'Busy' })),
      'Busy',
    ],
    [
      'a refusal without one',
      new ApiResponseError('', response({ code: 3, msg: '' })),
      'Save failed',
    ],
    ['no answer at all', new AxiosError('Network Error', 'ERR_NETWORK'), 'Save failed'],
    ['an HTTP error with a bare body', httpError(500, '<html>'), 'Save failed'],
    [
      'an HTTP error whose body says why',
      httpError(502, { code: 3, msg: 'Down for upkeep' }),
      'Down for upkeep',
    ],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), 'Save failed'],
    ['an expired token', new TokenExpiredError('Token expired'), 'Save failed'],
    ['nobody signed in', new SignInRequiredError(), 'Save failed'],
    ['a fetch the browser failed', new TypeError('Failed to fetch'), 'Save failed'],
    [
      'a code chunk that did not load',
      new TypeError('Failed to fetch dynamically imported module: /_expo/create.js'),
      'Save failed',
    ],
    [
      'an upload answered by a gateway page',
      new NoEnvelopeError('Upload answer is not a service envelope'),
      'Save failed',
    ],
    ['an answer that is no JSON', new SyntaxError('Unexpected token < in JSON'), 'Save failed'],
    [
      'an app error with its own words',
      new Error('Failed to get chat setting'),
      'Failed to get chat setting',
    ],
    ['something thrown that is no error', 'boom', 'Save failed'],
  ])('%s', (_case, error, shown) => {
    expect(failureText(error, 'Save failed')).toBe(shown);
  });

  it("falls back to the app's general text", () => {
    expect(failureText(new AxiosError('Network Error', 'ERR_NETWORK'))).toBe(
      'Something went wrong',
    );
  });
});
