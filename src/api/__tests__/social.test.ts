/*
 * Checks the social calls from both ends: what they post, and what they make of an answer without
 * usable data. Some calls reject on an empty payload, others resolve to null, and the follower
 * list gives an empty record, so callers have to handle each group in its own way. The key
 * builders are tested as plain functions, without a service, to show which lists end by themselves
 * and which go on for as long as they are asked.
 */
import { jwtExpiringIn, mockService, ok } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import {
  deleteProfileCard,
  FollowType,
  getFollowerInfo,
  getProfileCard,
  getProfileCardList,
  getProfileCardListKey,
  getPublicFollowerInfo,
  getSelfStoryList,
  getSelfStoryListKey,
  getUserFollowCharacterList,
  getUserFollowCharacterListKey,
  getUserFollowerList,
  getUserFollowerListKey,
  getUserLikeCharacterList,
  getUserLikeCharacterListKey,
  getUserRoleCard,
  handleFollowUserApi,
  hasRoleCard,
  likeEchoApi,
  removeCurrentRoleCard,
  selectUserRoleCard,
  setCharacterLike,
  setDefaultProfileCard,
  setFollowRole,
  shareCharacter,
  updateToLatestProfile,
} from '@/api/social';
import { useTokenStore } from '@/stores/tokenStore';

const url = (path: string) => `${BASE_API_URL}/${path}`;
const character = { character_id: '1001' };

// An hour is well above the 300 seconds under which a read renews the token, so the first recorded
// request is the call under test and not a refresh.
beforeEach(() => useTokenStore.setState({ token: jwtExpiringIn(3600) }));

describe('empty payloads', () => {
  // These calls treat an answer without data as a failure, although its code reports success. The
  // third column is the message the caller gets.
  it.each<[string, () => Promise<unknown>, string]>([
    ['setCharacterLike', () => setCharacterLike(character), 'No plot data'],
    ['setFollowRole', () => setFollowRole(character), 'No data'],
    ['likeEchoApi', () => likeEchoApi(character), 'No data'],
    ['handleFollowUserApi', () => handleFollowUserApi({ user_id: 'u2' }), 'No follow data'],
    [
      'getSelfStoryList',
      () => getSelfStoryList({ page: 0, size: 10, review_stage: 'all', language_code: 'en' }),
      'No story data',
    ],
    ['shareCharacter', () => shareCharacter(character), 'No data'],
  ])('%s fails with a plain error', async (_, call, message) => {
    mockService(() => ok(null));
    // Comparing with an Error checks the whole message, where `toThrow` with a text would accept a
    // part of it.
    await expect(call()).rejects.toEqual(new Error(message));
  });

  // For these calls a missing payload is an ordinary result, so they resolve and leave the null
  // check to the caller.
  it.each<[string, () => Promise<unknown>]>([
    ['getFollowerInfo', () => getFollowerInfo({ user_id: 'u2' })],
    ['getPublicFollowerInfo', () => getPublicFollowerInfo({ user_id: 'u2' })],
    [
      'getUserLikeCharacterList',
      () => getUserLikeCharacterList({ is_reverse: true, size: 20, page: 0 }),
    ],
    [
      'getUserFollowCharacterList',
      () => getUserFollowCharacterList({ is_reverse: true, size: 20, page: 0 }),
    ],
    ['getProfileCardList', () => getProfileCardList({ size: 10, page: 0 })],
    ['getProfileCard', () => getProfileCard({ profile_card_id: 'pc-1' })],
    ['getUserRoleCard', () => getUserRoleCard(character)],
    ['selectUserRoleCard', () => selectUserRoleCard({ ...character, profile_card_id: 'pc-1' })],
    ['removeCurrentRoleCard', () => removeCurrentRoleCard(character)],
    ['updateToLatestProfile', () => updateToLatestProfile(character)],
  ])('%s gives null', async (_, call) => {
    // The payload is `false` rather than null, which shows that it is turned into null and not
    // handed on as it came.
    mockService(() => ok(false));
    await expect(call()).resolves.toBeNull();
  });

  it('getUserFollowerList gives an empty record for a null payload', async () => {
    mockService(() => ok(null));
    const page = await getUserFollowerList({
      followed_type: 2,
      user_id: 'u1',
      is_reverse: true,
      page: 0,
      size: 20,
    });
    // Neither `user_list` nor `total` is there, so a reader needs its own defaults, as the next
    // two lines use them. A record whose list alone is null is a different case and does get an
    // empty list.
    expect(page).toEqual({});
    expect(page.user_list ?? []).toHaveLength(0);
    expect(page.total ?? 0).toBe(0);
  });
});

