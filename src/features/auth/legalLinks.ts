/*
 * Builds a legal page's address from the edition's base site and opens it. A failed opening ends
 * as a logged warning, so callers have nothing to await or catch.
 */
import * as WebBrowser from 'expo-web-browser';

import { logWarning } from '@/api/logFailure';
import { isGooglePlay } from '@/utils/build';
import { buildSettings } from '@/utils/settings';

export type LegalPage = '/terms-of-service' | '/privacy-policy' | '/community-guidelines';

export const legalPageUrl = (page: LegalPage) =>
  `${isGooglePlay ? buildSettings.PLAY_LEGAL_SITE : buildSettings.LEGAL_SITE}${page}`;

/** Opens one of the edition's legal pages in the in-app browser. */
export function handleLink(page: LegalPage) {
  WebBrowser.openBrowserAsync(legalPageUrl(page)).catch((error: unknown) =>
    logWarning('Opening the legal page failed:', error),
  );
}
