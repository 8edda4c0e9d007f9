/*
 * Drives the chatted list through its hook to check how pages are requested, when paging ends and
 * when a second reader may reuse what is cached. The mocked service records the requests, and a
 * cache provider decides whether readers share pages: the first tests use a fresh cache, the last
 * ones a common cache. Time in the last group comes from a replaced clock, so the refetch gap
 * passes without waiting.
 */
import { testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { CHATTED_REFETCH_GAP_MS, useUserChattedList } from '@/api/chat';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { setClock } from '@/utils/clock';

/**
 * The map is made inside the provider, so each mounted tree starts with an empty cache and no test
 * sees pages of another.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ ...testCacheOptions, provider: () => new Map() }}>{children}</SWRConfig>
);

const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ item_id: String(from + i) }));

beforeEach(() => useTokenStore.setState({ token: jwtExpiringIn(3600) }));

it('fetches each page by posting its key request, and stops after a short page', async () => {
  useUserStore.setState({ user: { user_id: 'u1' } });
  const sent = mockService(({ body }) => {
    // Page 0 is full with the 100 items asked for; the next has 99 and so ends the list. Its ids
    // run from 100 to 198 and repeat none of page 0.
    const { page } = body as { page: number };
    return ok(page === 0 ? entries(100) : entries(99, 100));
  });
  const { result } = renderHook(() => useUserChattedList(), { wrapper });
  await waitFor(() => expect(result.current.data).toHaveLength(1));
  await act(async () => {
    await result.current.setSize(2);
  });
  await waitFor(() => expect(result.current.data).toHaveLength(2));
  // Asking for a third page must change nothing, because the second one came back short.
  await act(async () => {
    await result.current.setSize(3);
  });
  expect(result.current.data).toHaveLength(2);
  // The cache revalidates the first page as it grows; page 2 is never asked for.
  const pages = new Set(sent.map((request) => (request.body as { page: number }).page));
  expect([...pages].sort()).toEqual([0, 1]);
  expect(sent[0].body).toEqual({ size: 100, language_code: 'en', page: 0 });
});

it('fetches nothing while nobody is signed in', async () => {
  useUserStore.setState({ user: null });
  const sent = mockService(() => ok([]));
  const { result } = renderHook(() => useUserChattedList(), { wrapper });
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  expect(result.current.data).toBeUndefined();
  expect(sent).toHaveLength(0);
});

describe('the chatted list opened by another reader', () => {
  afterEach(() => setClock());

  it.each([
    ['within the gap reuses the cached pages', CHATTED_REFETCH_GAP_MS - 1000, 1],
    ['after the gap fetches them again', CHATTED_REFETCH_GAP_MS + 1000, 2],
  ])('%s', async (_name, later, fetches) => {
    // The clock reads this variable at each call, so adding `later` between the two mounts moves
    // time on at once.
    let time = 1_000_000 + later * 10;
    setClock(() => time);
    useUserStore.setState({ user: { user_id: `reader-${later}` } });
    // Made once outside the wrapper, so both readers meet in the same cache. A map made inside the
    // provider would leave the second reader empty and make it fetch in both cases.
    const cache = new Map();
    const shared = ({ children }: { children: ReactNode }) => (
      <SWRConfig value={{ ...testCacheOptions, provider: () => cache }}>{children}</SWRConfig>
    );
    const sent = mockService(() => ok(entries(3)));
    const first = renderHook(() => useUserChattedList(), { wrapper: shared });
    await waitFor(() => expect(first.result.current.data).toHaveLength(1));
    time += later;
    const second = renderHook(() => useUserChattedList(), { wrapper: shared });
    await waitFor(() => expect(second.result.current.data).toHaveLength(1));
    // The second reader has data at once from the cache, so a refetch has to be given time to show
    // up before requests are counted.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 50));
    });
    expect(sent).toHaveLength(fetches);
  });
});
