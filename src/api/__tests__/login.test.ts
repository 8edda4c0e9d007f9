/*
 * Pins what the login calls send and how they fail. The device id travels as an encrypted header,
 * which the tests open again with Node's own crypto to prove that it can be read. Header checks
 * show which requests carry that id and that none carries a session token. The remaining cases
 * look at the body fields, the hashing of the password and the error each call gives for a
 * refusal, a missing answer or an HTTP failure.
 */
import { webcrypto } from 'node:crypto';

import { mockService, ok } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import { ApiResponseError } from '@/api/errors';
import {
  emailDidNotGetCode,
  encryptDeviceId,
  loginEmail,
  loginFirebase,
  loginPassword,
  sendEmailCode,
} from '@/api/login';
import { deviceIdentity } from '@/platform/deviceId';
import { buildSettings } from '@/utils/settings';

const url = (path: string) => `${BASE_API_URL}/${path}`;
const result = { token: 'jwt', is_new_user: true };

/**
 * Reverses the sealing: the header is base64, its first 12 bytes are the IV, and the rest is the
 * ciphertext with the tag at its end. AES-GCM verifies that tag while decrypting, so a wrong key
 * or a changed byte makes this reject.
 */
async function openClientId(header: string): Promise<string> {
  const sealed = Uint8Array.from(Buffer.from(header, 'base64'));
  const key = await webcrypto.subtle.importKey(
    'raw',
    Buffer.from(buildSettings.CLIENT_ID_KEY_APK, 'base64'),
    'AES-GCM',
    false,
    ['decrypt'],
  );
  const plain = await webcrypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.slice(0, 12) },
    key,
    sealed.slice(12),
  );
  return Buffer.from(plain).toString('utf8');
}

describe('encryptDeviceId', () => {
  it('seals the device id afresh each call, and both open to the same id', async () => {
    const first = await encryptDeviceId();
    const second = await encryptDeviceId();
    // The same id gives a different header each time because every call uses a new IV. The
    // plaintexts must still match.
    expect(first).not.toBe(second);
    const id = await deviceIdentity.uniqueId();
    await expect(openClientId(first)).resolves.toBe(id);
    await expect(openClientId(second)).resolves.toBe(id);
    // 12 bytes of IV, the identifier, 16 bytes of tag.
    expect(Buffer.from(first, 'base64')).toHaveLength(28 + Buffer.byteLength(id));
  });
});

describe('login request headers', () => {
  const standard = { platform: 'android', 'x-app-version': '1.2.28', 'x-download-channel': 'APK' };

  // The flag at the end of each row says whether the request carries the encrypted device id. The
  // two logins do, while the two calls about an e-mailed code do not.
  it.each([
    ['login/firebase', () => loginFirebase({ ticket: 't', avatar: 'a', lang_code: 'en' }), true],
    ['login/email', () => loginEmail('a@b.co', '123456', 'en', 'a'), true],
    ['login/email/send_code', () => sendEmailCode('a@b.co'), false],
    ['login/email/did_not_get_code', () => emailDidNotGetCode('a@b.co'), false],
  ])('%s sends the device headers, no token', async (path, call, withClientId) => {
    const sent = mockService(() => ok(result));
    await call();
    expect(sent[0].url).toBe(url(path));
    expect(sent[0].headers).toMatchObject(standard);
    expect(sent[0].headers.token).toBeUndefined();
    // Tests for the presence of the header only. Its value changes with each call and is covered
    // by the sealing test above.
    expect('x-client-id' in sent[0].headers).toBe(withClientId);
  });

  // This login has a smaller set of headers than the others, so the absent ones are checked by
  // name.
  it('the password login sends only Platform and the JSON type', async () => {
    const sent = mockService(() => ok(result));
    await loginPassword({ name: 'mira', password: 'secret' });
    expect(sent[0].headers).toMatchObject({
      platform: 'android',
      'content-type': 'application/json',
    });
    for (const absent of ['x-app-version', 'x-download-channel', 'x-client-id', 'token'])
      expect(sent[0].headers[absent]).toBeUndefined();
  });
});

