// Addresses the reward sections open outside the app; settings of the product, not of the code.

/** The product's post page on Product Hunt, where the vote reward is earned. */
export const VOTE_PAGE_URL = 'https://www.producthunt.com/posts/plovy-chat';

export const SOCIAL_LINKS = {
  discord: 'https://discord.gg/plovy',
  instagram: 'https://www.instagram.com/plovy.chat',
  tiktok: 'https://www.tiktok.com/@plovy.chat',
  youtube: 'https://www.youtube.com/@plovychat',
  twitter: 'https://x.com/plovychat',
  facebook: 'https://www.facebook.com/plovychat',
} as const;
