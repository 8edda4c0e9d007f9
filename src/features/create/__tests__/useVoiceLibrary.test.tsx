/*
 * Tests the hook behind the voice list: its gender filter, delayed search, paging and handling of
 * late answers. The service double records each request, so the tests can compare what was asked
 * with what the list shows. Time is faked, and a test moves it by hand and then flushes pending
 * promises before it looks at the result.
 */
import { Providers } from '@test/render';
import { mockService, ok } from '@test/service';
import { act, renderHook } from '@testing-library/react-native';

import { genderFilterOf, useVoiceLibrary } from '@/features/create/voice/useVoiceLibrary';

type Body = { page?: number; gender?: string; search_term?: string };

/**
 * Ids are the prefix and an index, so `voices('old', 2)` gives old0 and old1 and a list shows
 * which answer it came from.
 */
const voices = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ voice_id: `${prefix}${i}`, name: `${prefix}${i}` }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An empty async `act` lets settled promises and the state updates behind them run, without moving
 * the fake clock.
 */
const flush = () => act(async () => {});

describe('the voice library', () => {
  it.each([
    ['female', 'Female', 'female'],
    ['male', 'Male', 'male'],
    ['other', 'All', undefined],
    [undefined, 'All', undefined],
  ])('a %s character opens it on "%s", asking for gender %s', async (gender, filter, sent) => {
    const requests = mockService(() => ok({ list: [] }));
    expect(genderFilterOf(gender)).toBe(filter);
    renderHook(() => useVoiceLibrary(genderFilterOf(gender)), { wrapper: Providers });
    await flush();
    expect((requests[0].body as Body).gender).toBe(sent);
    expect(requests[0].body).toMatchObject({ page: 0, size: 20, search_term: '' });
  });

  it('searches the trimmed text 300 ms after the last key', async () => {
    const requests = mockService(() => ok({ list: [] }));
    const { result } = renderHook(() => useVoiceLibrary('All'), { wrapper: Providers });
    await flush();
    act(() => result.current.setSearch('  ab'));
    act(() => jest.advanceTimersByTime(200));
    act(() => result.current.setSearch('  abc '));
    // The second key came at 200 ms, so this is 499 ms after the first. A delay not restarted by
    // the second key would have sent " ab" trimmed by now, and the count would be 2.
    act(() => jest.advanceTimersByTime(299));
    expect(requests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(requests.map((r) => (r.body as Body).search_term)).toEqual(['', 'abc']);
  });

  it('applies only the latest load: an older search answering late is dropped', async () => {
    // Holds the resolver of each open request under "search|gender", such as "old|" or
    // "old|female", so the test decides the order in which they answer.
    const answers: Record<string, (reply: ReturnType<typeof ok>) => void> = {};
    mockService(
      ({ body }) =>
        new Promise((resolve) => {
          answers[`${(body as Body).search_term}|${(body as Body).gender ?? ''}`] = resolve;
        }),
    );
    const { result } = renderHook(() => useVoiceLibrary('All'), { wrapper: Providers });
    await flush();
    answers['|']?.(ok({ list: voices('first', 3) }));
    await flush();
    act(() => result.current.setSearch('old'));
    act(() => jest.advanceTimersByTime(300));
    // A change of gender sends its request at once: the flush that follows moves no timer, yet
    // "old|female" can be answered below.
    act(() => result.current.chooseGender('Female'));
    await flush();
    // The search without the filter answers after the filtered one was asked for.
    answers['old|']?.(ok({ list: voices('old', 2) }));
    await flush();
    expect(result.current.list.map((v) => v.voice_id)).toEqual(['first0', 'first1', 'first2']);
    answers['old|female']?.(ok({ list: voices('new', 1) }));
    await flush();
    expect(result.current.list.map((v) => v.voice_id)).toEqual(['new0']);
  });

  it('pages on until a short page, and a first short page is the whole list', async () => {
    // Page 0 returns 20 voices, a full page at the size of 20, so there may be more. Page 1
    // returns 5, which ends the list at 25, and the second `loadMore` sends nothing.
    const requests = mockService(({ body }) =>
      ok({ list: voices(`p${(body as Body).page}-`, (body as Body).page === 0 ? 20 : 5) }),
    );
    const { result } = renderHook(() => useVoiceLibrary('All'), { wrapper: Providers });
    await flush();
    act(() => result.current.loadMore());
    await flush();
    act(() => result.current.loadMore());
    await flush();
    expect(requests.map((r) => (r.body as Body).page)).toEqual([0, 1]);
    expect(result.current.list).toHaveLength(25);
  });
});
