const asked = new Set<string>();

/**
 * Asks the browser for the pictures at high priority through preload links, which the cards'
 * own pictures then take from its cache. Only web addresses: a picture address comes from the
 * service.
 */
export function askPictures(urls: string[]) {
  for (const url of urls) {
    if (asked.has(url) || !/^https?:\/\//i.test(url)) continue;
    asked.add(url);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = url;
    link.setAttribute('fetchpriority', 'high');
    document.head.appendChild(link);
  }
}
