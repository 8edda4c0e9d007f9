import { getLinkingURL, parse } from 'expo-linking';

/** The path the app opens on: that of the link that started it, else the first screen's. */
export function startPath(): string {
  const url = getLinkingURL();
  return url ? `/${parse(url).path ?? ''}` : '/';
}
