/*
 * Checks that what one account loaded or typed does not outlive it on the device, while the
 * device's own preferences do. The account is whatever the token and user stores hold, so the
 * tests sign in and out by writing those stores, and the watcher or hook under test reacts. The
 * first group drives the bare watcher, the next two render hooks against a service that tells
 * accounts apart by the token in the request headers, and the last fills the draft stores and
 * reads them back. The stores outlive a single test, so token and user are emptied before each
 * one.
 */
import { Providers, testCacheOptions } from '@test/render';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import { SWRConfig, useSWRConfig } from 'swr';

import { useAccountScope, watchAccount } from '@/api/accountScope';
import { OWN_CHARACTER_LIST, useSelfCharacterList } from '@/api/character';
import { dataCacheConfig } from '@/api/dataCache';
import type { UserRecord } from '@/api/records';
import { profileCardKey, userRoleCardKey, useUserRoleCardCopy } from '@/api/social';
import i18n, { changeLanguage } from '@/i18n';
import { getChatInfoStore } from '@/stores/chatInfoStore';
import { useConfigStore } from '@/stores/configStore';
import { CreateAvatarType, getCreateStore } from '@/stores/createStore';
import { useSessionStore } from '@/stores/sessionStore';
import { getStoryStore } from '@/stores/storyStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

// The stored copy goes as slowly as the browser's database lets it.
const mockStoredCopy = { removed: 0 };
// Jest lifts this call above the imports and accepts an outer variable in the factory only if its
// name begins with "mock". mockStoredCopy is touched only when remove's timer fires, so it is set
// up by then.
jest.mock('@/platform/dataCacheStore', () => ({
  createDataCacheStore: () => ({
    // Nothing is ever restored from the stored copy, so the data the hooks show cannot have come
    // from there.
    read: () => undefined,
    whenReadable: () => Promise.resolve(),
    write: () => undefined,
    remove: () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          // Counted when the 60 ms are over, not when remove is called, so a rise tells a test
          // that a removal has finished.
          mockStoredCopy.removed += 1;
          resolve();
        }, 60),
      ),
  }),
}));

// Each account's token, told apart by its expiry.
const tokens: Record<string, string> = { A: jwtExpiringIn(3600), B: jwtExpiringIn(7200) };

/**
 * The token is written before the user, so on a switch from A to B a store listener can run while
 * B's token stands beside A's user. There is no act here, which lets a caller put this and other
 * writes into one act.
 */
const setAccount = (user_id: string) => {
  useTokenStore.setState({ token: tokens[user_id] });
  useUserStore.setState({ user: { user_id } as UserRecord });
};
const signIn = (user_id: string) => {
  act(() => setAccount(user_id));
};

beforeEach(() => {
  useTokenStore.setState({ token: null });
  useUserStore.setState({ user: null });
});

