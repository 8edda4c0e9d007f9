/*
 * Checks the account calls and the picture uploads of the user API without a network. Account
 * calls run against mockService, whose handler makes the reply and whose returned list holds the
 * requests that were sent; uploads run against a mocked fileUploader instead. The token store gets
 * a valid token before each test, because an upload puts that token in its headers and refuses to
 * start without one.
 */
import { jwtExpiringIn, mockService, ok } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import { ApiResponseError, TokenExpiredError } from '@/api/errors';
import {
  deleteUser,
  getCharacterTranslationStatus,
  getPublicUserInfo,
  getSupportedLanguages,
  getUser,
  savePushToken,
  setUserLanguage,
  translateCharacter,
  translateStory,
  updateUserProfile,
  updateUserRegisterProfile,
  uploadUserAvatarFile,
  uploadUserBackgroundFile,
} from '@/api/user';
import { fileUploader } from '@/platform/upload';
import type { FileUploadRequest } from '@/platform/upload.types';
import { useTokenStore } from '@/stores/tokenStore';

// Jest lifts this call above the imports, so the user API and this test get the same mock
// function.
jest.mock('@/platform/upload', () => ({ fileUploader: { uploadFile: jest.fn() } }));

const uploadFile = fileUploader.uploadFile as jest.MockedFunction<
  (request: FileUploadRequest) => Promise<unknown>
>;
const url = (path: string) => `${BASE_API_URL}/${path}`;
const token = jwtExpiringIn(3600);

