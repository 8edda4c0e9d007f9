import { useEffect, useRef } from 'react';

/**
 * The browser's Back closes the newest open overlay (a drawer, a sheet, a dialog) before it
 * leaves the page under it, as the phone's Back key does.
 *
 * The overlays leave the router's history alone. A Back with an overlay open lands on the page
 * before; the router never hears of it, the page is stepped forward again at once, and the
 * overlay is told. The app's first page has nothing before it in the app, so while an overlay is
 * open there, a copy of its entry (the guard) lies over it for Back to land from.
 */

interface OpenOverlay {
  onBack: () => void;
}

interface NavigationEntry {
  index: number;
  sameDocument: boolean;
}

/** What the browser's Navigation interface tells of the entries, where it has one. */
interface EntryList {
  currentEntry: NavigationEntry | null;
  entries: () => NavigationEntry[];
}

type EntryState = { id?: unknown } & Record<string, unknown>;

const GUARD_KEY = 'plovyBackGuard';

/** The open overlays that Back closes, the newest last. */
const overlays: OpenOverlay[] = [];
/** The guard while one lies over the first page: its mark and the router's id of the page. */
let guard: { token: string; pageId: unknown } | null = null;
/**
 * A guard the app has opened pages over. It is the same page as the entry under it, so Back and
 * Forward step over it, the way the user went: on the side it was left to.
 */
let spent: { token: string; userAbove: boolean } | null = null;
/** Steps through the history that the app takes itself, which nothing else is to hear of. */
let ownSteps = 0;
/** Steps the router takes through the history (`history.go`), which are not the user's Back. */
let routerSteps = 0;
let syncQueued = false;
let guardCount = 0;

const stateOf = (state: unknown): EntryState | null =>
  state && typeof state === 'object' ? (state as EntryState) : null;
const guardMark = (state: unknown) => stateOf(state)?.[GUARD_KEY];

/** Whether the entry before this one is a page of this same run of the app. */
function hasPageBefore(): boolean {
  const list = (window as unknown as { navigation?: EntryList }).navigation;
  // Without the Navigation interface there is no telling; no guard is laid, as before.
  if (!list?.currentEntry) return true;
  const at = list.currentEntry.index;
  return at > 0 && !!list.entries()[at - 1]?.sameDocument;
}

function layGuard() {
  guardCount += 1;
  const token = `${Date.now().toString(36)}-${guardCount}`;
  const state = stateOf(window.history.state);
  guard = { token, pageId: state?.id };
  spent = null;
  // The same address and the router's own id, so the router reads it as the page itself.
  window.history.pushState({ ...state, [GUARD_KEY]: token }, '');
}

/** Lays a guard while overlays are open on the first page, and takes it away after. */
function sync() {
  syncQueued = false;
  if (overlays.length > 0) {
    if (!guard && !hasPageBefore()) layGuard();
    return;
  }
  if (!guard) return;
  const current = stateOf(window.history.state);
  if (current?.[GUARD_KEY] === guard.token) {
    ownSteps += 1;
    window.history.back();
  } else if (current?.id !== guard.pageId) {
    // The router opened a page over the guard while the overlay was open.
    spent = { token: guard.token, userAbove: true };
  }
  guard = null;
}

/** After the overlays' owners have answered and drawn: a closed one has left the list by then. */
function queueSync() {
  if (syncQueued) return;
  syncQueued = true;
  setTimeout(sync, 0);
}

/** Steps the spent guard was landed on by, over it and on, the way the page was going. */
function stepOverSpentGuard(event: PopStateEvent) {
  if (!spent) return;
  // The router is to hear only of the step past it, to the page the user goes to.
  event.stopImmediatePropagation();
  if (spent.userAbove) window.history.back();
  else window.history.forward();
  spent.userAbove = !spent.userAbove;
}

function onPopState(event: PopStateEvent) {
  if (ownSteps > 0) {
    ownSteps -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const mark = guardMark(event.state);
  const onSpentGuard = !!spent && mark === spent.token;
  if (routerSteps > 0) {
    // The router's own step (its Back, or a flow it leaves): it is the router's to hear.
    if (onSpentGuard) stepOverSpentGuard(event);
    else routerSteps -= 1;
    return;
  }
  const top = overlays[overlays.length - 1];
  if (top) {
    event.stopImmediatePropagation();
    if (guard && mark !== guard.token && stateOf(event.state)?.id === guard.pageId) {
      // Back stepped down from the guard onto the first page itself: the guard is used up.
      guard = null;
    } else {
      // Back left a page of the app (Forward is taken for Back: an overlay is rarely open with
      // pages ahead of it): return to it before anything reads the address.
      ownSteps += 1;
      window.history.forward();
    }
    top.onBack();
    queueSync();
    return;
  }
  if (onSpentGuard) stepOverSpentGuard(event);
}

let listening = false;

/**
 * Listens for the browser's Back. The window calls its listeners in the order they were added,
 * so this must run before the router mounts and adds its own: it can then keep a step from the
 * router.
 */
export function setupBrowserBack() {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState, true);
  // The router moves through the history by `go` alone (its Back, a flow it leaves); those
  // steps are counted, so an overlay shown again on the page it returns to takes none of them.
  const go = window.history.go.bind(window.history);
  window.history.go = (delta?: number) => {
    if (delta) routerSteps += 1;
    go(delta);
  };
}

/**
 * While `enabled`, the browser's Back runs `onBack` in place of leaving the page; the owner
 * closes the overlay or keeps it (then Back is only taken).
 */
export function useBrowserBack(onBack: () => void, enabled = true) {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    setupBrowserBack();
    const overlay: OpenOverlay = { onBack: () => handler.current() };
    overlays.push(overlay);
    queueSync();
    return () => {
      overlays.splice(overlays.indexOf(overlay), 1);
      queueSync();
    };
  }, [enabled]);
}
