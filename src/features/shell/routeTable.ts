import { __PREVIEW__ } from '@/utils/build';

type RouteModule = Record<string, unknown>;

/* eslint-disable @typescript-eslint/no-require-imports -- each route file loads on first use */
// One entry per route file under src/app, in code-point order of the keys.
const loaders: [key: string, load: () => RouteModule][] = [
  ['./(default)/_.tsx', () => require('@/app/(default)/_')],
  ['./(default)/_layout.tsx', () => require('@/app/(default)/_layout')],
  ['./(default)/chat.tsx', () => require('@/app/(default)/chat')],
  ['./(default)/index.tsx', () => require('@/app/(default)/index')],
  ['./(default)/profile.tsx', () => require('@/app/(default)/profile')],
  ['./(default)/screen.tsx', () => require('@/app/(default)/screen')],
  ['./+not-found.tsx', () => require('@/app/+not-found')],
  ['./_layout.tsx', () => require('@/app/_layout')],
  ['./chat/choose-model.tsx', () => require('@/app/chat/choose-model')],
  ['./chat/conversation-style.tsx', () => require('@/app/chat/conversation-style')],
  ['./chat/detail.tsx', () => require('@/app/chat/detail')],
  ['./chat/guide.tsx', () => require('@/app/chat/guide')],
  ['./chat/letter-detail.tsx', () => require('@/app/chat/letter-detail')],
  ['./chat/letter.tsx', () => require('@/app/chat/letter')],
  ['./chat/memory.tsx', () => require('@/app/chat/memory')],
  ['./chat/report.tsx', () => require('@/app/chat/report')],
  ['./chat/set-diversity.tsx', () => require('@/app/chat/set-diversity')],
  ['./chat/set-msg-len.tsx', () => require('@/app/chat/set-msg-len')],
  ['./chat/set-temp.tsx', () => require('@/app/chat/set-temp')],
  ['./create/avatar.tsx', () => require('@/app/create/avatar')],
  ['./create/editVoice.tsx', () => require('@/app/create/editVoice')],
  ['./create/generate.tsx', () => require('@/app/create/generate')],
  ['./create/index.tsx', () => require('@/app/create/index')],
  ['./create/profileDetail.tsx', () => require('@/app/create/profileDetail')],
  ['./create/story.tsx', () => require('@/app/create/story')],
  ['./create/storyCharacter.tsx', () => require('@/app/create/storyCharacter')],
  ['./create/storyUser.tsx', () => require('@/app/create/storyUser')],
  ['./create/upscale.tsx', () => require('@/app/create/upscale')],
  ['./debug/clear-session.tsx', () => require('@/app/debug/clear-session')],
  ['./debug/device-info.tsx', () => require('@/app/debug/device-info')],
  ['./debug/index.tsx', () => require('@/app/debug/index')],
  ['./debug/keyboard-test.tsx', () => require('@/app/debug/keyboard-test')],
  ['./debug/refresh.tsx', () => require('@/app/debug/refresh')],
  ['./home/detail.tsx', () => require('@/app/home/detail')],
  ['./home/home.tsx', () => require('@/app/home/home')],
  ['./modal/_layout.tsx', () => require('@/app/modal/_layout')],
  ['./modal/cropImage.tsx', () => require('@/app/modal/cropImage')],
  ['./moments/index.tsx', () => require('@/app/moments/index')],
  ['./moments/styles.ts', () => require('@/app/moments/styles')],
  ['./pinnedMemory.tsx', () => require('@/app/pinnedMemory')],
  ['./profile/edit-bio.tsx', () => require('@/app/profile/edit-bio')],
  ['./profile/edit-gender.tsx', () => require('@/app/profile/edit-gender')],
  ['./profile/edit-name.tsx', () => require('@/app/profile/edit-name')],
  ['./profile/edit-rolecard.tsx', () => require('@/app/profile/edit-rolecard')],
  ['./profile/follow.tsx', () => require('@/app/profile/follow')],
  ['./profile/user-balance.tsx', () => require('@/app/profile/user-balance')],
  ['./profile/user-coins.tsx', () => require('@/app/profile/user-coins')],
  ['./profile/user-profile.tsx', () => require('@/app/profile/user-profile')],
  ['./screen/animation.tsx', () => require('@/app/screen/animation')],
  ['./screen/screen.tsx', () => require('@/app/screen/screen')],
  ['./search/page.tsx', () => require('@/app/search/page')],
  ['./settings/about.tsx', () => require('@/app/settings/about')],
  ['./settings/delete.tsx', () => require('@/app/settings/delete')],
  ['./settings/feedback.tsx', () => require('@/app/settings/feedback')],
  ['./settings/follow-us.tsx', () => require('@/app/settings/follow-us')],
  ['./settings/i18n-index.ts', () => require('@/app/settings/i18n-index')],
  ['./settings/language.tsx', () => require('@/app/settings/language')],
  ['./settings/page.tsx', () => require('@/app/settings/page')],
  ['./settings/security.tsx', () => require('@/app/settings/security')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

const loaderByKey = new Map(loaders);
const loaded = new Map<string, RouteModule>();

/** The module of the route file with this key, loaded on first access; none for other keys. */
function routeTableLookup(key: string): RouteModule | undefined {
  const cached = loaded.get(key);
  if (cached) return cached;
  const load = loaderByKey.get(key);
  if (!load) return undefined;
  const module = load();
  loaded.set(key, module);
  return module;
}

export const routeTable = Object.assign(routeTableLookup, {
  keys: () => loaders.map(([key]) => key),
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
