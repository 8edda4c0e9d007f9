/*
 * Runs the own story list against a service that cuts its stories into pages, and checks when
 * loading more stops. The list starts with page 0, and each `loadMoreStory` call either brings one
 * more page or reports that nothing is left. The end is judged by the total the service names,
 * stories are merged by id across pages, and the user is part of each page's key.
 */
import { Providers } from '@test/render';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getSelfStoryListKey, useStoryList } from '@/api/social';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

const story = (n: number, extra: Record<string, unknown> = {}) => ({
  story_id: String(5000 + n),
  title: `Story ${n}`,
  ...extra,
});

/** A user with `total` stories, served 10 a page; `withTotal` false leaves `total_storys` out. */
function serveStories(total: number, { withTotal = true } = {}) {
  // The slice follows the request's own page and size: with 25 stories and size 10, page 2 covers
  // 20 to 30 and holds 5.
  return mockService(({ body }) => {
    const { page, size } = body as { page: number; size: number };
    const storys = Array.from({ length: total }, (_, i) => story(i)).slice(
      page * size,
      (page + 1) * size,
    );
    return ok(withTotal ? { storys, total_storys: total } : { storys });
  });
}

/**
 * A page may be requested more than once as the list grows, so only the distinct page numbers are
 * compared.
 */
const pagesAsked = (sent: ReturnType<typeof mockService>) =>
  [...new Set(sent.map((request) => (request.body as { page: number }).page))].sort();

beforeEach(() => {
  useUserStore.setState({ user: { user_id: 'u1' } });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
});

describe('the own story list', () => {
  it('reads 25 stories as pages 0 to 2 of 10, never a page 3, and then counts as complete', async () => {
    const sent = serveStories(25);
    const { result } = renderHook(() => useStoryList(), { wrapper: Providers });
    await waitFor(() => expect(result.current.storyDataNum).toBe(10));
    // The load that brings the count from 20 to 25 still answers false: the result tells whether
    // the list was already complete before the call, not whether it is now.
    for (const loaded of [20, 25]) {
      let done: boolean | undefined;
      await act(async () => {
        done = await result.current.loadMoreStory();
      });
      expect(done).toBe(false);
      await waitFor(() => expect(result.current.storyDataNum).toBe(loaded));
    }
    // Now 25 of 25 are loaded, so the call answers true without a request for page 3.
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.loadMoreStory();
    });
    expect(done).toBe(true);
    expect(pagesAsked(sent)).toEqual([0, 1, 2]);
    expect(sent[0].body).toEqual({ size: 10, review_stage: 'all', language_code: 'en', page: 0 });
  });

  it('treats a first page without total_storys as everything, so no second page is asked', async () => {
    // The service does hold 25 stories, so pages 1 and 2 would have content. Without a total the
    // list cannot know this and stays at the first 10.
    const sent = serveStories(25, { withTotal: false });
    const { result } = renderHook(() => useStoryList(), { wrapper: Providers });
    await waitFor(() => expect(result.current.storyDataNum).toBe(10));
    let done: boolean | undefined;
    await act(async () => {
      done = await result.current.loadMoreStory();
    });
    expect(done).toBe(true);
    expect(pagesAsked(sent)).toEqual([0]);
  });

  it('lists a story that two pages carry once, at its first place, with its later values', async () => {
    mockService(({ body }) => {
      const { page } = body as { page: number };
      // Page 0 carries stories 0 to 9 and page 1 carries 10, 3 and 11. That makes 13 rows but 12
      // stories, and 12 is the count expected below.
      return ok(
        page === 0
          ? { storys: Array.from({ length: 10 }, (_, i) => story(i)), total_storys: 12 }
          : { storys: [story(10), story(3, { title: 'Renamed' }), story(11)], total_storys: 12 },
      );
    });
    const { result } = renderHook(() => useStoryList(), { wrapper: Providers });
    await waitFor(() => expect(result.current.storyDataNum).toBe(10));
    await act(async () => {
      await result.current.loadMoreStory();
    });
    await waitFor(() => expect(result.current.storyDataNum).toBe(12));
    // Story 3 keeps index 3 from page 0 and takes its title from page 1, so the newer values win
    // without moving the row.
    expect(result.current.storyList[3]).toEqual(story(3, { title: 'Renamed' }));
  });

  it("keys each page by the user, so another account never sees this user's stories", () => {
    const params = { size: 10, review_stage: 'all', language_code: 'en' };
    // The user stands beside `req`, not in it. Both accounts would send the same body, so `userId`
    // is all that keeps their cached pages apart.
    expect(getSelfStoryListKey(params, 'u1')(0, null)).toEqual({
      endpoint: 'story/list/self',
      req: { ...params, page: 0 },
      userId: 'u1',
    });
    expect(getSelfStoryListKey(params, 'u2')(0, null)).not.toEqual(
      getSelfStoryListKey(params, 'u1')(0, null),
    );
  });
});
