import { readFileSync } from 'node:fs';

import { catalogueCharacters, catalogueCreators } from './catalogue.mjs';
import { longConversation } from './modules/chat.mjs';

const fixture = (name) =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8'));

const characters = [...fixture('characters'), ...catalogueCharacters()];

const seeds = {
  users: [...fixture('users'), ...catalogueCreators],
  characters,
  stories: fixture('stories'),
  languages: fixture('languages'),
  wallets: fixture('wallets'),
  // The written conversations, and one of thousands of messages made in code.
  conversations: [...fixture('messages'), longConversation({ characters })],
  social: fixture('social'),
  tags: fixture('tags'),
  // System letters for everyone and personal letters for one user each.
  letters: fixture('letters'),
  // Pictures and videos of chats made before this run, a few for one user's chat.
  materials: fixture('moments'),
  // App feedback the settings sent, as the service received it.
  appFeedback: [],
  // Reports of characters, stories, replies and chat pictures, as the service received them.
  reports: [],
};

/**
 * A fresh copy of the seeded data, with every slice the modules keep declared here; each reset
 * starts from it again.
 */
export function createState() {
  return {
    ...structuredClone(seeds),
    /** Translations under way: character or story id to the status polls so far. */
    translationPolls: {},
    /** Character and story ids whose translation has completed. */
    translated: [],
    /** The feed's position per user id ("anonymous" without one). */
    feedCursors: {},
    /** Chat settings by "<user id>|<kind>|<chat id>". */
    chatSettings: {},
    /** Pinned memories and saved character memory by "<user id>|<character id>". */
    characterMemory: {},
    /** Message feedback marks by "<user id>|<kind>|<chat id>|<msg id>". */
    feedback: {},
    /** Pictures sent to the create API's upload: {user_id, scene, filename, key}. */
    imageUploads: [],
    /** The bytes of those pictures by key, oldest first, bounded (uploads.mjs). */
    keptPictures: new Map(),
    /** AI picture generations: {user_id, description, style, reference, keys}. */
    imageGenerations: [],
    /** Saved memories. */
    plots: [],
    /** The last memory id given out. */
    nextPlotId: 0,
    /** Letters read, as "<user id>|<system or personal>|<letter id>". */
    letterReads: [],
    /** A count that rises with every chat turn, ordering chatted lists within one second. */
    chattedClock: 0,
    /** Device ids that have signed in. */
    loginDevices: [],
    /** Users created by a first sign-in, as a count. */
    createdUsers: 0,
    /** The e-mail code last sent, by lower-cased address. */
    sentCodes: {},
    /** Addresses that reported a code never arrived. */
    missingCodeReports: [],
    /** The automatic generation switches by user id. */
    mediaSettings: {},
    /** The moments each user collected: "<user id>|<material id>" to the time, in ms. */
    momentCollects: {},
    /** Automatic picture and video tasks started by replies. */
    mediaTasks: [],
    /** Today's rewarded shares by user id. */
    mediaShares: {},
  };
}
