import { Linking } from 'react-native';

import { logWarning } from '@/api/logFailure';

// Characters a browser drops from a URL before reading its scheme, so "java\tscript:" would
// still run as script if they were left in when the scheme is checked.
const IGNORED = /[\u0000-\u0020\u007f-\u009f\u00ad\u200b-\u200f\u2028\u2029\ufeff]/g;
const WEB_SCHEME = /^https?:\/\/[^/\s]/;

/**
 * Whether a link taken from message text may be opened: only http and https, judged on the
 * link as written and on every percent-decoded form of it, so encoded schemes don't slip by.
 */
export function isSafeLinkUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url) return false;
  let decoded = url;
  for (let round = 0; round < 4; round += 1) {
    let next: string;
    try {
      next = decodeURIComponent(decoded);
    } catch {
      return false;
    }
    if (next === decoded) break;
    decoded = next;
  }
  const written = url.trim().toLowerCase();
  const compact = decoded.replace(IGNORED, '').toLowerCase();
  return WEB_SCHEME.test(written) && WEB_SCHEME.test(compact);
}

/** Opens a link the user tapped in a message; anything but a web address is refused. */
export function openMessageLink(url: unknown): boolean {
  if (!isSafeLinkUrl(url)) {
    console.warn('refused a message link that is not http or https');
    return false;
  }
  Linking.openURL(url).catch((error: unknown) => logWarning('open link failed:', error));
  return true;
}
