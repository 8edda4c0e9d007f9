/*
 * Feeds damaged or loosely typed answers to the profile calls and checks what reaches the caller.
 * Damage is handled by degree: a bad item is dropped from its list with a warning, a missing list
 * or count falls back to empty or 0, and a payload of the wrong kind rejects with the shape error.
 * The last tests leave answers aside and check the paging key of the own memories and the bodies
 * that edit and delete send.
 */
import { jwtExpiringIn, mockService, ok } from '@test/service';

import { AnswerShapeError } from '@/api/errors';
import { deletePlot, getSelfPlotList, getSelfPlotListKey, updatePlot } from '@/api/plot';
import { getFollowerInfo, getUserFollowerList, getUserLikeCharacterList } from '@/api/social';
import { useTokenStore } from '@/stores/tokenStore';

beforeEach(() => useTokenStore.setState({ token: jwtExpiringIn(3600) }));

const likedPage = { is_reverse: true as const, size: 20, page: 0 };

describe('profile answers are checked where they enter', () => {
  it('a liked page keeps its readable characters and reads its page count sent as text', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Of the four entries only the first has an id, sent as the number 7 and read as the text '7'.
    // The record without an id, the text and the null make up the 3 in the warning.
    mockService(() =>
      ok({
        characters: [{ character_id: 7, nickname: 'Seven' }, { nickname: 'no id' }, 'x', null],
        total_pages: '3',
      }),
    );
    const page = await getUserLikeCharacterList(likedPage);
    expect(page?.characters.map((c) => c.character_id)).toEqual(['7']);
    expect(page?.total_pages).toBe(3);
    expect(logged).toHaveBeenCalledWith('Dropped 3 malformed character(s) of an answer');
    logged.mockRestore();
  });

  it.each([
    ['text', 'abc'],
    ['a number', 7],
    ['a list', [1, 2]],
  ])('counts sent as %s fail with the shape error', async (_, data) => {
    mockService(() => ok(data));
    await expect(getFollowerInfo({ user_id: '1' })).rejects.toBeInstanceOf(AnswerShapeError);
  });

  it('counts sent as text read as numbers, a missing one as 0', async () => {
    // Three ways a count can arrive: text is read as 12, null gives 0, and the likes, left out
    // altogether, give 0 too.
    mockService(() => ok({ followees_count: '12', followers_count: null }));
    await expect(getFollowerInfo({ user_id: '1' })).resolves.toEqual({
      followees_count: 12,
      followers_count: 0,
      characters_received_likes: 0,
    });
  });

  it('a follower page without a list is an empty page', async () => {
    // Only the list is missing here, so the total of 4 still comes through beside the empty list.
    mockService(() => ok({ user_list: null, total: 4 }));
    await expect(
      getUserFollowerList({ followed_type: 2, user_id: '1', is_reverse: true, page: 0, size: 20 }),
    ).resolves.toEqual({ user_list: [], total: 4 });
  });

  it('a memories page joins each memory with its character, and drops memories without an id', async () => {
    const logged = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first memory finds its character under its own `character_id` in the map. The creators
    // are text instead of a map, which costs only the creator, read as an empty record, and not
    // the memory.
    mockService(() =>
      ok({
        plots: [{ plot_id: 9, character_id: 'c1', title: 'T' }, { title: 'no id' }],
        characters: { c1: { character_id: 'c1', nickname: 'Vell' } },
        creators: 'not a map',
        total: '1',
      }),
    );
    const entries = await getSelfPlotList({ size: 20, review_stage: 'all', page: 0 });
    expect(entries).toEqual([
      expect.objectContaining({
        plot: expect.objectContaining({ plot_id: '9', title: 'T', review_stage: '' }),
        character: { character_id: 'c1', nickname: 'Vell' },
        creator: {},
        total: 1,
      }),
    ]);
    expect(logged).toHaveBeenCalledWith('Dropped 1 malformed memory(s) of an answer');
    logged.mockRestore();
  });

  it('the own memories are keyed by the signed-in user, and end on a short page', () => {
    const key = getSelfPlotListKey({ size: 20, review_stage: 'all' }, 'me');
    expect(key(0, undefined)).toEqual({
      endpoint: '/plot/list/self',
      req: { size: 20, review_stage: 'all', page: 0 },
      userId: 'me',
    });
    // An empty previous page is shorter than the size of 20, so there is no key for page 1.
    expect(key(1, [] as never)).toBeNull();
  });

  it('a memory edit and delete post their bodies', async () => {
    const sent = mockService(() => ok(null));
    // The two flags differ, so swapping them on the way into the body would be noticed.
    await updatePlot('p1', 'Title', false, true);
    await deletePlot('p1');
    expect(sent.map((r) => r.body)).toEqual([
      { plot_id: 'p1', title: 'Title', is_public: false, nsfw: true },
      { plot_id: 'p1' },
    ]);
  });
});
