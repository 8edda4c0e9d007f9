import type { ExternalLinks } from './externalLinks.types';

const isWebPage = (url: string) => /^https?:\/\//i.test(url);

// A browser can't tell whether an app is installed, so app schemes count as missing and the
// web page is what opens. Jest uses this binding too and records what was opened.
export const externalLinks: ExternalLinks & { opened: string[] } = {
  opened: [],
  canOpenURL: async (url) => isWebPage(url),
  openURL: async (url) => {
    if (!isWebPage(url)) throw new Error(`Cannot open ${url}`);
    externalLinks.opened.push(url);
    if (typeof window !== 'undefined' && typeof window.open === 'function') {
      window.open(url, '_blank', 'noopener');
    }
  },
};
