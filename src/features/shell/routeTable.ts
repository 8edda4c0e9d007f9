import { ctx } from 'expo-router/_ctx';

import { __PREVIEW__ } from '@/utils/build';

type RouteModule = Record<string, unknown>;

/**
 * Every route file under src/app, by its path there. A new route file gets its line here; a
 * test compares the list with the folder. The list only names the files: importing the
 * screens here would pull every one of them into the start-up bundle.
 */
export const ROUTE_FILES: readonly string[] = [
  '(default)/_.tsx',
  '(default)/_layout.tsx',
  '(default)/chat.tsx',
  '(default)/index.tsx',
  '(default)/profile.tsx',
  '(default)/screen.tsx',
  '+not-found.tsx',
  '_layout.tsx',
  'chat/choose-model.tsx',
  'chat/conversation-style.tsx',
  'chat/detail.tsx',
  'chat/guide.tsx',
  'chat/letter-detail.tsx',
  'chat/letter.tsx',
  'chat/memory.tsx',
  'chat/report.tsx',
  'chat/set-diversity.tsx',
  'chat/set-msg-len.tsx',
  'chat/set-temp.tsx',
  'create/avatar.tsx',
  'create/editVoice.tsx',
  'create/generate.tsx',
  'create/index.tsx',
  'create/profileDetail.tsx',
  'create/story.tsx',
  'create/storyCharacter.tsx',
  'create/storyUser.tsx',
  'create/upscale.tsx',
  'debug/clear-session.tsx',
  'debug/device-info.tsx',
  'debug/index.tsx',
  'debug/keyboard-test.tsx',
  'debug/refresh.tsx',
  'home/detail.tsx',
  'home/home.tsx',
  'modal/_layout.tsx',
  'modal/cropImage.tsx',
  'moments/index.tsx',
  'moments/styles.ts',
  'pinnedMemory.tsx',
  'profile/edit-bio.tsx',
  'profile/edit-gender.tsx',
  'profile/edit-name.tsx',
  'profile/edit-rolecard.tsx',
  'profile/follow.tsx',
  'profile/user-balance.tsx',
  'profile/user-coins.tsx',
  'profile/user-profile.tsx',
  'screen/animation.tsx',
  'screen/screen.tsx',
  'search/page.tsx',
  'settings/about.tsx',
  'settings/delete.tsx',
  'settings/feedback.tsx',
  'settings/follow-us.tsx',
  'settings/i18n-index.ts',
  'settings/language.tsx',
  'settings/page.tsx',
  'settings/security.tsx',
];

const codePointOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const keys = ROUTE_FILES.map((file) => `./${file}`).sort(codePointOrder);
const known = new Set(keys);
const loaded = new Map<string, RouteModule>();

/**
 * The module of the route file with this key, loaded on first access through the router's
 * own context (so it is the very module the router draws); none for other keys. Where routes
 * load on demand (the web build) the router's context gives the module's promise instead.
 */
function routeTableLookup(key: string): RouteModule | undefined {
  if (!known.has(key)) return undefined;
  let module = loaded.get(key);
  if (!module) {
    module = ctx(key) as RouteModule;
    loaded.set(key, module);
  }
  return module;
}

export const routeTable = Object.assign(routeTableLookup, {
  keys: () => [...keys],
  resolve: (key: string): string => {
    throw new Error(`routeTable.resolve is not implemented (asked for ${key})`);
  },
  id: 'routeTable',
});

/** The path a route file answers, or none for layouts and the not-found screen. */
export function pathOfRouteKey(key: string): string | undefined {
  const segments = key
    .replace(/^\.\//, '')
    .replace(/\.[^./]+$/, '')
    .split('/')
    .filter((segment) => !/^\(.*\)$/.test(segment));
  const last = segments[segments.length - 1];
  if (last === '_layout' || last?.startsWith('+')) return undefined;
  if (last === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

// Route files that hold no screen: opening them from outside would draw nothing useful.
const modulePaths = new Set(['/settings/i18n-index', '/moments/styles', '/_']);

/**
 * Screen paths that a notification or a link may open. The debug pages are reachable this
 * way only in a preview build.
 */
export const openablePaths: ReadonlySet<string> = new Set(
  routeTable
    .keys()
    .map(pathOfRouteKey)
    .filter((path): path is string => !!path && !modulePaths.has(path))
    .filter((path) => __PREVIEW__ || !(path === '/debug' || path.startsWith('/debug/'))),
);
