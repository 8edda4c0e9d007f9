import { readFileSync } from 'node:fs';

import { catalogueCharacters, catalogueCreators } from './catalogue.mjs';

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

const seeds = {
  users: [...fixture('users'), ...catalogueCreators],
  characters: [...fixture('characters'), ...catalogueCharacters()],
  stories: fixture('stories'),
  languages: fixture('languages'),
  wallets: fixture('wallets'),
  conversations: fixture('messages'),
  social: fixture('social'),
  tags: fixture('tags'),
  // App feedback the settings sent, as the service received it.
  appFeedback: [],
};

/** A fresh copy of the seeded data; each reset starts from it again. */
export function createState() {
  return structuredClone(seeds);
}
