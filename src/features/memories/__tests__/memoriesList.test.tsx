/*
 * Checks the plot API functions and the hook that joins their pages into one list, both against
 * faked service answers. The first group calls the functions directly; the second renders the hook
 * inside an SWR provider backed by a Map that the test supplies, so a test decides whether two
 * renders share cached pages. Profile state is reset before each test. The generated plots carry
 * running numbers as ids, which lets page sizes, totals and places in the list be traced by hand.
 */
import { fakeProfileService, ME, resetProfileState } from '@test/profileHarness';
import { testCacheOptions } from '@test/render';
import { mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import {
  createPlot,
  getCharacterPlotListKey,
  getCreatorPlotList,
  getPlotMessages,
  getSelfPlotList,
  updatePlot,
} from '@/api/plot';
import { useUserStore } from '@/stores/userStore';

import { useProfileMemories } from '../useProfileMemories';

/**
 * The extra fields are spread last, so they replace the defaults: plot(3, { title: 'renamed' })
 * keeps id '3' and changes only the title.
 */
const plot = (id: number | string, extra: Record<string, unknown> = {}) => ({
  plot_id: String(id),
  character_id: '1001',
  creator_id: ME.user_id,
  title: `Memory ${id}`,
  is_public: true,
  nsfw: false,
  review_stage: 'pass',
  updated_at: 1_700_000_000,
  ...extra,
});

/** An own list of `total` memories, answered 20 (or the asked size) a page. */
const ownList = (total: number) => (body: Record<string, unknown>) => {
  const size = Number(body.size);
  const start = Number(body.page) * size;
  // With a total of 45 and size 20, page 2 starts at 40 and gets min(20, 5) = 5 plots, numbered 41
  // to 45. Page 3 would start at 60, where the outer max turns -15 into an empty page.
  const plots = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) =>
    plot(start + i + 1),
  );
  return ok({ plots, characters: {}, creators: {}, total });
};

/**
 * The Map is held outside the component, so re-renders keep the same cache. Passing one Map to two
 * wrappers shares it between them; a new Map() starts with nothing cached.
 */
function wrapper(cache: Map<string, unknown>) {
  return function Cache({ children }: { children: ReactNode }) {
    return (
      <SWRConfig value={{ ...testCacheOptions, provider: () => cache as never }}>
        {children}
      </SWRConfig>
    );
  };
}

beforeEach(() => resetProfileState());

describe('the memories API', () => {
  it('reads an own page with total 0 as empty, and a creator page without plots as empty', async () => {
    // The own answer does carry a plot, so the empty result can only come from its total of 0. The
    // creator answer is the reverse: a total of 4 but no plots field.
    mockService(({ url }) =>
      url.endsWith('/plot/list/self')
        ? ok({ plots: [plot(1)], characters: {}, creators: {}, total: 0 })
        : ok({ characters: {}, creators: {}, total: 4 }),
    );
    await expect(getSelfPlotList({ size: 20, review_stage: 'all', page: 0 })).resolves.toEqual([]);
    await expect(
      getCreatorPlotList({ creator_id: 'x', size: 20, nsfw: false, is_reverse: false, page: 0 }),
    ).resolves.toEqual([]);
  });

  it('gives each plot its character and creator from the maps, or empty ones', async () => {
    mockService(() =>
      ok({
        plots: [plot(1), plot(2, { character_id: 'gone', creator_id: 'nobody' })],
        characters: { 1001: { character_id: '1001', nickname: 'Ava' } },
        creators: { [ME.user_id]: { nickname: 'Mira' } },
        total: 2,
      }),
    );
    // The total is expected on the entry itself, because the hook reads its count from the first
    // entry of the first page.
    const [first, second] = await getSelfPlotList({ size: 20, review_stage: 'all', page: 0 });
    expect(first).toMatchObject({
      character: { nickname: 'Ava' },
      creator: { nickname: 'Mira' },
      total: 2,
    });
    expect(second).toMatchObject({ character: {}, creator: {} });
  });

  it('fails a create answered with no data, but not an update', async () => {
    mockService(() => ok(null));
    await expect(createPlot('1001', 't', [], true, false)).rejects.toThrow('create plot failed');
    await expect(updatePlot('p1', 't', true, false)).resolves.toBeNull();
  });

  it('ends a character list on a page with missing or short plots', () => {
    // The key function gets the page index and the previous page. With size 20, a page of 19 ends
    // the list, while a full page of 20 may have more behind it and asks for the next.
    const key = getCharacterPlotListKey({ character_id: '1001', size: 20 });
    expect(key(0, null)).toEqual({
      endpoint: '/plot/list/character',
      req: { character_id: '1001', size: 20, page: 0 },
    });
    expect(key(1, { plots: undefined } as never)).toBeNull();
    expect(key(1, { plots: new Array(19) } as never)).toBeNull();
    expect(key(1, { plots: new Array(20) } as never)).not.toBeNull();
  });

  it('slices messages after 500 ms, and an offset past the end gives none', async () => {
    // The fake clock has to be in place before the slices are requested, or their delay would run
    // on real time.
    jest.useFakeTimers();
    const messages = Array.from({ length: 5 }, (_, i) => ({ sequence: String(i) }) as never);
    // From offset 3 only two of the five messages remain, although 20 are asked for. Offset 5 is
    // the first one past the end.
    const slice = getPlotMessages(messages, 3, 20);
    const past = getPlotMessages(messages, 5, 20);
    let settled = false;
    void slice.then(() => (settled = true));
    await act(async () => jest.advanceTimersByTime(499));
    expect(settled).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    await expect(slice).resolves.toHaveLength(2);
    await expect(past).resolves.toEqual([]);
    // The fake clock would otherwise stay on for the hook tests below.
    jest.useRealTimers();
  });
});