// The last column is how often onEnd must run. The row that reads the same account again writes a
// new object with the same user_id and expects 0, so a changed object reference alone must not
// count as an end.
describe('watchAccount', () => {
  it.each([
    ['a log-out', () => useUserStore.setState({ user: null }), 1],
    ['another account signing in', () => useUserStore.setState({ user: { user_id: 'B' } }), 1],
    ['the same account read again', () => useUserStore.setState({ user: { user_id: 'A' } }), 0],
    ['a token that could not be renewed', () => useTokenStore.setState({ token: null }), 1],
  ] as const)('%s ends the account %i time(s)', (_case, change, ends) => {
    // Account A is in place before the watch begins, so its own sign-in cannot add to the count.
    useTokenStore.setState({ token: 'a-token' });
    useUserStore.setState({ user: { user_id: 'A' } });
    const onEnd = jest.fn();
    const stop = watchAccount(onEnd);
    change();
    expect(onEnd).toHaveBeenCalledTimes(ends);
    stop();
  });

  it('a dropped token signs the account out; a first sign-in ends nothing', () => {
    const onEnd = jest.fn();
    const stop = watchAccount(onEnd);
    useTokenStore.setState({ token: 'a-token' });
    useUserStore.setState({ user: { user_id: 'A' } });
    expect(onEnd).not.toHaveBeenCalled();
    // Only the token is written, yet the user must be gone afterwards. The two store changes
    // together count as one end, not two.
    useTokenStore.setState({ token: null });
    expect(useUserStore.getState().user).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the data cache across accounts', () => {
  // With a key that left out the user, B's screen would find the entry that A's request had
  // filled.
  it('keys the role cards by the user', () => {
    expect(userRoleCardKey('1001', 'A')).not.toEqual(userRoleCardKey('1001', 'B'));
    expect(profileCardKey('c1', 'A')).not.toEqual(profileCardKey('c1', 'B'));
  });

  it.each([
    ['another account signs in without a log-out', () => signIn('B')],
    [
      'the session ends by itself',
      () =>
        act(() => {
          useTokenStore.setState({ token: null });
        }),
    ],
  ])("drops the last account's role card copy when %s", async (_case, change) => {
    mockService((request) => {
      const sentWith = Object.values(request.headers).join(' ');
      // Any request without A's token is answered as B's, even one that carries no token at all.
      const owner = sentWith.includes(tokens.A) ? 'A' : 'B';
      return ok({ profile_card_id: `${owner}-card`, nickname: `${owner}'s role` });
    });
    signIn('A');
    const { result } = renderHook(
      () => {
        useAccountScope();
        return { copy: useUserRoleCardCopy('1001'), cache: useSWRConfig().cache };
      },
      { wrapper: Providers },
    );
    // A's card has to be in the cache first; otherwise its absence after the change would prove
    // nothing.
    await waitFor(() => expect(result.current.copy.data?.nickname).toBe("A's role"));
    change();
    await waitFor(() =>
      expect(result.current.cache.get(userRoleCardKey('1001', 'A'))).toBeUndefined(),
    );
    // The hook could go on showing old data after the cache entry is gone, so what it shows is
    // checked as well.
    expect(result.current.copy.data?.nickname).not.toBe("A's role");
  });
});

describe("the next account's lists", () => {
  // The app's own de-duplication: a request within this time of the last shares its answer.
  const Deduping = ({ children }: { children: ReactNode }) => (
    <Providers>
      <SWRConfig
        value={{
          ...dataCacheConfig,
          ...testCacheOptions,
          dedupingInterval: 900,
          // A new Map for each mounted wrapper keeps one case's lists out of the next. It and the
          // interval stand after the two spreads, so they win over options of the same name there.
          provider: () => new Map(),
        }}
      >
        {children}
      </SWRConfig>
    </Providers>
  );

  it.each([
    ['another account signs in', () => setAccount('B')],
    [
      'the session ends by itself and another account signs in',
      () => {
        // Both steps run inside one act without a pause, so a 60 ms removal begun by A's end is
        // still under way when B arrives.
        useTokenStore.setState({ token: null });
        setAccount('B');
      },
    ],
  ])('settle when %s, for the screen on show and one drawn after', async (_case, change) => {
    const sent = mockService((request) => {
      const owner = Object.values(request.headers).join(' ').includes(tokens.A) ? 'A' : 'B';
      return ok({ characters: [{ character_id: `${owner}-1`, nickname: owner }] });
    });
    signIn('A');
    const { result } = renderHook(
      () => {
        useAccountScope();
        const shown = useSelfCharacterList(OWN_CHARACTER_LIST);
        // The profile's grid, drawn only once its screen is opened again.
        const [later, setLater] = useState(false);
        // Once later is true, both hooks get the same list argument. The second can then fall
        // within the de-duplication time of the first one's request, and must still settle on B's
        // answer.
        return { shown, later: useSelfCharacterList(later ? OWN_CHARACTER_LIST : null), setLater };
      },
      { wrapper: Deduping },
    );
    // data is an array of pages, so this reads the first character of the first page, and gives
    // undefined while nothing has loaded.
    const owner = (list: typeof result.current.shown) => list.data?.[0]?.characters?.[0]?.nickname;
    await waitFor(() => expect(owner(result.current.shown)).toBe('A'));
    // The count runs on across the cases, so only a rise over this reading belongs to the change
    // below.
    const removed = mockStoredCopy.removed;
    act(change);
    await waitFor(() => expect(owner(result.current.shown)).toBe('B'));
    // The profile is drawn again once the account's stored copy has gone.
    await waitFor(() => expect(mockStoredCopy.removed).toBeGreaterThan(removed));
    act(() => result.current.setLater(true));
    await waitFor(() => expect(owner(result.current.later)).toBe('B'));
    expect(result.current.shown.isLoading).toBe(false);
    expect(result.current.later.isLoading).toBe(false);
    // A's token may appear on the first load only. A second request with it would mean the list
    // was fetched again for the account that had just ended.
    expect(sent.filter((request) => request.headers.token === tokens.A)).toHaveLength(1);
  });
});

// What one account leaves half-done on the device: a character, a story and a chat.
function leaveDrafts() {
  // getState gives a snapshot whose setters write to the live store. It serves for the calls
  // below, but its own fields do not show the new values.
  const character = getCreateStore(false).getState();
  character.setName('Vell');
  character.setTagline('A sky pirate');
  character.setGender('female');
  character.addVoice({ id: '26', weight: 100 });
  character.setUploadImage('file:///vell.png');
  character.setAvatarImage('https://media.plovy.ai/uploads/vell.png');
  character.setFaceUri('file:///vell-face.png');
  character.setImageType(CreateAvatarType.AI_GENERATE);
  character.setPrompt('a pirate on a sky ship');
  character.setAIGeneratedImages([{ image_uri: 'a.png', image_url: 'https://x/a.png' } as never]);
  // The flag and the name pick separate stores, so a cover and a profile edit are left here too;
  // resetting the default store alone would not be enough.
  getCreateStore(false, 'story_image').getState().setImage('https://media.plovy.ai/cover.png');
  getCreateStore(true, 'profile').getState().setName('Edited Vell');
  const story = getStoryStore(false).getState();
  story.setTitle('Harbour Lights');
  story.setCharacterIds(['1040']);
  story.setUserRoleName('The Pilot');
  getStoryStore(true).getState().setTitle('Edited story');
  const chat = getChatInfoStore('1001');
  chat.getState().setInputMessage('half a message');
  chat.getState().setPrimaryColor('#a05050');
  useSessionStore.setState({ userProfileOpen: true, editCharacterModalOpen: true });
}

/**
 * Reads the stores at the moment of the call, so it has to be called after the change. A result
 * taken earlier keeps the old state objects.
 */
const drafts = () => ({
  character: getCreateStore(false).getState(),
  profileEdit: getCreateStore(true, 'profile').getState().name,
  cover: getCreateStore(false, 'story_image').getState().image,
  story: getStoryStore(false).getState(),
  storyEdit: getStoryStore(true).getState().title,
  chat: getChatInfoStore('1001').getState(),
  session: useSessionStore.getState(),
});

describe('the stores across accounts', () => {
  beforeEach(() => {
    mockService(() => ok(null));
    // These differ from what the test sets later, so true and 'Female' at the end cannot be left
    // over from the case before.
    useConfigStore.setState({ nsfw: false, gender: '' });
  });

  it.each([
    ['a log-out', () => useUserStore.getState().setUser(null)],
    ['a session that ended by itself', () => useTokenStore.setState({ token: null })],
    ['another account signing in', () => setAccount('B')],
  ])("start again after %s; the device's preferences stay", async (_case, change) => {
    renderHook(() => useAccountScope(), { wrapper: Providers });
    signIn('A');
    leaveDrafts();
    act(() => {
      useConfigStore.getState().setNSFW(true);
      useConfigStore.getState().setGender('Female');
    });
    await act(() => changeLanguage('de'));

    // The braces drop whatever change returns, because act treats a returned promise as the sign
    // of an async callback.
    act(() => {
      change();
    });

    const left = drafts();
    expect(left.character).toMatchObject({
      name: '',
      tagline: '',
      gender: undefined,
      voices: [],
      voiceId: '',
      uploadImage: '',
      avatarImage: '',
      faceUri: '',
      imageType: CreateAvatarType.UPLOAD_IMAGE,
      prompt: '',
      aiGeneratedImages: [],
    });
    expect(left.profileEdit).toBe('');
    expect(left.cover).toBe('');
    expect(left.story).toMatchObject({ title: '', character_ids: [], user_role_name: '' });
    expect(left.storyEdit).toBe('');
    // The chat keeps its character's colour; the typed text goes.
    expect(left.chat).toMatchObject({ inputMessage: '', primaryColor: '#a05050' });
    expect(left.session).toMatchObject({ userProfileOpen: false, editCharacterModalOpen: false });
    expect(useConfigStore.getState()).toMatchObject({ nsfw: true, gender: 'Female' });
    expect(i18n.language).toBe('de');
    // The language is shared by the whole module, so it is put back for the tests that follow.
    await act(() => changeLanguage('en'));
  });

  it('keep the drafts while the same account is read again or someone first signs in', async () => {
    renderHook(() => useAccountScope(), { wrapper: Providers });
    signIn('A');
    leaveDrafts();
    act(() => {
      // A new user object with the same id and an added nickname, as a repeated read of the
      // profile would give. The drafts must survive it.
      useUserStore.setState({ user: { user_id: 'A', nickname: 'Mira' } as UserRecord });
    });
    expect(drafts().character.name).toBe('Vell');
    expect(drafts().story.title).toBe('Harbour Lights');
    getCreateStore(false).getState().initCharStateCreate();
  });
});
