/*
 * Puts the two HTTP clients through a mocked service to fix the rules that the API calls rest on.
 * On the way out the clients add standard headers and look at the stored token: the public one
 * drops an expired token, while the authenticated one refuses to send and opens sign-in. On the
 * way back a response fulfils only when its envelope has code 0; other envelopes fail with an
 * error that carries the response. Certain codes from certain paths also open the gems notice
 * through the session store, which is why the stores are set again before each test.
 */
import { jwtExpiringIn, mockService, ok, type Reply } from '@test/service';
import { AxiosError } from 'axios';

import { AuthClient, BASE_API_URL, PublicClient } from '@/api/client';
import { ApiResponseError, SignInRequiredError, TokenExpiredError } from '@/api/errors';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';

const url = (path: string) => `${BASE_API_URL}/${path}`;
const validToken = jwtExpiringIn(3600);

beforeEach(() => {
  useSessionStore.setState(sessionDefaults);
  useTokenStore.setState({ token: validToken });
  // Keeps the error output of the expected failures off the console. The spy is taken away again
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns an expected rejection into a value. Both handlers go to a single then, so the error thrown
 * on an unexpected success is not caught by the second one and fails the test.
 */
async function failure(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

describe('standard headers', () => {
  // The caller's Platform: ios loses to the standard android value although it is spelled with a
  // capital, since header names ignore case. A header that does not clash, such as X-Extra, is
  // kept.
  it('sends the token, platform, version and channel, after any extra headers', async () => {
    const sent = mockService(() => ok());
    await PublicClient.post(
      url('character/list'),
      { page: 0 },
      { headers: { Platform: 'ios', 'X-Extra': '1' } },
    );
    expect(sent[0].headers).toMatchObject({
      token: validToken,
      platform: 'android',
      'x-app-version': '1.2.28',
      'x-download-channel': 'APK',
      'x-extra': '1',
    });
    expect(sent[0].body).toEqual({ page: 0 });
  });
});

describe('a stored token that has expired', () => {
  // Runs after the outer setup and so replaces the valid token with one that expired ten seconds
  // ago.
  beforeEach(() => useTokenStore.setState({ token: jwtExpiringIn(-10) }));

  it('goes out on a public call without the token header and opens nothing', async () => {
    const sent = mockService(() => ok([]));
    await PublicClient.post(url('character/list'));
    expect(sent).toHaveLength(1);
    // The call goes out as if nobody were signed in. Leaving the header out lets public lists load
    // without asking the user to sign in.
    expect(sent[0].headers.token).toBeUndefined();
    expect(useSessionStore.getState().loginModalOpen).toBe(false);
  });

  it('refuses an authenticated call without sending it and opens sign-in', async () => {
    const sent = mockService(() => ok());
    const error = await failure(AuthClient.post(url('user/info')));
    expect(error).toBeInstanceOf(TokenExpiredError);
    expect((error as Error).message).toBe('Authentication has expired');
    expect((error as Error).name).toBe('TokenExpiredError');
    // The refusal happens before anything is sent, so it does not depend on how the service would
    // answer an expired token.
    expect(sent).toHaveLength(0);
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
  });

  // The first token has no parts to split, and the second has three but its middle part does not
  // decode. Both must end as an expired token, not as a parsing error.
  it.each([['not-a-jwt'], ['a.%%%.c']])(
    'treats an unreadable token %s as expired',
    async (token) => {
      useTokenStore.setState({ token });
      mockService(() => ok());
      expect(await failure(AuthClient.post(url('user/info')))).toBeInstanceOf(TokenExpiredError);
    },
  );
});

it('refuses an authenticated call with a sign-in error when there is no token', async () => {
  useTokenStore.setState({ token: null });
  const sent = mockService(() => ok());
  const error = await failure(AuthClient.post(url('user/info')));
  // Having no token is told apart from having an expired one: the class and the message differ,
  // though both open sign-in and send nothing.
  expect(error).not.toBeInstanceOf(TokenExpiredError);
  expect(error).not.toBeInstanceOf(ApiResponseError);
  expect(error).toBeInstanceOf(SignInRequiredError);
  expect((error as Error).message).toBe('Authentication is invalid');
  expect(sent).toHaveLength(0);
  expect(useSessionStore.getState().loginModalOpen).toBe(true);
});

describe('the envelope rule', () => {
  // Null data is a valid answer at this level. Calls that need data have to check for it
  // themselves.
  it('fulfils code 0 with the whole response, null data included', async () => {
    mockService(() => ok(null));
    const response = await PublicClient.post(url('tag/list'));
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ code: 0, msg: '', data: null });
  });

  // All these replies arrive with HTTP status 200 by default and fail on the envelope alone. An
  // empty or missing message is replaced by 'Unknown error', and so is a body that is not an
  // envelope, such as an HTML page.
  it.each<[string, Reply, string]>([
    ['the service message', { body: { code: 3, msg: 'Busy', data: null } }, 'Busy'],
    ['an empty message', { body: { code: 3, msg: '', data: null } }, 'Unknown error'],
    ['no message', { body: { code: 2 } }, 'Unknown error'],
    ['a body that is no envelope', { body: '<html></html>' }, 'Unknown error'],
  ])('fails a refused call with %s', async (_, reply, message) => {
    mockService(() => reply);
    const error = await failure(PublicClient.post(url('tag/list')));
    expect(error).toBeInstanceOf(ApiResponseError);
    expect((error as ApiResponseError).message).toBe(message);
    // The error keeps the response along with its request settings, so a handler can tell which
    // call was refused.
    expect((error as ApiResponseError).response.config.url).toBe(url('tag/list'));
  });

  it('keeps the service code in response.data.code', async () => {
    mockService(() => ({ body: { code: 4, msg: 'Generating', data: null } }));
    const error = (await failure(AuthClient.post(url('chat/history')))) as ApiResponseError;
    expect(error.response.data.code).toBe(4);
    expect(error.response.status).toBe(200);
  });

  it('leaves an HTTP error with an envelope body to the transport error', async () => {
    // Code 5 from this path would open the notice if it came with status 200. With status 500 the
    // envelope is not consulted, so the error stays an AxiosError and the notice stays closed.
    mockService(() => ({ status: 500, body: { code: 5, msg: 'Server down', data: null } }));
    const error = await failure(AuthClient.post(url('chat/send_msg')));
    expect(error).toBeInstanceOf(AxiosError);
    expect(error).not.toBeInstanceOf(ApiResponseError);
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
  });
});

describe('the gems notice', () => {
  // Answers with the given code whatever the path, so the path and the client alone decide whether
  // the notice opens.
  const refuse = (code: number) =>
    mockService(() => ({ body: { code, msg: 'No gems', data: null } }));

  it.each([
    'chat/send_msg',
    'chat/retell',
    'chat/continue_reply',
    'chat/reply_msg',
    'chat/media/image',
  ])('opens on code 5 from %s and the call still fails', async (path) => {
    refuse(5);
    const error = (await failure(AuthClient.post(url(path)))) as ApiResponseError;
    // Opening the notice does not swallow the error: the caller still gets the rejection, with its
    // code.
    expect(error).toBeInstanceOf(ApiResponseError);
    expect(error.response.data.code).toBe(5);
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
  });

  it('opens on code 6 from picture generation', async () => {
    refuse(6);
    await failure(AuthClient.post(url('character/generate_image_v2')));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(true);
  });

  // The rows sit close to cases that do open the notice. They change the path to its story form,
  // the client to the public one, the end of the address by a slash or a query, or swap codes 5
  // and 6 between the chat and picture paths. The path is therefore matched exactly and together
  // with its own code.
  it.each<[string, number, 'public' | 'auth']>([
    ['chat/story/send_msg', 5, 'auth'],
    ['chat/story/retell', 5, 'auth'],
    ['chat/story/continue_reply', 5, 'auth'],
    ['chat/story/reply_msg', 5, 'auth'],
    ['chat/send_msg', 5, 'public'],
    ['chat/send_msg/', 5, 'auth'],
    ['chat/send_msg?x=1', 5, 'auth'],
    ['character/generate_image_v2', 5, 'auth'],
    ['chat/send_msg', 6, 'auth'],
  ])('stays closed for %s with code %i on the %s client', async (path, code, client) => {
    refuse(code);
    await failure((client === 'auth' ? AuthClient : PublicClient).post(url(path)));
    expect(useSessionStore.getState().gemNotEnoughModalOpen).toBe(false);
  });
});
