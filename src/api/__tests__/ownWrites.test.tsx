/*
 * Counts list requests to show that a successful write to the own characters or stories makes the
 * matching list load again, while a refused write sends nothing more and rejects. One hook mounts
 * both lists beside the five writers under a single cache provider, so a write has mounted readers
 * to refresh. The mocked service records what was sent, and the table tests wait for the first
 * list request before writing, since a later count only means something against that baseline.
 */
import { Providers } from '@test/render';
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { OWN_CHARACTER_LIST, useSelfCharacterList } from '@/api/character';
import {
  type CharacterSubmitRecord,
  createCharacterKey,
  updateCharacterKey,
  useCreateCharacter,
  useUpdateCharacter,
} from '@/api/create';
import { useStoryList } from '@/api/social';
import { useCreateStory, useDeleteStory, useUpdateStory } from '@/api/storyWrites';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

beforeEach(() => {
  useUserStore.setState({ user: { user_id: 'u1' } });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
});

const record = { nickname: 'Vell' } as CharacterSubmitRecord;

/** A service whose own lists answer empty and whose `failing` path refuses. */
function serve(failing?: string) {
  // A refusal is a non-zero code in the body, and its message is the text the rejected write has
  // to carry. With no `failing` path the first check is falsy, so both own lists answer empty and
  // each write gets an empty record.
  return mockService(({ url }) =>
    failing && url.endsWith(failing)
      ? { body: { code: 2, msg: 'Refused', data: null } }
      : ok(url.endsWith('/list/self') ? { characters: [], storys: [] } : {}),
  );
}

const asked = (sent: SentRequest[], path: string) =>
  sent.filter((request) => request.url.endsWith(path)).length;

/**
 * The five triggers take different arguments; a `never` parameter lets one type cover them, which
 * is why the calls cast the record.
 */
type Write = (arg: never) => Promise<unknown>;

function useWrites() {
  useSelfCharacterList(OWN_CHARACTER_LIST);
  useStoryList();
  const create = useCreateCharacter();
  const update = useUpdateCharacter();
  return {
    'character/create': create.triggerCreateCharacter as Write,
    'character/update': update.trigger as Write,
    'story/create': useCreateStory() as Write,
    'story/update': useUpdateStory() as Write,
    'story/delete': useDeleteStory() as Write,
  };
}

const CASES = [
  ['character/create', 'character/list/self'],
  ['character/update', 'character/list/self'],
  ['story/create', 'story/list/self'],
  ['story/update', 'story/list/self'],
  ['story/delete', 'story/list/self'],
] as const;

describe('writes to the own characters and stories', () => {
  it.each(CASES)('%s reads %s again once the service took it', async (path, list) => {
    const sent = serve();
    const { result } = renderHook(useWrites, { wrapper: Providers });
    await waitFor(() => expect(asked(sent, list)).toBe(1));
    await act(() => result.current[path](record as never));
    await waitFor(() => expect(asked(sent, list)).toBe(2));
  });

  it.each(CASES)('%s refused leaves %s as it was and throws', async (path, list) => {
    const sent = serve(path);
    const { result } = renderHook(useWrites, { wrapper: Providers });
    await waitFor(() => expect(asked(sent, list)).toBe(1));
    await act(() => expect(result.current[path](record as never)).rejects.toThrow('Refused'));
    // Absence of a request cannot be awaited, so the 50 ms give an unwanted refetch time to be
    // sent before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(asked(sent, list)).toBe(1);
  });

  // The mounted lists send requests of their own, so the two write URLs are looked for among the
  // others, in whatever order.
  it('posts the character writes to the paths their keys name', async () => {
    const sent = serve();
    const { result } = renderHook(useWrites, { wrapper: Providers });
    await act(() => result.current['character/create'](record as never));
    await act(() => result.current['character/update'](record as never));
    const urls = sent.map((request) => request.url);
    expect(urls).toEqual(expect.arrayContaining([createCharacterKey, updateCharacterKey]));
  });
});
