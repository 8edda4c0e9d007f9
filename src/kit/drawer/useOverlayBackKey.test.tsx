/**
 * @jest-environment jsdom
 */
import { routeState } from '@test/router';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setupBrowserBack } from '@/platform/hardwareBack.web';

import { useOverlayBackKey } from './useOverlayBackKey';

// The browser's binding, as the web build has it.
jest.mock('@/platform/hardwareBack', () => jest.requireActual('@/platform/hardwareBack.web'));

// The overlays listen before the router does, as the start-up sets it.
setupBrowserBack();
/** The addresses the router stand-in heard of, in the order the page went to them. */
const heard: string[] = [];
window.addEventListener('popstate', () => heard.push(window.location.pathname));

/** Makes the entry before this one a page of the app, or not (the app's first page). */
function appPageBefore(present: boolean) {
  Object.defineProperty(window, 'navigation', {
    configurable: true,
    value: {
      currentEntry: { index: present ? 1 : 0, sameDocument: true },
      entries: () => [{ index: 0, sameDocument: true }],
    },
  });
}

/** An overlay of the kit: its owner closes it when it is asked to. */
function renderOverlay({ closes = true, closable = true } = {}) {
  const onBack = jest.fn();
  const view = renderHook(
    ({ open }: { open: boolean }) => {
      useOverlayBackKey(onBack, open, closable);
    },
    { initialProps: { open: true } },
  );
  onBack.mockImplementation(() => {
    if (closes) view.rerender({ open: false });
  });
  return { onBack, ...view };
}

/** The page as the router left it: its address and its entry. */
const page = () => ({ path: window.location.pathname, state: window.history.state });

// Each test starts on a page of its own over another, both pushed by the router.
let entry = 0;
const pageBefore = () => `/before-${entry}`;
beforeEach(() => {
  entry += 1;
  window.history.pushState({ id: `before-${entry}` }, '', pageBefore());
  window.history.pushState({ id: `page-${entry}` }, '', `/page-${entry}`);
  heard.length = 0;
  routeState.focused = true;
  appPageBefore(true);
});

describe("the browser's Back over an overlay of the kit", () => {
  it('closes the overlay and stays on the page, and the router never hears of it', async () => {
    const before = page();
    const { onBack } = renderOverlay();
    await act(async () => window.history.back());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(page()).toEqual(before));
    expect(heard).toEqual([]);

    // Closed, Back is the router's again.
    await act(async () => window.history.back());
    await waitFor(() => expect(heard).toEqual([pageBefore()]));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("on the app's first page lays a guard over it while open, spent by the Back", async () => {
    appPageBefore(false);
    const before = page();
    const length = window.history.length;
    const { onBack } = renderOverlay();
    await waitFor(() => expect(window.history.length).toBe(length + 1));
    expect(page().path).toBe(before.path);

    await act(async () => window.history.back());
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(page()).toEqual(before));
    expect(heard).toEqual([]);
  });

  it('takes the guard away when the overlay closes otherwise', async () => {
    appPageBefore(false);
    const before = page();
    const { rerender } = renderOverlay();
    await waitFor(() => expect(page().state).not.toEqual(before.state));
    rerender({ open: false });
    await waitFor(() => expect(page()).toEqual(before));
    expect(heard).toEqual([]);
  });

  it('steps over a guard that a page was opened over, in one Back', async () => {
    appPageBefore(false);
    const before = page();
    const { rerender } = renderOverlay();
    await waitFor(() => expect(page().state).not.toEqual(before.state));
    // A choice in the overlay opens a page: the overlay closes as the router pushes it.
    rerender({ open: false });
    window.history.pushState({ id: 'opened' }, '', '/opened');
    appPageBefore(true);
    await act(async () => window.history.back());
    await waitFor(() => expect(page()).toEqual(before));
    expect(heard).toEqual([before.path]);
  });

  it('takes every Back while its owner keeps it open, as a dialog does', async () => {
    const before = page();
    const { onBack, rerender } = renderOverlay({ closes: false });
    for (const times of [1, 2]) {
      await act(async () => window.history.back());
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(times));
      await waitFor(() => expect(page()).toEqual(before));
    }
    expect(heard).toEqual([]);
    rerender({ open: false });
  });

  it("lets the router's own steps pass, as when it returns to the overlay's page", async () => {
    const { onBack, rerender } = renderOverlay();
    await act(async () => window.history.go(-1));
    await waitFor(() => expect(heard).toEqual([pageBefore()]));
    expect(onBack).not.toHaveBeenCalled();
    rerender({ open: false });
  });

  it.each([
    ['one its user may not close', { closable: false }, true],
    ['one on a screen that another screen covers', {}, false],
  ])('leaves the Back to the router for %s', async (_case, options, focused) => {
    routeState.focused = focused;
    const { onBack, rerender } = renderOverlay(options);
    await act(async () => window.history.back());
    await waitFor(() => expect(heard).toEqual([pageBefore()]));
    expect(onBack).not.toHaveBeenCalled();
    rerender({ open: false });
  });
});
