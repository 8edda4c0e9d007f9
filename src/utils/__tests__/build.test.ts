/*
 * Checks what the build module derives from its settings: the edition, the download channel, the
 * service address and the identity. Each test loads its own copy of the module against mocked
 * settings, because a copy that is already loaded would not see new ones.
 */
import type { BuildSettings } from '@/utils/settings';

function buildWith(settings: Partial<BuildSettings>) {
  let build!: typeof import('@/utils/build');
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use the settings argument; it
    // must run before the require below.
    jest.doMock('@/utils/settings', () => ({
      buildSettings: {
        API_HOST: 'https://api.example.test',
        APP_VERSION: '9.9.9',
        IS_PREVIEW: false,
        PLAY_FIREBASE_APP_ID: 'play-id',
        FIREBASE_APP_ID: '',
        ...settings,
      },
    }));
    build = require('@/utils/build');
  });
  return build;
}

it.each<[string, Partial<BuildSettings>, string, boolean]>([
  ['the Play edition', { FIREBASE_APP_ID: 'play-id' }, 'GooglePlay', true],
  ['another Firebase app', { FIREBASE_APP_ID: 'apk-id' }, 'APK', false],
  ['a build without Firebase', { FIREBASE_APP_ID: '' }, 'APK', false],
  ['no Play identifier set', { FIREBASE_APP_ID: '', PLAY_FIREBASE_APP_ID: '' }, 'APK', false],
])('%s downloads through %s', (_, settings, channel, play) => {
  const build = buildWith(settings);
  expect(build.isGooglePlay).toBe(play);
  expect(build.getDownloadChannel()).toBe(channel);
});

it('builds the service address and identity from the settings', () => {
  const build = buildWith({ IS_PREVIEW: true });
  expect(build.BASE_API_URL).toBe('https://api.example.test/api/v1');
  expect(build.APP_VERSION).toBe('9.9.9');
  expect(build.__PREVIEW__).toBe(true);
  expect(build.version).toBe('1.2.28');
});