// Each row holds a label, the call, the path below the base URL and the body expected there. The
// labels differ from the paths, as a path cannot be worked out from the name of its function.
it.each<[string, () => Promise<unknown>, string, unknown]>([
  ['setCharacterLike', () => setCharacterLike(character), 'user/like/character', character],
  [
    'getUserRoleCard',
    () => getUserRoleCard(character),
    'character_memory/get_user_profile',
    character,
  ],
  [
    'setDefaultProfileCard off',
    () => setDefaultProfileCard({ profile_card_id: 'pc-1', make_default: false }),
    'user/profile_card/set_default',
    { profile_card_id: 'pc-1', make_default: false },
  ],
  [
    'deleteProfileCard',
    () => deleteProfileCard({ profile_card_id: 'pc-1' }),
    'user/profile_card/delete',
    { profile_card_id: 'pc-1' },
  ],
  [
    'selectUserRoleCard',
    () => selectUserRoleCard({ character_id: '1', profile_card_id: 'pc-2' }),
    'character_memory/choose_user_profile',
    { character_id: '1', profile_card_id: 'pc-2' },
  ],
])('%s posts its body', async (_, call, path, body) => {
  // One answer serves all rows, because only the request is looked at.
  const sent = mockService(() => ok({ status: true }));
  await call();
  expect(sent[0]).toMatchObject({ url: url(path), body });
});

// A status of false is a real answer and must not be mistaken for an empty payload, which would
// reject.
it.each([
  [true, { status: true }],
  [false, { status: false }],
])('a like toggle answered %s is passed to the caller', async (_, answer) => {
  mockService(() => ok(answer));
  await expect(setCharacterLike(character)).resolves.toEqual(answer);
});

describe('key builders', () => {
  it('the follower list builds its whole request, for every page', () => {
    const getKey = getUserFollowerListKey('owner', FollowType.Followers);
    for (const index of [0, 1, 7]) {
      // The previous page is empty with a total of 0, yet each index still gets a key. The builder
      // never ends the list, so whoever raises the page count has to know when to stop.
      expect(getKey(index, { user_list: [], total: 0 })).toEqual({
        endpoint: '/user/follower_list',
        req: { followed_type: 2, user_id: 'owner', is_reverse: true, page: index, size: 20 },
        user_id: 'owner',
      });
    }
    // Followers are asked for as type 2 and the followed as type 1; a mix-up would show the
    // opposite list.
    expect(getUserFollowerListKey('owner', FollowType.Following)(0, null)?.req.followed_type).toBe(
      1,
    );
  });

  it.each([
    ['getUserLikeCharacterListKey', getUserLikeCharacterListKey, '/user/likes/character_list'],
    [
      'getUserFollowCharacterListKey',
      getUserFollowCharacterListKey,
      '/user/followed/character/list',
    ],
  ])('%s never ends by itself', (_, builder, endpoint) => {
    const getKey = builder('u1', { is_reverse: true, size: 20 });
    // Index 3 lies beyond the single page that `total_pages` reports, and the key is built all the
    // same.
    expect(getKey(3, { characters: [], total_pages: 1 })).toEqual({
      endpoint,
      req: { is_reverse: true, size: 20, page: 3 },
      user_id: 'u1',
    });
  });

  it('the role-card list never ends by itself', () => {
    // A null previous page does not end this list either, even at index 2.
    expect(getProfileCardListKey('u1', { size: 10 })(2, null)).toMatchObject({
      endpoint: '/user/profile_card/list',
      user_id: 'u1',
    });
  });

  // With a size of 10, a previous page without stories or with 2 of them gives no key, while one
  // with exactly 10 leads on to page 1. A full last page therefore costs one more request.
  it.each([
    ['no storys', {}, null],
    ['a short storys list', { storys: [1, 2] }, null],
    ['a full storys list', { storys: Array(10).fill(0) }, 1],
  ])('the self-story list after %s', (_, previous, page) => {
    const getKey = getSelfStoryListKey(
      { size: 10, review_stage: 'all', language_code: 'en' },
      'u1',
    );
    // A missing key becomes null here, so that ended and continuing lists fit one expected column.
    expect(getKey(1, previous as never)?.req.page ?? null).toBe(page);
    // The first page has no predecessor to judge by and so always gets a key.
    expect(getKey(0, null)).toMatchObject({ endpoint: 'story/list/self', userId: 'u1' });
  });
});

// The record alone is not enough: a card counts only once its nickname has text in it.
it('a copy with an empty name counts as no role card', () => {
  expect(hasRoleCard({ nickname: '' } as never)).toBe(false);
  expect(hasRoleCard(null)).toBe(false);
  expect(hasRoleCard({ nickname: 'Mira' } as never)).toBe(true);
});
