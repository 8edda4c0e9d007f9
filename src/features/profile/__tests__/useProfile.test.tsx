/*
 * Tests the profile hook without any screen: whose profile an id stands for, which calls are made
 * for it, and when a follow is held back. The hook runs inside its own data cache and talks to the
 * faked service, so the checks compare its result with the requests sent. The joining of character
 * pages is tested apart, as a plain function.
 */
import {
  character,
  fakeProfileService,
  ME,
  OTHER_ID,
  resetProfileState,
} from '@test/profileHarness';
import { ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { dataCacheConfig } from '@/api/dataCache';

import { mergeCharacterPages, useProfile } from '../useProfile';

beforeEach(() => resetProfileState());

/**
 * The provider gives the hook an empty cache of its own, so answers read in one test cannot stand
 * in for requests in the next.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <SWRConfig value={{ ...dataCacheConfig, provider: () => new Map() }}>{children}</SWRConfig>
);

describe('useProfile', () => {
  // A missing id and an empty one both mean the own profile, as does the signed-in user's own id.
  it.each([
    ['no id', undefined, true],
    ['an empty id', '', true],
    ['the own id', ME.user_id, true],
    ['another id', OTHER_ID, false],
  ])('with %s the profile is the own one: %p', async (_, userId, own) => {
    const service = fakeProfileService();
    const { result } = renderHook(() => useProfile(userId), { wrapper });
    expect(result.current.isSelf).toBe(own);
    await waitFor(() => expect(result.current.characterData).toHaveLength(1));
    expect(service.paths()).toContain(own ? 'character/list/self' : 'character/list/creator');
    // Checked both ways, since reading both lists would satisfy the line above.
    expect(service.paths()).not.toContain(own ? 'character/list/creator' : 'character/list/self');
    if (!own) await waitFor(() => expect(result.current.publicUser?.nickname).toBe('Nyx'));
  });

  it('sends no follow for a deactivated account and leaves its record as it was', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const service = fakeProfileService({
      'user/get/public': ok({ user_id: OTHER_ID, nickname: 'Gone', is_deleted: true }),
    });
    const { result } = renderHook(() => useProfile(OTHER_ID), { wrapper });
    await waitFor(() => expect(result.current.publicUser?.is_deleted).toBe(true));
    // Taken once the deactivated record has arrived, so a later increase could only come from the
    // follow attempt.
    const reads = service.paths().length;
    // The starting text tells a handler that returned undefined from one that never ran.
    let answer: unknown = 'not called';
    await act(async () => {
      answer = await result.current.handleFollowUser(OTHER_ID);
    });
    expect(answer).toBeUndefined();
    expect(service.paths()).not.toContain('user/follow/user');
    // No request of any kind was added, so the record is not read again either.
    expect(service.paths()).toHaveLength(reads);
    expect(logged).toHaveBeenCalledWith('Follow failed:', 'Error: Unable to follow deleted user');
    logged.mockRestore();
  });

  it('without a signed-in user reads another profile through the public calls only', async () => {
    resetProfileState({ signedIn: false });
    const service = fakeProfileService({
      'character/list/creator': ok({ characters: [character('9')] }),
    });
    const { result } = renderHook(() => useProfile(OTHER_ID), { wrapper });
    await waitFor(() => expect(result.current.characterData).toHaveLength(1));
    await waitFor(() => expect(result.current.followerInfo?.followees_count).toBe(5));
    expect(service.bodiesOf('character/list/creator')[0]).toMatchObject({ nsfw: false, size: 200 });
    // No request carries a token, which is what makes these calls work for a visitor who is not
    // signed in.
    expect(service.sent.every((request) => !request.headers.token)).toBe(true);
  });
});

it('joins the character pages in order, each character once at its first place', () => {
  // Character 1 is on both pages and keeps its first place and its first values, 'first' and not
  // 'again'. The likes tab differs here: it keeps the first place but takes the later values.
  const merged = mergeCharacterPages([
    { characters: [character('1', { nickname: 'first' }) as never, character('2') as never] },
    { characters: [character('1', { nickname: 'again' }) as never, character('3') as never] },
  ]);
  expect(merged.map((c) => [c.character_id, c.nickname])).toEqual([
    ['1', 'first'],
    ['2', 'C2'],
    ['3', 'C3'],
  ]);
});
