/*
 * Drives the feed batches hook against a mocked service and reads back the character ids of the
 * batches it gathers. The held service parks each list request until the test answers it by index,
 * so answers can arrive in a different order from the asks. The tests then compare two things: the
 * bodies that were posted and the batches in the hook's result. The last test gives two mounts one
 * shared cache to show that batches belong to a mount and do not carry over.
 */
import { entries, pathOf } from '@test/feedFixtures';
import { Providers, testCacheOptions } from '@test/render';
import { mockService, ok, type Reply } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { type Cache, SWRConfig } from 'swr';

import type { CharacterFeedRequest } from '@/api/character';
import { useCharacterFeedBatches } from '@/api/characterFeed';

// The hook posts whatever body the feed hands it.
const request = { page: 1, size: 10, action: 'next' } as CharacterFeedRequest;

const ids = (batch: { list: { character: { character_id: string } }[] }) =>
  batch.list.map((entry) => entry.character.character_id);

/** A service whose answers wait until the test lets them go, one by one. */
function heldService() {
  // Release functions in the order the requests came in, so index 0 answers the first ask however
  // late it is called.
  const waiting: ((reply: Reply) => void)[] = [];
  const sent = mockService((req) => {
    // Other routes are answered at once and never join the waiting list, which keeps the indexes
    // in step with the feed asks alone.
    if (pathOf(req) !== 'character_feed/list') return ok(null);
    return new Promise<Reply>((release) => waiting.push(release));
  });
  return { sent, answer: (index: number, reply: Reply) => waiting[index](reply) };
}

const render = () => renderHook(() => useCharacterFeedBatches(), { wrapper: Providers });

describe('the vertical feed batches', () => {
  it('posts each ask once and keeps the batches in the order they came, a slow one holding back none', async () => {
    const { sent, answer } = heldService();
    const { result } = render();
    const asks: Promise<unknown>[] = [];
    // Two asks of one body are two batches of the service's cycle.
    act(() => {
      asks.push(result.current.ask(request));
      asks.push(result.current.ask(request));
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    // The second ask is answered first. Its batch must show while the first is still pending, and
    // the first then lands behind it, giving 11 and 12 before 1 and 2.
    await act(async () => {
      answer(1, ok({ list: entries(11, 2) }));
      await asks[1];
    });
    await waitFor(() => expect(result.current.batches.map(ids)).toEqual([['11', '12']]));
    await act(async () => {
      answer(0, ok({ list: entries(1, 2) }));
      await asks[0];
    });
    await waitFor(() => expect(result.current.batches).toHaveLength(2));
    expect(result.current.batches.map(ids)).toEqual([
      ['11', '12'],
      ['1', '2'],
    ]);

    // A body that differs in one field goes out as a third request, and its batch joins the
    // earlier two.
    act(() => void result.current.ask({ ...request, nsfw: true }));
    await waitFor(() => expect(sent).toHaveLength(3));
    await act(async () => answer(2, ok({ list: entries(21, 1) })));
    await waitFor(() => expect(result.current.batches).toHaveLength(3));
    // Reading the list again as it grew asked the service for nothing more.
    expect(sent.map((r) => r.body)).toEqual([request, request, { ...request, nsfw: true }]);
  });

  it.each([
    ['fails', { status: 500, body: {} }],
    ['answers without data', ok(null)],
  ])('adds no batch for an ask that %s, and keeps the others', async (_case, reply) => {
    const { sent, answer } = heldService();
    const { result } = render();
    let failed!: Promise<unknown>;
    let next!: Promise<unknown>;
    act(() => {
      failed = result.current.ask(request);
      // This handler is attached in the same step as the ask, so the rejection is never without
      // one before the assertion below looks at it. The original promise still rejects.
      failed.catch(() => undefined);
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => answer(0, reply));
    await expect(failed).rejects.toBeTruthy();
    // A failed ask must not block the next one: the same body is posted again as request 2, and
    // its batch is the only one held.
    act(() => {
      next = result.current.ask(request);
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    await act(async () => {
      answer(1, ok({ list: entries(1, 1) }));
      await next;
    });
    await waitFor(() => expect(result.current.batches.map(ids)).toEqual([['1']]));
  });

  it('starts a feed drawn again on the same cache with none of the batches the last one read', async () => {
    let asked = 0;
    // The counter gives each answer its own id, so the first ask brings character 1 and the second
    // brings character 2.
    mockService(() => ok({ list: entries((asked += 1), 1) }));
    // Both mounts get this same map. With a cache each, the second feed would start empty whatever
    // the hook did.
    const cache = new Map() as Cache;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SWRConfig value={{ ...testCacheOptions, provider: () => cache }}>{children}</SWRConfig>
    );
    const first = renderHook(() => useCharacterFeedBatches(), { wrapper });
    await act(async () => {
      await first.result.current.ask(request);
    });
    await waitFor(() => expect(first.result.current.batches).toHaveLength(1));
    first.unmount();

    const again = renderHook(() => useCharacterFeedBatches(), { wrapper });
    expect(again.result.current.batches).toEqual([]);
    await act(async () => {
      await again.result.current.ask(request);
    });
    await waitFor(() => expect(again.result.current.batches).toHaveLength(1));
    // Only id 2 is here. A list of 1 and 2 would mean the second mount had picked up what the
    // first one read.
    expect(again.result.current.batches.map(ids)).toEqual([['2']]);
  });
});
