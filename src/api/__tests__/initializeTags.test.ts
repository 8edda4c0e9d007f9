/*
 * Follows the tag list from the service's answer into the config store, where it is kept both as a
 * list and as a map from id to name. The request carries the store's current nsfw switch, so a
 * load belongs to the switch value it started with. The cases cover a normal load, answers
 * arriving out of order, empty and unusable answers, and callers that overlap.
 */
import { mockService, ok } from '@test/service';

import { initializeTags } from '@/api/character';
import { configDefaults, useConfigStore } from '@/stores/configStore';

/**
 * A zero timer fires after the promise callbacks already queued, which gives started loads time to
 * reach the mocked service.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The store is shared by the whole file, so tags and switch go back to their defaults before
  // each test.
  useConfigStore.setState(configDefaults);
});

describe('initializeTags', () => {
  it('loads the tags for the current switch, showing the alias when desc is empty', async () => {
    const sent = mockService(() =>
      ok({
        tags: [
          { tag_id: 1, desc: 'Adventure', alias: 'adv' },
          { tag_id: 3, desc: '', alias: 'Fantasy' },
        ],
      }),
    );
    useConfigStore.getState().setNSFW(true);
    await initializeTags();
    expect(sent[0].url).toMatch(/\/api\/v1\/character\/tags$/);
    expect(sent[0].body).toEqual({ nsfw: true });
    expect(useConfigStore.getState().tags).toEqual([
      { id: 1, tag: 'Adventure' },
      { id: 3, tag: 'Fantasy' },
    ]);
    expect(useConfigStore.getState().tagMap).toEqual({ 1: 'Adventure', 3: 'Fantasy' });
  });

  it('keeps the tags of the current switch when an answer for the earlier one comes last', async () => {
    // Each request parks its resolver under its own nsfw value, 'true' or 'false', so the test
    // decides which answer arrives first.
    const answers: Record<string, (reply: ReturnType<typeof ok>) => void> = {};
    mockService(
      (request) =>
        new Promise((resolve) => {
          answers[String((request.body as { nsfw: boolean }).nsfw)] = resolve;
        }),
    );
    const { setNSFW } = useConfigStore.getState();
    const earlier = initializeTags();
    setNSFW(true);
    const current = initializeTags();
    // Both requests must have reached the mock by now, or answers.true would still be undefined.
    await flush();
    answers.true(ok({ tags: [{ tag_id: 2, desc: 'Limitless' }] }));
    await current;
    // The answer for the old switch arrives last. Were it stored, the map would become { 1: 'Safe'
    // } while the switch is already on.
    answers.false(ok({ tags: [{ tag_id: 1, desc: 'Safe' }] }));
    await earlier;
    expect(useConfigStore.getState().tagMap).toEqual({ 2: 'Limitless' });
  });

  it('stores an empty tag list, so the tags of the previous switch go', async () => {
    // The list is filled first, so the empty result can only come from the load and not from the
    // defaults.
    useConfigStore.getState().setTags([{ id: 9, tag: 'Limitless only' }]);
    mockService(() => ok({ tags: [] }));
    await initializeTags();
    expect(useConfigStore.getState().tags).toEqual([]);
    expect(useConfigStore.getState().tagMap).toEqual({});
  });

  // An empty list replaces the old tags, but an answer that is refused or has the wrong shape must
  // leave them alone. The load also resolves in these cases, so callers need no catch of their
  // own.
  it.each([
    ['a failed call', () => ({ body: { code: 3, msg: 'down', data: null } })],
    ['a tag list that is not a list', () => ok({ tags: 'nonsense' })],
    ['a malformed answer', () => ok('nonsense')],
  ])('keeps the previous tags after %s', async (_case, reply) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    useConfigStore.getState().setTags([{ id: 9, tag: 'Kept' }]);
    mockService(reply);
    await expect(initializeTags()).resolves.toBeUndefined();
    expect(useConfigStore.getState().tagMap).toEqual({ 9: 'Kept' });
    expect(error).toHaveBeenCalledWith('获取标签失败:', expect.anything());
    error.mockRestore();
  });
});

it('sends one request for callers that ask while a load for the same switch is under way', async () => {
  const sent = mockService(() => ok({ tags: [{ tag_id: 1, desc: 'Adventure' }] }));
  // Both calls start before either has an answer, so they share one request.
  await Promise.all([initializeTags(), initializeTags()]);
  expect(sent).toHaveLength(1);
  // A later call asks again: the service's tags may have changed.
  await initializeTags();
  expect(sent).toHaveLength(2);
});
