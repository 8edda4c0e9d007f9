import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings. Every value can be overridden from the environment at build time;
// the defaults point a development build at the local dev service.
const env = process.env;
const devServicePort = env.DEV_SERVICE_PORT ?? '8787';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Plovy',
  slug: 'plovy',
  scheme: 'plovy',
  version: '1.2.28',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#34212A',
  android: {
    package: 'ai.plovy.app',
  },
  ios: {
    bundleIdentifier: 'ai.plovy.app',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/images/favicon.png',
  },
  plugins: [
    // Production web builds load each route's screens when it is first opened, so the entry
    // bundle holds only the shell.
    ['expo-router', { asyncRoutes: { web: 'production', default: false } }],
    'expo-secure-store',
    'expo-localization',
    'expo-notifications',
    'expo-tracking-transparency',
    [
      'expo-media-library',
      { savePhotosPermission: 'Allow Plovy to save pictures to your photo library.' },
    ],
  ],
  extra: {
    // Origin of the Plovy service; the API lives under "/api/v1" on it.
    API_HOST: env.PLOVY_API_HOST ?? `http://127.0.0.1:${devServicePort}`,
    APP_VERSION: env.APP_VERSION ?? '1.2.28',
    IS_PREVIEW: env.IS_PREVIEW === 'true',
    // The Firebase app identifier of the Google Play edition.
    PLAY_FIREBASE_APP_ID: env.PLAY_FIREBASE_APP_ID ?? '1:512093557246:android:7c2b1e9f04d3a8e1',
    // Builds without a Firebase configuration (web, tests) take their app identifier
    // from here, so either edition can be run.
    FIREBASE_APP_ID: env.FIREBASE_APP_ID ?? '',
    // The usage-event log: a bare host is reached over https; the default (with its scheme)
    // is the dev service, which accepts the log request.
    LOG_HOST: env.PLOVY_LOG_HOST ?? `http://127.0.0.1:${devServicePort}`,
    LOG_STORE: env.PLOVY_LOG_STORE ?? 'plovy-app',
    // The origin the feed's pictures come from; the exported page opens its connection early.
    // The dev service draws its pictures on its own origin.
    MEDIA_HOST: env.PLOVY_MEDIA_HOST ?? `http://127.0.0.1:${devServicePort}`,
    // Picture hosts under this domain are served through the image CDN's resizing form.
    MEDIA_DOMAIN: env.PLOVY_MEDIA_DOMAIN ?? 'plovy.ai',
    // The product's web site (it serves the version document) and the host of the
    // installation package; both default to the dev service.
    WEB_SITE: env.PLOVY_WEB_SITE ?? `http://127.0.0.1:${devServicePort}`,
    DOWNLOAD_HOST: env.PLOVY_DOWNLOAD_HOST ?? `http://127.0.0.1:${devServicePort}`,
    // The app's id in the Play store, for the review page.
    STORE_PACKAGE_ID: env.PLOVY_STORE_PACKAGE_ID ?? 'ai.plovy.app',
    // Crash reports go nowhere without a project address.
    SENTRY_DSN: env.SENTRY_DSN ?? '',
    APPSFLYER_DEV_KEY: env.APPSFLYER_DEV_KEY ?? '',
    // The project id the push service issues tokens for; no token without one.
    PUSH_PROJECT_ID: env.PUSH_PROJECT_ID ?? '',
    // Sign-in. The Google web client id that Firebase issued for this app, and the Apple
    // service id whose web flow redirects to the service.
    firebaseClientId: env.FIREBASE_WEB_CLIENT_ID ?? '',
    APPLE_SERVICE_ID: env.APPLE_SERVICE_ID ?? 'ai.plovy.signin',
    // AES-128 keys (standard Base64) of the X-Client-ID sign-in header, one per edition; they
    // must equal the service's. The defaults are the dev service's.
    CLIENT_ID_KEY_PLAY: env.CLIENT_ID_KEY_PLAY ?? 'aK3LEeEDzH8XZi5X2oFkQg==',
    CLIENT_ID_KEY_APK: env.CLIENT_ID_KEY_APK ?? '0o6RKO8punAn1OuMSuZ+9A==',
    // Typed as the whole e-mail address, this word opens the user-name and password sign-in.
    LOGIN_ACCESS_WORD: env.LOGIN_ACCESS_WORD ?? 'PlovyInside',
    EMAIL_PLACEHOLDER: env.EMAIL_PLACEHOLDER ?? 'name@example.com',
    // The sites of the terms and privacy pages: the Play edition's, and the one of the
    // edition from the maker's download.
    PLAY_LEGAL_SITE: env.PLOVY_PLAY_LEGAL_SITE ?? `http://127.0.0.1:${devServicePort}`,
    LEGAL_SITE: env.PLOVY_LEGAL_SITE ?? `http://127.0.0.1:${devServicePort}`,
    // The product's social pages (the follow-us links); the dev service stands in for them.
    SOCIAL_LINKS: {
      plovy_discord: env.PLOVY_DISCORD_URL ?? `http://127.0.0.1:${devServicePort}/social/discord`,
      plovy_twitter: env.PLOVY_TWITTER_URL ?? `http://127.0.0.1:${devServicePort}/social/twitter`,
      plovy_ins: env.PLOVY_INSTAGRAM_URL ?? `http://127.0.0.1:${devServicePort}/social/instagram`,
      plovy_tiktok: env.PLOVY_TIKTOK_URL ?? `http://127.0.0.1:${devServicePort}/social/tiktok`,
      plovy_youtube: env.PLOVY_YOUTUBE_URL ?? `http://127.0.0.1:${devServicePort}/social/youtube`,
      plovy_facebook:
        env.PLOVY_FACEBOOK_URL ?? `http://127.0.0.1:${devServicePort}/social/facebook`,
    },
    // Where a shared character goes: each social app's own link (opening the app) and its web
    // page; Twitter's app link takes the post path and Twitter's and Facebook's web hosts take
    // their post forms.
    SHARE_LINKS: {
      discord_app: env.PLOVY_SHARE_DISCORD_APP ?? 'discord://',
      discord_web: env.PLOVY_SHARE_DISCORD_WEB ?? 'https://discord.com',
      instagram_app: env.PLOVY_SHARE_INSTAGRAM_APP ?? 'instagram://app',
      instagram_web: env.PLOVY_SHARE_INSTAGRAM_WEB ?? 'https://www.instagram.com',
      tiktok_app: env.PLOVY_SHARE_TIKTOK_APP ?? 'snssdk1233://',
      tiktok_web: env.PLOVY_SHARE_TIKTOK_WEB ?? 'https://www.tiktok.com',
      twitter_app: env.PLOVY_SHARE_TWITTER_APP ?? 'twitter://post',
      twitter_web: env.PLOVY_SHARE_TWITTER_WEB ?? 'https://twitter.com',
      facebook_app: env.PLOVY_SHARE_FACEBOOK_APP ?? 'fb://',
      facebook_web: env.PLOVY_SHARE_FACEBOOK_WEB ?? 'https://www.facebook.com',
    },
    // The maker's rights notice at the foot of the About page; {{year}} is the current year.
    RIGHTS_NOTICE: env.PLOVY_RIGHTS_NOTICE ?? '© {{year}} Plovy. All rights reserved.',
  },
});
