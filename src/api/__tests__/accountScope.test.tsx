import { Providers } from '@test/render';
import { jwtExpiringIn, mockService, ok } from '@test/service';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useSWRConfig } from 'swr';

import { useAccountScope, watchAccount } from '@/api/accountScope';
import type { UserRecord } from '@/api/records';
import { profileCardKey, userRoleCardKey, useUserRoleCardCopy } from '@/api/social';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

// Each account's token, told apart by its expiry.
const tokens: Record<string, string> = { A: jwtExpiringIn(3600), B: jwtExpiringIn(7200) };

const signIn = (user_id: string) => {
  act(() => {
    useTokenStore.setState({ token: tokens[user_id] });
    useUserStore.setState({ user: { user_id } as UserRecord });
  });
};

beforeEach(() => {
  useTokenStore.setState({ token: null });
  useUserStore.setState({ user: null });
});

describe('watchAccount', () => {
  it.each([
    ['a log-out', () => useUserStore.setState({ user: null }), 1],
    ['another account signing in', () => useUserStore.setState({ user: { user_id: 'B' } }), 1],
    ['the same account read again', () => useUserStore.setState({ user: { user_id: 'A' } }), 0],
    ['a token that could not be renewed', () => useTokenStore.setState({ token: null }), 1],
  ] as const)('%s ends the account %i time(s)', (_case, change, ends) => {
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
    useTokenStore.setState({ token: null });
    expect(useUserStore.getState().user).toBeNull();
    expect(onEnd).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the data cache across accounts', () => {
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
    await waitFor(() => expect(result.current.copy.data?.nickname).toBe("A's role"));
    change();
    await waitFor(() =>
      expect(result.current.cache.get(userRoleCardKey('1001', 'A'))).toBeUndefined(),
    );
    expect(result.current.copy.data?.nickname).not.toBe("A's role");
  });
});