describe('useProfileMemories', () => {
  it('loads 45 own memories as 20, 40 and 45, then asks no further page', async () => {
    const service = fakeProfileService({ 'plot/list/self': ownList(45) });
    const { result } = renderHook(() => useProfileMemories(), { wrapper: wrapper(new Map()) });
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(20));
    // The full count is known from the first page, while only 20 entries are loaded.
    expect(result.current.memoryDataNum).toBe(45);
    act(() => result.current.loadMoreMemory());
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(40));
    act(() => result.current.loadMoreMemory());
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(45));
    // The hook also ignores a request for more while it is validating. Waiting here makes sure the
    // last call is dropped because everything is loaded.
    await waitFor(() => expect(result.current.memoIsValidating).toBe(false));
    expect(result.current.isLoadedAllMemory).toBe(true);
    // The count so far is the baseline, since revalidation may have read a page more than once.
    const reads = service.bodiesOf('plot/list/self').length;
    act(() => result.current.loadMoreMemory());
    expect(service.bodiesOf('plot/list/self')).toHaveLength(reads);
    const pages = service.bodiesOf('plot/list/self').map((body) => (body as { page: number }).page);
    // Pages count from 0, so 20 + 20 + 5 memories take pages 0, 1 and 2.
    expect(Math.max(...pages)).toBe(2);
  });

  it('keeps one entry per memory across pages: the first place, the later data', async () => {
    fakeProfileService({
      'plot/list/self': (body) =>
        body.page === 0
          ? ok({ plots: Array.from({ length: 20 }, (_, i) => plot(i + 1)), total: 21 })
          : ok({ plots: [plot(3, { title: 'renamed' }), plot(21)], total: 21 }),
    });
    const { result } = renderHook(() => useProfileMemories(), { wrapper: wrapper(new Map()) });
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(20));
    act(() => result.current.loadMoreMemory());
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(21));
    // Page 1 repeats memory 3 and adds 21, so 22 entries become 21. Memory 3 stays at index 2 but
    // takes the newer title.
    expect(result.current.memoryDataList[2].plot.title).toBe('renamed');
    expect(result.current.isLoadedAllMemory).toBe(true);
  });

  it('an empty first page counts as all loaded, and loads no more', async () => {
    const service = fakeProfileService({ 'plot/list/self': ok({ plots: [], total: 0 }) });
    const { result } = renderHook(() => useProfileMemories(), { wrapper: wrapper(new Map()) });
    await waitFor(() => expect(result.current.memoryData).toBeDefined());
    // An empty page has no entry to read a total from, so the count falls back to 0.
    expect(result.current).toMatchObject({ memoryDataNum: 0, isLoadedAllMemory: true });
    act(() => result.current.loadMoreMemory());
    expect(service.bodiesOf('plot/list/self')).toHaveLength(1);
  });

  it("never shows one account's memories to the next on the same device", async () => {
    const cache = new Map();
    // The plot id is the nickname of whoever is signed in when the request is answered, so each
    // entry tells whose read produced it.
    fakeProfileService({
      'plot/list/self': (body) =>
        ok({ plots: [plot(useUserStore.getState().user?.nickname ?? '')], total: 1, ...body }),
    });
    const first = renderHook(() => useProfileMemories(), { wrapper: wrapper(cache) });
    await waitFor(() => expect(first.result.current.memoryDataList[0]?.plot_id).toBe('Mira'));
    first.unmount();

    await act(async () => {
      useUserStore.setState({ user: { ...ME, user_id: '42', nickname: 'Next' } });
    });
    const second = renderHook(() => useProfileMemories(), { wrapper: wrapper(cache) });
    // Checked right after the first render, before the new answer arrives: entries cached for the
    // previous user would show up here.
    expect(second.result.current.memoryDataList).toEqual([]);
    await waitFor(() => expect(second.result.current.memoryDataList[0]?.plot_id).toBe('Next'));
  });

  it("reads a creator's public memories instead of the own ones", async () => {
    const service = fakeProfileService({
      'plot/list/creator': ok({ plots: [plot(9)], total: 1 }),
    });
    const { result } = renderHook(() => useProfileMemories('777', false), {
      wrapper: wrapper(new Map()),
    });
    await waitFor(() => expect(result.current.memoryDataList).toHaveLength(1));
    expect(service.bodiesOf('plot/list/creator')).toEqual([
      { creator_id: '777', size: 20, nsfw: false, is_reverse: false, page: 0 },
    ]);
    // The own list hook still runs, but with null parameters, so it must send nothing.
    expect(service.bodiesOf('plot/list/self')).toEqual([]);
  });
});