describe('login request bodies and answers', () => {
  it('sends the bodies with their keys in order', async () => {
    const sent = mockService(() => ok(result));
    await loginFirebase({ ticket: 't', nickname: 'Ann ', avatar: 'a', lang_code: 'de' });
    await loginEmail('a@b.co', '123456', 'de', 'k');
    // toEqual ignores the order of an object's keys, so the order is compared through Object.keys.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'ticket',
      'nickname',
      'avatar',
      'lang_code',
    ]);
    expect(sent[1].body).toEqual({ email: 'a@b.co', code: '123456', avatar: 'k', lang_code: 'de' });
    expect(Object.keys(sent[1].body as object)).toEqual(['email', 'code', 'avatar', 'lang_code']);
  });

  // The spaces around the password matter: trimming ' pass ' before hashing would give another
  // digest and a login that no longer matches. The name and length of the field stay the same
  // either way, so the digest is also computed independently.
  it('hashes exactly the password it is given: 64 lower-case hex characters', async () => {
    const sent = mockService(() => ok(result));
    await expect(loginPassword({ name: 'mira', password: ' pass ' })).resolves.toEqual(result);
    const { password } = sent[0].body as { password: string };
    expect(password).toMatch(/^[0-9a-f]{64}$/);
    expect(password).toBe(
      require('node:crypto').createHash('sha256').update(' pass ').digest('hex'),
    );
  });

  // An envelope code other than 0 counts as a refusal and shows the service's message, or a
  // general text when that is empty. A code of 0 without data is still a failure, with a text of
  // its own.
  it.each([
    [
      'a refusal with its message',
      { code: 2, msg: 'Wrong password', data: null },
      'Wrong password',
    ],
    ['a refusal without message', { code: 2, msg: '', data: null }, 'Login failed'],
    [
      'an answer without data',
      { code: 0, msg: '', data: null },
      'Failed to login with password - no data in response',
    ],
  ])('the password login fails on %s', async (_, body, message) => {
    mockService(() => ({ body }));
    await expect(loginPassword({ name: 'n', password: 'p' })).rejects.toThrow(message);
  });

  it('a refused password login is an ApiResponseError carrying the code', async () => {
    mockService(() => ({ body: { code: 2, msg: 'Wrong password', data: null } }));
    // The call is made once and its promise is awaited twice, so both checks look at the same
    // failure.
    const failure = loginPassword({ name: 'n', password: 'p' });
    await expect(failure).rejects.toBeInstanceOf(ApiResponseError);
    await expect(failure).rejects.toMatchObject({ response: { data: { code: 2 } } });
  });

  // Unlike the password login, this one does not pass on the service's message: the error has the
  // fixed text although the envelope says 'Invalid code'.
  it('the e-mail login fails without data whatever the envelope says', async () => {
    mockService(() => ({ body: { code: 9, msg: 'Invalid code', data: null } }));
    await expect(loginEmail('a@b.co', '1', 'en', 'k')).rejects.toThrow(
      'Failed to login with email',
    );
  });

  it.each([
    ['an empty answer', '', 'login failed'],
    ['a refusal', { code: 2, msg: 'Invalid ticket', data: null }, 'Invalid ticket'],
  ])('the identity-provider login fails on %s', async (_, body, message) => {
    // The first row's body is an empty text with no envelope around it, so there is no code or
    // message to read and the general text is used.
    mockService(() => ({ body }));
    await expect(loginFirebase({ ticket: 't', avatar: 'a', lang_code: 'en' })).rejects.toThrow(
      message,
    );
  });

  // No data comes back from this call that could be missed, so the envelope's code has to be
  // checked for a refusal to be noticed.
  it('sending a code fails on a refusal in the envelope, with the service message', async () => {
    mockService(() => ({ body: { code: 3, msg: 'Too many codes requested', data: null } }));
    const failure = sendEmailCode('a@b.co');
    await expect(failure).rejects.toBeInstanceOf(ApiResponseError);
    await expect(failure).rejects.toThrow('Too many codes requested');
  });

  it('an HTTP failure of any login request passes through', async () => {
    // The body is plain text and no envelope, so the error keeps the message axios gives it.
    mockService(() => ({ status: 502, body: 'Bad gateway' }));
    await expect(sendEmailCode('a@b.co')).rejects.toThrow('Request failed with status code 502');
  });
});
