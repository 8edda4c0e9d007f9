import * as WebBrowser from 'expo-web-browser';

import { isGooglePlay } from '@/utils/build';
import { buildSettings } from '@/utils/settings';

/** The product site's pages that the settings open. */
export const sitePageUrl = (path: '' | '/terms-of-service' | '/community-guidelines') =>
  `${buildSettings.WEB_SITE}${path}`;

/** The privacy page of the running edition. */
export const privacyPageUrl = () =>
  `${isGooglePlay ? buildSettings.PLAY_LEGAL_SITE : buildSettings.WEB_SITE}/privacy-policy`;

/** Opens an address in the in-app browser without waiting; a failure is ignored. */
export function openInAppBrowser(url: string) {
  WebBrowser.openBrowserAsync(url).catch(() => undefined);
}