beforeEach(() => {
  useTokenStore.setState({ token });
  // The mock lives as long as the module, so its calls and canned answer are cleared here;
  // otherwise the "not called" check below would count uploads of earlier tests.
  uploadFile.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('account calls', () => {
  it('getUser fails a null payload with "No user data"', async () => {
    const sent = mockService(() => ok(null));
    await expect(getUser()).rejects.toEqual(new Error('No user data'));
    expect(sent[0].url).toBe(url('user/info'));
    // The new handler takes over from here, while `sent` still holds the request made under the
    // first one.
    mockService(() => ok({ user_id: '1' }));
    await expect(getUser()).resolves.toEqual({ user_id: '1' });
  });

  it.each([
    ['without an age sends 0', undefined, 0],
    ['with an age of 2 sends 2', 2, 2],
  ])('updateUserRegisterProfile %s', async (_, age, sentAge) => {
    const sent = mockService(() => ok(null));
    // The call hands back the whole response, not the unwrapped payload, so a null payload is no
    // failure here and the code is read from the envelope.
    const response = await updateUserRegisterProfile('female', 'Mira', true, age);
    expect(response.data.code).toBe(0);
    // toMatchObject accepts further members, in the body as well, so this proves what is sent but
    // not that nothing else is.
    expect(sent[0]).toMatchObject({
      url: url('user/register_profile'),
      body: { gender: 'female', nickname: 'Mira', basic_rules_completed: true, age: sentAge },
    });
  });

  // The last column is the rejection message expected for a null payload, or null where the call
  // must resolve all the same.
  it.each<[string, () => Promise<unknown>, string, unknown, string | null]>([
    [
      'getPublicUserInfo',
      () => getPublicUserInfo('u2'),
      'user/get/public',
      { user_id: 'u2' },
      null,
    ],
    [
      'updateUserProfile',
      () => updateUserProfile({ avatar: 'a.png', nickname: 'M', gender: 'female', age: 2 }),
      'user/update_profile',
      { avatar: 'a.png', nickname: 'M', gender: 'female', age: 2 },
      null,
    ],
    [
      'setUserLanguage',
      () => setUserLanguage('de'),
      'user/set_language',
      { language_code: 'de' },
      null,
    ],
    ['deleteUser', () => deleteUser(), 'user/delete', undefined, null],
    [
      'translateCharacter',
      () => translateCharacter('1001'),
      'character/translate',
      { character_id: '1001' },
      'No translate character data',
    ],
    [
      'translateStory',
      () => translateStory('5001'),
      'story/translate',
      { story_id: '5001' },
      'No translate story data',
    ],
    [
      'getCharacterTranslationStatus',
      () => getCharacterTranslationStatus('1001', 'ja'),
      'character/translation_status',
      { character_id: '1001', language_code: 'ja' },
      null,
    ],
  ])(
    '%s posts its body; an empty payload fails only where it must',
    async (_, call, path, body, emptyMessage) => {
      const sent = mockService(() => ok(null));
      // Folds both endings into one value: null when the call resolves, the error's message when
      // it rejects. For a null payload translateStory gives "No translate story data" and
      // setUserLanguage gives null.
      const outcome = await call().then(
        () => null,
        (error: Error) => error.message,
      );
      expect(outcome).toBe(emptyMessage);
      expect(sent[0].url).toBe(url(path));
      expect(sent[0].body).toEqual(body);
    },
  );

  it('savePushToken fails a non-zero code with ApiResponseError', async () => {
    // The envelope is written out because `ok` stands for code 0, and this case needs a refusal.
    mockService(() => ({ body: { code: 3, msg: 'Busy', data: null } }));
    const record = {
      token: 't',
      platform: 'android',
      app_version: '1.2.28',
      os_version: 'Android 14',
      timezone: 'Europe/Paris',
      reg_country: 'FR',
    };
    await expect(savePushToken(record)).rejects.toBeInstanceOf(ApiResponseError);
  });

  it('getSupportedLanguages fails with the service message', async () => {
    mockService(() => ({ body: { code: 2, msg: 'Down for maintenance', data: null } }));
    await expect(getSupportedLanguages()).rejects.toThrow('Down for maintenance');
  });
});

describe('picture uploads', () => {
  // The form part and the file name differ per picture: "avatar" with "avatar.png", but
  // "user_background" with "user_background.png".
  it.each([
    ['avatar', uploadUserAvatarFile, 'user/upload_avatar', 'avatar', 'avatar.png'],
    [
      'background',
      uploadUserBackgroundFile,
      'user/upload_background',
      'user_background',
      'user_background.png',
    ],
  ])(
    'the %s goes under its part and file name with the service headers',
    async (_, upload, path, fieldName, fileName) => {
      // The uploader resolves with the service's envelope; the call must check its code and return
      // only `data`.
      uploadFile.mockResolvedValue({ code: 0, msg: '', data: { key: 'k.png' } });
      await expect(upload('file:///data/pic.jpg')).resolves.toEqual({ key: 'k.png' });
      expect(uploadFile).toHaveBeenCalledWith({
        url: url(path),
        fieldName,
        fileName,
        fileUri: 'file:///data/pic.jpg',
        headers: {
          token,
          platform: 'android',
          'X-App-Version': '1.2.28',
          'X-Download-Channel': 'APK',
          'Content-Type': 'multipart/form-data',
        },
      });
    },
  );

  it.each([
    ['an expired token', jwtExpiringIn(-5)],
    ['no token at all', null],
  ])('with %s sends nothing and fails with TokenExpiredError', async (_, stored) => {
    useTokenStore.setState({ token: stored });
    // The catch turns the rejection into a value; if the upload resolved by mistake, that result
    // would fail the class check below.
    const error = await uploadUserAvatarFile('file:///p.png').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TokenExpiredError);
    expect((error as Error).message).toBe('Authentication has expired');
    expect(uploadFile).not.toHaveBeenCalled();
  });

  it('fails a refused upload with a plain error of the service message', async () => {
    uploadFile.mockResolvedValue({ code: 3, msg: 'Picture too large', data: null });
    const error = await uploadUserAvatarFile('/p.png').catch((e: unknown) => e);
    expect(error).toEqual(new Error('Picture too large'));
    // toEqual doesn't compare the class of an error, so the plain Error needs this second check.
    expect(error).not.toBeInstanceOf(ApiResponseError);
  });

  it('passes the facility error of a transport failure through', async () => {
    const failure = new TypeError('Network request failed');
    uploadFile.mockRejectedValue(failure);
    // toBe asks for the very same object, so wrapping or copying the failure would break this.
    await expect(uploadUserBackgroundFile('/p.png')).rejects.toBe(failure);
  });
});
