/*
 * Exercises the hooks and helpers behind the letter screens with a mocked service and a fresh SWR
 * cache for each mounted hook. The list tests cover when paging stops, how pages are merged, which
 * tab may fetch and how malformed letters are left out. The key tests make sure cached data is
 * tied to one user. The last group checks that no request leaves without a signed-in user or a
 * letter id.
 */
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  getSystemMessageListKey,
  getUserMessageListKey,
  letterDetailKey,
  mergeLetterPages,
  useLetterDetail,
  useLetterReadStatus,
  usePersonalList,
  useSystemList,
} from '@/api/letters';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

/**
 * Every mounted wrapper has its own empty cache, so no test is answered from another's data. A
 * deduping interval of zero keeps SWR from swallowing requests that follow each other closely.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>
);

const letter = (id: string, send_time = 1_700_000_000, title = `t${id}`) => ({
  message_id: id,
  title,
  content: `c${id}`,
  image: [],
  send_time,
});

/** Serves `total` system letters, ten a page. */
function serveLetters(total: number) {
  return mockService(({ url, body }) => {
    // Any address other than a letter list gets an unread flag, so a status request made along the
    // way does not fail.
    if (!url.endsWith('sent_messages')) return ok({ unread_messages: false });
    const { page, size } = body as { page: number; size: number };
    // With a total of 12 and a size of 10, page 0 holds 10 letters and page 1 holds 2. Page 2
    // would come to -8, which the outer bound turns into an empty page.
    const count = Math.max(0, Math.min(size, total - page * size));
    return ok({
      list: Array.from({ length: count }, (_, i) => letter(String(page * size + i))),
      total,
    });
  });
}

/**
 * Lists the page number of each letter list request in the order sent, leaving other calls out.
 */
const pagesAsked = (sent: { url: string; body: unknown }[]) =>
  sent.filter((r) => r.url.endsWith('sent_messages')).map((r) => (r.body as { page: number }).page);

beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // The hooks need a user as well as a token: the signed-out test below clears only the user.
  useUserStore.setState({ user: { user_id: 'u1' } });
});

describe('letter lists', () => {
  // The first row ends because the letters run out: 12 letters fill two pages. The second ends at
  // a ceiling of ten pages, so 100 of the 500 letters are loaded.
  it.each([
    [12, 2, 12],
    [500, 10, 100],
  ])('with a total of %p stop after %p pages, %p letters', async (total, pages, letters) => {
    const sent = serveLetters(total);
    const { result } = renderHook(() => useSystemList('System'), { wrapper });
    await waitFor(() => expect(result.current.data.length).toBe(10));
    // Twelve rounds are more than the ten pages allowed, so the hook has to refuse the surplus
    // calls itself. Each round waits for the running fetch, since a call made during it might not
    // count.
    for (let round = 0; round < 12; round += 1) {
      await waitFor(() => expect(result.current.isValidating).toBe(false));
      act(() => result.current.loadMore());
    }
    await waitFor(() => expect(result.current.data).toHaveLength(letters));
    // Page numbers start at zero, so ten pages end at 9. Comparing the highest number leaves room
    // for a page that is fetched again.
    expect(Math.max(...pagesAsked(sent))).toBe(pages - 1);
    expect(sent[0].body).toEqual({ size: 10, page: 0, platform: 'apk' });
  });

  it('keeps two personal letters of the same second, and one place per letter id', () => {
    const merged = mergeLetterPages([
      { list: [letter('a', 5), letter('b', 5)], total: 3 },
      { list: [letter('a', 5, 'newer'), letter('c', 6)], total: 3 },
    ]);
    // A repeated id keeps the place of its first appearance but takes the contents of the later
    // page, so 'a' stays first with the title 'newer'. The equal send times of 'a' and 'b' do not
    // make them one letter.
    expect(merged.map((l) => [l.message_id, l.title])).toEqual([
      ['a', 'newer'],
      ['b', 'tb'],
      ['c', 'tc'],
    ]);
  });

  // SWR finds cached data by key. Without the user id in it, a second account on the same device
  // could be shown the first one's personal letters.
  it("names the user in the personal lists' and letters' keys, so no account sees another's", () => {
    expect(getUserMessageListKey({ size: 10 }, 'u1')(0, null)).toMatchObject({
      endpoint: '/user_message_notification/sent_messages',
      user_id: 'u1',
    });
    expect(getUserMessageListKey({ size: 10 }, 'u1')(0, null)).not.toEqual(
      getUserMessageListKey({ size: 10 }, 'u2')(0, null),
    );
    expect(getSystemMessageListKey({ size: 10 }, 'u1')(3, null)?.req).toEqual({
      size: 10,
      page: 3,
      platform: 'apk',
    });
    expect(letterDetailKey('Personal', 'm1', 'u1')).not.toEqual(
      letterDetailKey('Personal', 'm1', 'u2'),
    );
  });

  it('fetches only the active tab, and keeps the letters of an answer that have an id', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two of the four entries are unusable: one is null and the other has no id. The total also
    // comes as text, which must not stop the list from loading.
    const sent = mockService(() =>
      ok({ list: [letter('a'), null, { title: 5 }, letter('b')], total: '4' }),
    );
    const system = renderHook(() => useSystemList('Personal'), { wrapper });
    const personal = renderHook(() => usePersonalList('Personal'), { wrapper });
    await waitFor(() => expect(personal.result.current.data.length).toBeGreaterThan(0));
    expect(personal.result.current.data.map((l) => l.message_id)).toEqual(['a', 'b']);
    // Both hooks are mounted while 'Personal' is the active tab, so the system list must stay
    // empty and send nothing.
    expect(system.result.current.data).toEqual([]);
    expect(sent.every((r) => r.url.includes('user_message_notification'))).toBe(true);
    expect(logged).toHaveBeenCalledWith('Dropped 2 malformed letter(s) of an answer');
    logged.mockRestore();
  });
});

describe('signed out', () => {
  it('sends nothing from any of the four fetches and shows no flags', async () => {
    useUserStore.setState({ user: null });
    const sent = mockService(() => ok({ unread_messages: true }));
    const status = renderHook(() => useLetterReadStatus(), { wrapper });
    renderHook(() => useSystemList('System'), { wrapper });
    renderHook(() => usePersonalList('Personal'), { wrapper });
    renderHook(() => useLetterDetail('System', 'm1'), { wrapper });
    // Nothing observable happens when a hook stays idle, so the test waits 30 ms to give an
    // unwanted request time to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(sent).toEqual([]);
    expect(status.result.current.data).toBeUndefined();
  });

  it('fetches no detail for an empty id', async () => {
    const sent = mockService(() => ok(letter('m1')));
    renderHook(() => useLetterDetail('Personal', ''), { wrapper });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(sent).toEqual([]);
  });
});
