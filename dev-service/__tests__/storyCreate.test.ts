/*
 * Checks how own stories are created, listed, edited and deleted, calling the route handlers
 * directly with no HTTP in between. Each `run` sends its steps as source text to a new Node
 * process with a fresh state, so nothing carries over between tests, while calls within one run
 * share that state. Values from this side enter the steps through `JSON.stringify` or quoted ids,
 * and what the steps return comes back as parsed JSON. The owner's happy path comes first, then
 * bodies that are refused, then the limits on who may change a story and when.
 */
import { runSteps } from './runSteps';

const MIRA = '1727000000000000001';
const NEWCOMER = '1760000000000000002';

/**
 * A route whose family is missing from this list has no handler; the resulting TypeError comes
 * back as an `error` answer instead of stopping the run.
 */
const run = (steps: string) =>
  runSteps(['storyCreate', 'social', 'character', 'chat', 'wallet'], steps);

/**
 * A body that is accepted as it stands. The refusal cases spread one change over it, so
 * `character_count` has to stay equal to the number of `character_ids`.
 */
const BODY = {
  title: 'Harbour Lights',
  summary: 'Two friends and a stranger.',
  opening_remarks: 'The fog rolls in.',
  image: 'uploads/story_image/cover.png',
  animated_image: '',
  user_role_name: 'The Pilot',
  user_role_profile: 'Knows the harbour.',
  user_role_image: 'uploads/story_user_image/role.png',
  character_ids: ['1001', '1002'],
  character_count: 2,
  tag_ids: [1, 3],
  nsfw: false,
  face: '',
  development_detail: '',
  show_development_detail: false,
  is_public: true,
};

describe('the dev service keeps own stories', () => {
  it('a created story is listed, opens in the chat, takes an edit and goes on delete', () => {
    const result = run(`
      const body = ${JSON.stringify(BODY)};
      const created = (await call('story/create', body, '${MIRA}')).data;
      const listed = (await call('story/list/self', { page: 0, size: 10 }, '${MIRA}')).data;
      const turn = (await call('chat/story/send_msg', { story_id: created.story_id, content: 'Hello there' }, '${MIRA}'));
      await call('story/update', { ...body, title: 'Harbour Lights II', story_id: created.story_id }, '${MIRA}');
      const detail = (await call('story/detail', { story_id: created.story_id })).data;
      const deleted = await call('story/delete', { story_id: created.story_id }, '${MIRA}');
      const after = (await call('story/list/self', { page: 0, size: 10 }, '${MIRA}')).data;
      return { created, first: listed.storys[0], total: listed.total_storys, turn, detail, deleted, after };
    `) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- a mix of answers
    expect(result.first).toEqual(
      expect.objectContaining({
        story_id: result.created.story_id,
        title: 'Harbour Lights',
        tag_ids: [1, 3],
        character_ids: ['1001', '1002'],
        image_url: 'https://media.plovy.ai/uploads/story_image/cover.png',
        user_role_image_url: 'https://media.plovy.ai/uploads/story_user_image/role.png',
        review_stage: 'un_reviewed',
      }),
    );
    // A refused call carries `error`, so its absence shows that the chat route found the story
    // just created.
    expect(result.turn.error).toBeUndefined();
    expect(result.detail.story.title).toBe('Harbour Lights II');
    // The names come in the order of `character_ids`, 1001 before 1002, and are still there after
    // the title edit.
    expect(result.detail.character_list.map((c: { nickname: string }) => c.nickname)).toEqual([
      'Captain Vell',
      'Professor Oak-Hart',
    ]);
    expect(result.deleted.data).toEqual({ deleted: true });
    // `total` was read before the delete, so the list must now be exactly one shorter.
    expect(result.after.total_storys).toBe(result.total - 1);
  });

  it.each([
    [
      'no characters',
      { character_ids: [], character_count: 0 },
      'A story needs at least one character',
    ],
    ['a wrong count', { character_count: 3 }, 'character_count does not match character_ids'],
    [
      'another user’s private character',
      { character_ids: ['1031', '1001'] },
      'Character not found',
    ],
    [
      'a prologue of two characters',
      { opening_remarks: 'ab' },
      'Prologue must be at least 3 characters',
    ],
    ['a title of 51 characters', { title: 'x'.repeat(51) }, 'title must be at most 50 characters'],
  ])('a create with %s is refused', (_, change, error) => {
    // The later spread wins, so a row overrides just the fields it names. The empty cast also sets
    // its count to 0, leaving the count in agreement.
    const result = run(`
      return call('story/create', { ...${JSON.stringify(BODY)}, ...${JSON.stringify(change)} }, '${NEWCOMER}');
    `);
    expect(result).toEqual({ error });
  });

  it('another user can neither update nor delete a story, and a published one is kept', () => {
    // The order matters: the stranger's refused delete must leave the story in place for the
    // recast, and `review_stage` is set straight on the shared state last, before the owner tries
    // to delete.
    const result = run(`
      const created = (await call('story/create', ${JSON.stringify(BODY)}, '${MIRA}')).data;
      const update = await call('story/update', { ...${JSON.stringify(BODY)}, story_id: created.story_id }, '${NEWCOMER}');
      const remove = await call('story/delete', { story_id: created.story_id }, '${NEWCOMER}');
      const recast = await call('story/update', { ...${JSON.stringify(BODY)}, character_ids: ['1001'], character_count: 1, story_id: created.story_id }, '${MIRA}');
      state.stories.find((s) => s.story_id === created.story_id).review_stage = 'pass';
      const published = await call('story/delete', { story_id: created.story_id }, '${MIRA}');
      return { update, remove, recast, published };
    `);
    expect(result).toEqual({
      update: { error: 'Story not found' },
      remove: { error: 'Story not found' },
      recast: { error: 'The characters of a story cannot change' },
      published: { error: 'This story has been published and cannot be deleted.' },
    });
  });
});
