/*
 * Mounts the paged chat history hook on a cache that outlives each mount and counts which history
 * pages it asks the service for. The fake service builds a page from the cursor in the request, so
 * the list of cursors shows both which pages were fetched and how often. Mounting and unmounting
 * play the part of visits: a visit may refresh the newest page once, and older pages are not
 * fetched again. The last group feeds hand-made pages to the flattening function to check order,
 * duplicate marks and the sharing of its result.
 */
import { testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  flattenHistory,
  HISTORY_PAGE_SIZE,
  type HistoryPageRecord,
  useChatHistoryPages,
} from '@/api/chatHistory';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

/** A page of messages ending just before `cursor` (0: the newest page of 100 messages). */
const pageBefore = (cursor: number) => {
  // Cursor 0 is falsy and so becomes 100, the newest message. With a page size of 20, cursor 0
  // would give 81 to 100 and cursor 80 would give 61 to 80, in rising order within the page.
  const last = cursor || 100;
  return Array.from({ length: HISTORY_PAGE_SIZE }, (_, i) => ({
    sequence: String(last - HISTORY_PAGE_SIZE + 1 + i),
    sender_type: 'character',
    receiver_type: 'user',
    content: `message ${last - HISTORY_PAGE_SIZE + 1 + i}`,
    content_type: 'text',
    timestamp: 0,
  }));
};

// The token lets authenticated calls go out, and both stores are shared by the tests, so they are
// set afresh each time.
beforeEach(() => {
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: 'u1' } });
});

/** One data cache for the test, kept across screens as the app keeps it, and the service. */
function historyService() {
  // Created once per call of this helper, outside the wrapper, so a later mount finds what an
  // earlier one fetched. The provider returning this same map is what makes a second visit
  // possible to test.
  const cache = new Map();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SWRConfig value={{ ...testCacheOptions, provider: () => cache }}>{children}</SWRConfig>
  );
  // Any other route the hook reads is answered with an empty list, so it neither fails nor looks
  // like a page of messages.
  const sent = mockService(({ url, body }) =>
    url.endsWith('chat/history')
      ? ok(pageBefore(Number((body as { sequence?: string }).sequence ?? 0)))
      : ok([]),
  );
  // Lists the cursors in the order they were asked for, leaving out requests to other routes. A
  // request without a sequence counts as 0, the newest page.
  const historyCursors = () =>
    sent
      .filter((request) => request.url.endsWith('chat/history'))
      .map((request) => Number((request.body as { sequence?: string }).sequence ?? 0));
  return { wrapper, historyCursors };
}

it('fetches each older page once, without asking for the newest page again', async () => {
  const { wrapper, historyCursors } = historyService();
  const first = renderHook(() => useChatHistoryPages('1001', false), { wrapper });
  await waitFor(() => expect(first.result.current.data).toHaveLength(1));
  // The size grows one page at a time, because the cursor of an older page depends on the page
  // before it.
  for (const size of [2, 3]) {
    await act(async () => {
      await first.result.current.setSize(size);
    });
  }
  await waitFor(() => expect(first.result.current.data).toHaveLength(3));
  // The order shows the walk back through the history. A second 0 in this list would mean that
  // loading an older page had fetched the newest one again.
  expect(historyCursors()).toEqual([0, 80, 60]);
  first.unmount();

  // Coming back to the chat refreshes its newest page once.
  const again = renderHook(() => useChatHistoryPages('1001', false), { wrapper });
  await waitFor(() => expect(historyCursors()).toEqual([0, 80, 60, 0]));
  again.unmount();
});

it('refreshes the newest page once per visit, however many parts of the chat read it', async () => {
  const { wrapper, historyCursors } = historyService();
  // The list, the bar and the window read the history side by side, as the chat screen does.
  const useChatReaders = () => [
    useChatHistoryPages('1001', false),
    useChatHistoryPages('1001', false),
    useChatHistoryPages('1001', false),
  ];
  const first = renderHook(useChatReaders, { wrapper });
  await waitFor(() => expect(first.result.current[0].data).toHaveLength(1));
  // Three readers mounted together share a single request.
  expect(historyCursors()).toEqual([0]);
  first.unmount();

  const again = renderHook(useChatReaders, { wrapper });
  // The second visit adds one refresh for all three readers, so the list grows from one entry to
  // two, not four.
  await waitFor(() => expect(historyCursors()).toEqual([0, 0]));
  // A drawer that opens during the visit reads what is there.
  const drawer = renderHook(() => useChatHistoryPages('1001', false), { wrapper });
  await waitFor(() => expect(drawer.result.current.data).toHaveLength(1));
  drawer.unmount();
  // A wait of 50 ms gives an unwanted refresh time to go out. waitFor cannot prove that nothing
  // happens, since it passes as soon as the count looks right.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 50));
  });
  expect(historyCursors()).toEqual([0, 0]);
  // The last reader has to leave before the third visit below, because a refresh belongs to the
  // time in which at least one reader is mounted.
  again.unmount();

  // Once every reader has gone, the next visit refreshes again.
  const third = renderHook(useChatReaders, { wrapper });
  await waitFor(() => expect(historyCursors()).toEqual([0, 0, 0]));
  third.unmount();
});

describe('the flattened history', () => {
  const message = (sequence: string) => ({ ...pageBefore(20)[0], sequence });
  const mark = (id: string, liked: boolean) => ({ msg_id: id, is_liked: liked }) as never;

  it('runs oldest first by number across pages, one mark per message, for every reader', () => {
    // Pages come newest first, each a pair of messages and marks. Sequences 9, 10 and 11 would
    // sort as 10, 11, 9 if compared as text, so they show that the order is numeric.
    const pages = [
      [[message('9'), message('10'), message('11')], [mark('10', true)]],
      [
        [message('2'), message('8')],
        [mark('10', false), mark('2', true)],
      ],
    ] as unknown as HistoryPageRecord[];
    const flat = flattenHistory(pages);
    expect(flat.chatList.map((entry) => entry.sequence)).toEqual(['2', '8', '9', '10', '11']);
    // Message 10 is marked liked on the first page and not liked on the second, and the second one
    // wins. The marks also come out by number, 2 before 10.
    expect(flat.feedbackList).toEqual([mark('2', true), mark('10', false)]);
    // Readers of the same pages share one result; new pages are flattened anew.
    expect(flattenHistory(pages)).toBe(flat);
    // The result is tied to the identity of the pages array. A copy with the same content is
    // flattened again, so readers must pass on the same array to share the result.
    expect(flattenHistory([...pages])).not.toBe(flat);
  });

  it('gives empty lists for no pages and skips missing ones', () => {
    expect(flattenHistory(undefined)).toEqual({ chatList: [], feedbackList: [] });
    // One page is missing altogether and the other has messages but no marks. Neither may throw,
    // and message 3 still gets through.
    const pages = [undefined, [[message('3')], undefined]] as unknown as HistoryPageRecord[];
    expect(flattenHistory(pages).chatList.map((entry) => entry.sequence)).toEqual(['3']);
  });
});
