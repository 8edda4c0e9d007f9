/*
 * Checks that the screens share one error boundary and that its retry starts from fresh data. A
 * small app is drawn with the real router, the real boundary and the real cache settings, while
 * its screens read through SWR from a map the tests can inspect. A wrong answer makes a screen
 * throw, the boundary takes its place, and pressing retry must drop what that screen had read
 * before it is drawn again. The last test follows the same bookkeeping when a screen leaves the
 * navigation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, Tabs, useNavigationContainerRef } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import useSWR, { SWRConfig } from 'swr';
import useSWRInfinite from 'swr/infinite';

import { dataCacheConfig } from '@/api/dataCache';
import { rememberedScreens, useForgetLeftScreens } from '@/api/screenCache';
import { routeTable } from '@/features/shell/routeTable';

import { ErrorBoundary } from '../RouteErrorBoundary';

// This file drives the real router.
jest.unmock('expo-router');

/**
 * Three steps up from `__tests__` lead to `src`, the parent of the route directory.
 */
const appDir = join(__dirname, '..', '..', '..', 'app');

describe('route error boundaries', () => {
  // Read, not loaded: loading every screen would draw in half the app's native modules.
  const screens = routeTable.keys().filter((key) => key.endsWith('.tsx'));

  it.each(screens)('%s exports the shared error boundary', (key) => {
    // Compares source text, so the export has to be written exactly like this, quotes and
    // semicolon included.
    expect(readFileSync(join(appDir, key), 'utf8')).toContain(
      "export { ErrorBoundary } from '@/features/shell/RouteErrorBoundary';",
    );
  });
});

describe('a screen that fails to draw', () => {
  let cache: Map<string, unknown>;
  // Consumed from the front, one per fetch of `detail`; a test must list as many answers as it
  // expects fetches.
  let answers: unknown[];
  let fetched: string[];

  beforeEach(() => {
    cache = new Map();
    fetched = [];
    // React reports render errors through `console.error` even when a boundary catches them.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const fetcher = async (key: string) => {
    fetched.push(key);
    return answers.shift();
  };

  // Draws a detail and a paged list; a detail that is not text breaks it, as a stray
  // answer breaks a screen that trusts it.
  function Broken() {
    const { data } = useSWR('detail', fetcher);
    // The key is null from index 1 on, which ends the list after one page; that page is the `1` in
    // the text `FIXED 1`.
    const list = useSWRInfinite(
      (index: number) => (index < 1 ? `list-${index}` : null),
      (key: string) => {
        fetched.push(key);
        return Promise.resolve(['row']);
      },
    );
    // Undefined means not answered yet and must not throw. The answer 7 gets past this line and
    // fails below, since a number has no `toUpperCase`.
    if (data === undefined) return <Text>Loading</Text>;
    return (
      <Text>
        {(data as string).toUpperCase()} {list.data?.length ?? 0}
      </Text>
    );
  }

  function Other() {
    return <Text>Other tab</Text>;
  }

  // The root layout follows the navigation, as the app's does.
  function Layout() {
    useForgetLeftScreens(useNavigationContainerRef());
    return <Tabs screenOptions={{ headerShown: false }} />;
  }

  function Providers({ children }: { children: ReactNode }) {
    // The provider hands SWR the map of the current test, so entries can be looked up and planted
    // from outside the tree.
    return (
      <SWRConfig value={{ ...dataCacheConfig, provider: () => cache as never }}>
        {children}
      </SWRConfig>
    );
  }

  const renderApp = () =>
    renderRouter(
      {
        _layout: Layout,
        index: { default: Broken, ErrorBoundary },
        other: { default: Other, ErrorBoundary },
      } as never,
      { initialUrl: '/', wrapper: Providers },
    );

  it('shows a retry in its place, keeps the tabs working, and retries with fresh data', async () => {
    // The first fetch breaks the screen, the second one, made by the retry, repairs it.
    answers = [7, 'fixed'];
    renderApp();
    await waitFor(() => expect(screen.getByTestId('route.error')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The bad answer is still cached at this point; a retry that merely drew the screen again
    // would read it and fail once more.
    expect(cache.has('detail')).toBe(true);

    // Leaving and coming back shows that the boundary replaced the screen alone, not the tabs
    // around it.
    fireEvent.press(screen.getByRole('tab', { name: /other/i }));
    await waitFor(() => expect(screen.getByText('Other tab')).toBeTruthy());
    fireEvent.press(screen.getByRole('tab', { name: /index/i }));

    await act(async () => {
      fireEvent.press(screen.getByTestId('route.error.retry'));
    });
    await waitFor(() => expect(screen.getByText('FIXED 1')).toBeTruthy());
    // The bad answer was dropped, not drawn again: the retry fetched once more.
    expect(fetched.filter((key) => key === 'detail')).toHaveLength(2);
  });

  it('drops the cached entries of the failed screen, its paged list included', async () => {
    answers = [7, 'fixed'];
    renderApp();
    await waitFor(() => expect(screen.getByTestId('route.error')).toBeTruthy());
    // The page has to be cached before the retry, or its removal could not be told from its never
    // having arrived.
    await waitFor(() => expect(cache.has('list-0')).toBe(true));
    // No screen has read this entry, so it must survive; clearing the whole cache would lose it.
    cache.set('unrelated', { data: 'kept' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('route.error.retry'));
    });
    expect(cache.get('unrelated')).toEqual({ data: 'kept' });
    await waitFor(() => expect(screen.getByText('FIXED 1')).toBeTruthy());
    expect(fetched.filter((key) => key === 'list-0')).toHaveLength(2);
  });

  it('forgets what a screen read once it has left, and keeps the screens still shown', async () => {
    function Reader({ name }: { name: string }) {
      const { data } = useSWR(name, () => Promise.resolve(`${name} loaded`));
      return <Text>{data ?? 'Loading'}</Text>;
    }
    function StackLayout() {
      // A stack rather than tabs: going back removes the screen from the navigation state, while a
      // tab that loses focus stays in it.
      useForgetLeftScreens(useNavigationContainerRef());
      return <Stack screenOptions={{ headerShown: false }} />;
    }
    // Screens of the apps drawn by the tests before stay as those apps left them.
    const earlier = new Set(rememberedScreens());
    const remembered = () => rememberedScreens().filter((key) => !earlier.has(key));
    renderRouter(
      {
        _layout: StackLayout,
        index: () => <Reader name="home" />,
        detail: () => <Reader name="detail" />,
      } as never,
      { initialUrl: '/', wrapper: Providers },
    );
    await waitFor(() => expect(screen.getByText('home loaded')).toBeTruthy());
    const home = remembered();
    expect(home).toHaveLength(1);

    act(() => router.push('/detail'));
    await waitFor(() => expect(screen.getByText('detail loaded')).toBeTruthy());
    // The first screen lies under the second and is still part of the stack, so both are
    // remembered.
    expect(remembered()).toHaveLength(2);

    act(() => router.back());
    await waitFor(() => expect(screen.queryByText('detail loaded')).toBeNull());
    // Compares the keys and not just their number: the entry that remains must be that of the
    // first screen.
    await waitFor(() => expect(remembered()).toEqual(home));
  });
});
