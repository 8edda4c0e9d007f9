/*
 * Merges the values an Expo build carries in `extra` with built-in defaults into one settings
 * object, made once when the module loads. `extra` may lack some fields or be absent, so each
 * field falls back on its own and readers need no null checks. The host and site values are
 * stripped of trailing slashes, so a path starting with "/" can be appended to them. The two link
 * tables are merged name by name.
 */
import Constants from 'expo-constants';

/** Values fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  API_HOST: string;
  APP_VERSION: string;
  IS_PREVIEW: boolean;
  PLAY_FIREBASE_APP_ID: string;
  FIREBASE_APP_ID: string;
  LOG_HOST: string;
  LOG_STORE: string;
  MEDIA_DOMAIN: string;
  WEB_SITE: string;
  DOWNLOAD_HOST: string;
  STORE_PACKAGE_ID: string;
  SENTRY_DSN: string;
  APPSFLYER_DEV_KEY: string;
  PUSH_PROJECT_ID: string;
  firebaseClientId: string;
  APPLE_SERVICE_ID: string;
  CLIENT_ID_KEY_PLAY: string;
  CLIENT_ID_KEY_APK: string;
  LOGIN_ACCESS_WORD: string;
  EMAIL_PLACEHOLDER: string;
  PLAY_LEGAL_SITE: string;
  LEGAL_SITE: string;
  SOCIAL_LINKS: Record<SocialLinkName, string>;
  SHARE_LINKS: Record<ShareLinkName, string>;
  /**
   * The default text holds a literal `{{year}}` mark that is not filled in here, so the code that
   * shows the notice has to replace it.
   */
  RIGHTS_NOTICE: string;
}

/** The product's social pages, by the names the link table gives them. */
export type SocialLinkName =
  | 'plovy_discord'
  | 'plovy_twitter'
  | 'plovy_ins'
  | 'plovy_tiktok'
  | 'plovy_youtube'
  | 'plovy_facebook';

/** Where a shared character link goes: each app's own link and its web page or post form. */
export type ShareLinkName =
  | 'discord_app'
  | 'discord_web'
  | 'instagram_app'
  | 'instagram_web'
  | 'tiktok_app'
  | 'tiktok_web'
  | 'twitter_app'
  | 'twitter_web'
  | 'facebook_app'
  | 'facebook_web';

const defaultShareLinks: Record<ShareLinkName, string> = {
  discord_app: 'discord://',
  discord_web: 'https://discord.com',
  instagram_app: 'instagram://app',
  instagram_web: 'https://www.instagram.com',
  tiktok_app: 'snssdk1233://',
  tiktok_web: 'https://www.tiktok.com',
  twitter_app: 'twitter://post',
  twitter_web: 'https://twitter.com',
  facebook_app: 'fb://',
  facebook_web: 'https://www.facebook.com',
};

/**
 * The path segment is spelled out by the caller and need not match the table's key: `plovy_ins`
 * uses 'instagram'.
 */
const devSocialPage = (name: string) => `http://127.0.0.1:8787/social/${name}`;
const defaultSocialLinks: Record<SocialLinkName, string> = {
  plovy_discord: devSocialPage('discord'),
  plovy_twitter: devSocialPage('twitter'),
  plovy_ins: devSocialPage('instagram'),
  plovy_tiktok: devSocialPage('tiktok'),
  plovy_youtube: devSocialPage('youtube'),
  plovy_facebook: devSocialPage('facebook'),
};

/**
 * The cast checks nothing at run time. A host given here must be a string, because `.replace` runs
 * on it while the module loads.
 */
const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

/**
 * `??` gives way only to null and undefined, so an empty string set by the build is kept.
 * `IS_PREVIEW` needs the boolean true; the text 'true' gives false. In the link tables the build's
 * entries are spread last and win: a build that sets just `plovy_ins` keeps the other defaults.
 */
export const buildSettings: BuildSettings = {
  API_HOST: (extra.API_HOST ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  APP_VERSION: extra.APP_VERSION ?? '1.2.28',
  IS_PREVIEW: extra.IS_PREVIEW === true,
  PLAY_FIREBASE_APP_ID: extra.PLAY_FIREBASE_APP_ID ?? '',
  FIREBASE_APP_ID: extra.FIREBASE_APP_ID ?? '',
  LOG_HOST: (extra.LOG_HOST ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  LOG_STORE: extra.LOG_STORE ?? 'plovy-app',
  MEDIA_DOMAIN: (extra.MEDIA_DOMAIN ?? 'plovy.ai').toLowerCase(),
  WEB_SITE: (extra.WEB_SITE ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  DOWNLOAD_HOST: (extra.DOWNLOAD_HOST ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  STORE_PACKAGE_ID: extra.STORE_PACKAGE_ID ?? 'ai.plovy.app',
  SENTRY_DSN: extra.SENTRY_DSN ?? '',
  APPSFLYER_DEV_KEY: extra.APPSFLYER_DEV_KEY ?? '',
  PUSH_PROJECT_ID: extra.PUSH_PROJECT_ID ?? '',
  firebaseClientId: extra.firebaseClientId ?? '',
  APPLE_SERVICE_ID: extra.APPLE_SERVICE_ID ?? 'ai.plovy.signin',
  CLIENT_ID_KEY_PLAY: extra.CLIENT_ID_KEY_PLAY ?? 'aK3LEeEDzH8XZi5X2oFkQg==',
  CLIENT_ID_KEY_APK: extra.CLIENT_ID_KEY_APK ?? '0o6RKO8punAn1OuMSuZ+9A==',
  LOGIN_ACCESS_WORD: extra.LOGIN_ACCESS_WORD ?? 'PlovyInside',
  EMAIL_PLACEHOLDER: extra.EMAIL_PLACEHOLDER ?? 'name@example.com',
  PLAY_LEGAL_SITE: (extra.PLAY_LEGAL_SITE ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  LEGAL_SITE: (extra.LEGAL_SITE ?? 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  SOCIAL_LINKS: { ...defaultSocialLinks, ...extra.SOCIAL_LINKS },
  SHARE_LINKS: { ...defaultShareLinks, ...extra.SHARE_LINKS },
  RIGHTS_NOTICE: extra.RIGHTS_NOTICE ?? '© {{year}} Plovy. All rights reserved.',
};
