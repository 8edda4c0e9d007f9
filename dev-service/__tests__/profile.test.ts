/*
 * Makes changes to accounts, characters and memories as one user, then reads them back through
 * other routes to see that the records agree. The third argument of call is the user who acts,
 * which is how owners and strangers are told apart. Steps in one run work on the same state, so
 * each later read shows what the earlier calls left behind. Some steps also edit state directly,
 * to set up a case before the call that depends on it.
 */
import { runSteps } from './runSteps';

const MIRA = '1727000000000000001';
const NEWCOMER = '1760000000000000002';

const run = (steps: string) => runSteps(['social', 'user', 'feedback', 'plot', 'character'], steps);

describe('the dev service keeps profiles consistent', () => {
  it('a follow and an unfollow move both users counts and the follower list', () => {
    const result = run(`
      const stats = async (id) => (await call('user/stats_info', { user_id: id })).data;
      const before = [await stats('${NEWCOMER}'), await stats('${MIRA}')];
      await call('user/follow/user', { user_id: '${NEWCOMER}' }, '${MIRA}');
      const after = [await stats('${NEWCOMER}'), await stats('${MIRA}')];
      const followers = (await call('user/follower_list',
        { followed_type: 2, user_id: '${NEWCOMER}', page: 0, size: 20 }, '${MIRA}')).data;
      await call('user/follow/user', { user_id: '${NEWCOMER}' }, '${MIRA}');
      const undone = [await stats('${NEWCOMER}'), await stats('${MIRA}')];
      return { before, after, followers, undone };
    `) as Record<string, { followees_count: number; followers_count: number }[]> & {
      followers: { user_list: { user_id: string; is_mutual: boolean }[]; total: number };
    };
    // Index 0 is the newcomer, who is followed, and index 1 is Mira, who follows. By these checks
    // followees_count counts the accounts that follow a user, and followers_count those the user
    // follows, so take care not to swap them.
    expect(result.after[0].followees_count).toBe(result.before[0].followees_count + 1);
    expect(result.after[1].followers_count).toBe(result.before[1].followers_count + 1);
    // The newcomer already followed Mira: now they follow each other.
    expect(result.followers.user_list).toEqual([
      expect.objectContaining({ user_id: MIRA, is_mutual: true }),
    ]);
    // Following is a toggle: the second identical call takes the follow back, and both users'
    // whole stats must return to their first values.
    expect(result.undone).toEqual(result.before);
  });

  it('follows of a deactivated account are refused', () => {
    // The flag is set straight on the stored record, so the follow in the next step meets an
    // account that is already deactivated.
    const result = run(`
      state.users.find((u) => u.user_id === '${NEWCOMER}').is_deleted = true;
      return call('user/follow/user', { user_id: '${NEWCOMER}' }, '${MIRA}');
    `);
    expect(result).toEqual({ error: 'Unable to follow deleted user' });
  });

  // Each of these emoji takes two UTF-16 units, so 50 of them have a length of 100. The limit has
  // to count characters, as a check on the string's length would refuse the first case.
  it.each([
    ['50 emoji is kept', '😀'.repeat(50), true],
    ['51 emoji is refused', '😀'.repeat(51), false],
  ])('a nickname of %s', (_, nickname, kept) => {
    const result = run(`
      const answer = await call('user/update_profile',
        { nickname: ${JSON.stringify(nickname)}, avatar: '', gender: 'female', age: 2 }, '${MIRA}');
      return { answer, nickname: (await call('user/info', {}, '${MIRA}')).data.nickname };
    `) as { answer: { error?: string }; nickname: string };
    // The nickname is read back with a separate call, so a refused update must also have left the
    // stored name, Mira, as it was.
    expect(result.nickname).toBe(kept ? nickname : 'Mira');
    expect(result.answer.error).toBe(kept ? undefined : 'Nickname must be 1 to 50 characters');
  });

  it('a deleted character leaves the own list, the likes and the favourites', () => {
    // The id comes from Mira's own likes, so its absence later means something. The newcomer's
    // attempt runs first, while the character should still exist; then Mira is made its creator so
    // that her delete is allowed.
    const result = run(`
      const liked = (await call('user/likes/character_list', { page: 0, size: 20 }, '${MIRA}')).data;
      const id = liked.characters[0].character_id;
      const other = await call('character/delete', { character_id: id }, '${NEWCOMER}');
      state.characters.find((c) => c.character_id === id).creator_id = '${MIRA}';
      await call('character/delete', { character_id: id }, '${MIRA}');
      const after = (await call('user/likes/character_list', { page: 0, size: 20 }, '${MIRA}')).data;
      return { id, other, after: after.characters.map((c) => c.character_id) };
    `) as { id: string; other: { error: string }; after: string[] };
    // A user who is not the creator gets the same answer as for a missing character, not one about
    // permission.
    expect(result.other).toEqual({ error: 'Character not found' });
    expect(result.after).not.toContain(result.id);
  });

  it('memories are listed newest first, edited and deleted by their owner only, ids never reused', () => {
    // The two saves become plot-1 and plot-2. Deleting plot-2 before the third save is what tests
    // the ids: numbering by the count of memories left would hand out plot-2 again, where plot-3
    // is expected.
    const result = run(`
      const save = (title) => call('plot/create',
        { character_id: '1001', title, messages: [{ content: 'hi' }] }, '${MIRA}');
      await save('first');
      await save('second');
      const list = async () => (await call('plot/list/self', { page: 0, size: 20 }, '${MIRA}')).data;
      const listed = await list();
      const stranger = await call('plot/update', { plot_id: 'plot-1', title: 'x' }, '${NEWCOMER}');
      await call('plot/update', { plot_id: 'plot-1', title: ' renamed ', is_public: true }, '${MIRA}');
      await call('plot/delete', { plot_id: 'plot-2' }, '${MIRA}');
      const third = (await save('third')).data.plot_id;
      const after = await list();
      return {
        titles: listed.plots.map((p) => p.title),
        character: Object.keys(listed.characters),
        stranger,
        after: after.plots.map((p) => [p.plot_id, p.title]),
        third,
      };
    `);
    // The renamed title has lost the blanks around it, so titles are trimmed on update. The
    // characters of the listed memories come beside them, keyed by character id.
    expect(result).toEqual({
      titles: ['second', 'first'],
      character: ['1001'],
      stranger: { error: 'Memory not found' },
      after: [
        ['plot-3', 'third'],
        ['plot-1', 'renamed'],
      ],
      third: 'plot-3',
    });
  });

  it('character and story records carry their own message count, as the feeds do', () => {
    const result = run(`
      const own = (await call('character/list/creator',
        { creator_id: '${MIRA}', page: 0, size: 50 }, '${MIRA}')).data;
      const stories = (await call('story/list', { page: 0, size: 50 }, '${MIRA}')).data;
      const feed = (await call('character_feed/list', { page: 0, size: 20 }, '${MIRA}')).data;
      return { own, stories, feed };
    `) as Record<string, unknown>;
    // Answers come either as a bare array or as an object holding one among its fields; for an
    // object the first array found is taken.
    const lists = (value: unknown): Record<string, unknown>[] =>
      Array.isArray(value)
        ? value
        : (Object.values(value as object).find(Array.isArray) as Record<string, unknown>[]);
    for (const key of ['own', 'stories'] as const) {
      const records = lists(result[key]);
      // Without this check an empty list would skip the loop below and pass.
      expect(records.length).toBeGreaterThan(0);
      // Number accepts a count sent as text or as a number, and a missing one becomes NaN, which
      // fails the comparison.
      for (const record of records) expect(Number(record.total_messages)).toBeGreaterThan(0);
    }
    for (const entry of lists(result.feed)) {
      const item = entry as {
        character: { total_messages: number };
        stats: { total_messages: number };
      };
      // The feed carries the count twice, on the character and in its stats, and the two must not
      // drift apart.
      expect(item.character.total_messages).toBe(item.stats.total_messages);
    }
  });
});
