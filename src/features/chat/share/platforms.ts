import type { ComponentType } from 'react';

import {
  ShareDiscordIcon,
  ShareFacebookIcon,
  ShareInstagramIcon,
  ShareTiktokIcon,
  ShareTwitterIcon,
} from '@/icons';
import type { IconProps } from '@/icons/types';
import { externalLinks } from '@/platform/externalLinks';

export type SharePlatformId = 'facebook' | 'twitter' | 'discord' | 'instagram' | 'tiktok';

export interface SharePlatform {
  id: SharePlatformId;
  name: string;
  icon: ComponentType<IconProps>;
  supportsPrefilledContent: boolean;
  /** Opens the platform with the item; fails only when even its web page can't open. */
  shareAction: (url: string, message: string) => Promise<void>;
}

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');

// The fixed web pages that stand in for an app that isn't installed.
export const WEB_FALLBACKS = {
  facebook: (url: string) => `https://www.facebook.com/sharer/sharer.php?${query({ u: url })}`,
  twitter: (message: string) => `https://x.com/intent/tweet?${query({ text: message })}`,
  discord: () => 'https://discord.com/channels/@me',
  instagram: () => 'https://www.instagram.com/',
  tiktok: () => 'https://www.tiktok.com/',
};

/** Tries the app links in order, else (and on any failure) the web page. */
async function openAppOrWeb(scheme: string, appLinks: string[], webPage: string) {
  try {
    if (await externalLinks.canOpenURL(`${scheme}://`)) {
      for (const link of appLinks) {
        try {
          await externalLinks.openURL(link);
          return;
        } catch {
          // The next link of the app may still open.
        }
      }
    }
  } catch {
    // The test for the app failed: its web page opens instead.
  }
  await externalLinks.openURL(webPage);
}

export const SHARE_PLATFORMS: SharePlatform[] = [
  {
    id: 'facebook',
    name: 'Facebook',
    icon: ShareFacebookIcon,
    supportsPrefilledContent: false,
    shareAction: (url, message) =>
      openAppOrWeb(
        'fb',
        [
          `fb://composer/shareParams?${query({ text: message })}`,
          `fb://sharing/?${query({ link: url })}`,
          'fb://page',
        ],
        WEB_FALLBACKS.facebook(url),
      ),
  },
  {
    id: 'twitter',
    name: 'X',
    icon: ShareTwitterIcon,
    supportsPrefilledContent: false,
    shareAction: (_url, message) =>
      openAppOrWeb(
        'twitter',
        [`twitter://post?${query({ message })}`],
        WEB_FALLBACKS.twitter(message),
      ),
  },
  {
    id: 'discord',
    name: 'Discord',
    icon: ShareDiscordIcon,
    supportsPrefilledContent: false,
    shareAction: () => openAppOrWeb('discord', ['discord://'], WEB_FALLBACKS.discord()),
  },
  {
    id: 'instagram',
    name: 'Instagram',
    icon: ShareInstagramIcon,
    supportsPrefilledContent: false,
    shareAction: () =>
      openAppOrWeb(
        'instagram',
        ['instagram://camera', 'instagram://library'],
        WEB_FALLBACKS.instagram(),
      ),
  },
  {
    id: 'tiktok',
    name: 'TikTok',
    icon: ShareTiktokIcon,
    supportsPrefilledContent: false,
    shareAction: () =>
      openAppOrWeb('tiktok', ['tiktok://upload', 'tiktok://'], WEB_FALLBACKS.tiktok()),
  },
];

/** The text given to the platform: the message, and the address where nothing is prefilled. */
export function shareMessage(
  contentType: string | undefined,
  url: string,
  platform: SharePlatform,
) {
  const message =
    contentType === 'video'
      ? 'Look at the video I just made on Plovy!'
      : 'Look at the image I just made on Plovy!';
  return platform.supportsPrefilledContent ? message : `${message}\n\n${url}`;
}
