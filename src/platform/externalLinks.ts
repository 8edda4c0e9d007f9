/*
 * Passes links to the system through expo-linking, whose failures reach the caller.
 */
import { canOpenURL, openURL } from 'expo-linking';

import type { ExternalLinks } from './externalLinks.types';

export const externalLinks: ExternalLinks = {
  canOpenURL,
  openURL: async (url) => {
    await openURL(url);
  },
};
