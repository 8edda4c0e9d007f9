import type { ComponentType } from 'react';

import { logWarning } from '@/api/logFailure';
import { reportShare } from '@/api/social';
import {
  type IconProps,
  ShareDiscordIcon,
  ShareFacebookIcon,
  ShareInsIcon,
  ShareTiktokIcon,
  ShareTwitterIcon,
} from '@/icons';
import { hapticsFeedback } from '@/kit/haptics';
import { toastError } from '@/kit/toast';
import { externalLinks } from '@/platform/externalLinks';
import { buildSettings } from '@/utils/settings';

/** The character's page on the product's web site: the QR code, the copied text and the shared links. */
export const characterLink = (characterId: string) =>
  `${buildSettings.WEB_SITE}/chat/${encodeURIComponent(characterId)}`;

export interface ShareChannel {
  id: number;
  title: string;
  Icon: ComponentType<IconProps>;
  appLink: (link: string) => string;
  webLink: (link: string) => string;
}

const links = () => buildSettings.SHARE_LINKS;

/** The social apps, in the order the drawer shows them; only Twitter and Facebook carry the link. */
export const SHARE_CHANNELS: readonly ShareChannel[] = [
  {
    id: 1,
    title: 'Discord',
    Icon: ShareDiscordIcon,
    appLink: () => links().discord_app,
    webLink: () => links().discord_web,
  },
  {
    id: 2,
    title: 'Instagram',
    Icon: ShareInsIcon,
    appLink: () => links().instagram_app,
    webLink: () => links().instagram_web,
  },
  {
    id: 4,
    title: 'Tiktok',
    Icon: ShareTiktokIcon,
    appLink: () => links().tiktok_app,
    webLink: () => links().tiktok_web,
  },
  {
    id: 3,
    title: 'Twitter',
    Icon: ShareTwitterIcon,
    appLink: (link) => `${links().twitter_app}?message=${encodeURIComponent(link)}`,
    webLink: (link) => `${links().twitter_web}/intent/tweet?url=${encodeURIComponent(link)}`,
  },
  {
    id: 7,
    title: 'Facebook',
    Icon: ShareFacebookIcon,
    appLink: () => links().facebook_app,
    webLink: (link) => `${links().facebook_web}/sharer/sharer.php?u=${encodeURIComponent(link)}`,
  },
];

/** Reports a share to the service; a failure is only logged, the action that sent it goes on. */
export async function callShareAPI(characterId: string): Promise<void> {
  if (!characterId) return;
  try {
    await reportShare(characterId);
  } catch (error) {
    logWarning('Reporting the share failed:', error);
  }
}

/** Hands the character to a social app: its own app when the phone has it, else its web page. */
export async function handleShareMedia(channel: ShareChannel, characterId: string): Promise<void> {
  await callShareAPI(characterId);
  const link = characterLink(characterId);
  const appLink = channel.appLink(link);
  const webLink = channel.webLink(link);
  try {
    const hasApp = !!appLink && (await externalLinks.canOpenURL(appLink).catch(() => false));
    await externalLinks.openURL(hasApp ? appLink : webLink);
    hapticsFeedback();
  } catch {
    try {
      await externalLinks.openURL(webLink);
      hapticsFeedback();
    } catch (error) {
      logWarning('Opening the share link failed:', error);
      toastError('Failed to open link');
    }
  }
}
