/*
 * Checks the user and rating stores along with what they touch outside themselves: the crash
 * reporter, AsyncStorage and the secure store. User state and the reporter's recorded calls are
 * cleared before each test, because both are shared by the whole module. The persistence tests
 * write through a setter, wait a tick, then read the raw JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { crashReporter } from '@/platform/crashReporter';
import { secureStore } from '@/platform/secureStore';
import { useRatingStore } from '@/stores/ratingStore';
import { ownAvatarUrl, useUserStore } from '@/stores/userStore';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  useUserStore.setState({ user: null, avatarUpdatedAt: null });
  // Setting length to 0 empties the same array the reporter holds, where a new array would leave
  // it recording into the old one.
  crashReporter.calls.length = 0;
});

describe('useUserStore', () => {
  it('tells the crash reporter who is signed in, and nobody for a record without id', () => {
    const { setUser } = useUserStore.getState();
    setUser({ user_id: '42', nickname: 'Ann' });
    // The cast gets a record without user_id past the type check, to reach the case that reports
    // null.
    setUser({ nickname: 'No id' } as never);
    setUser(null);
    expect(crashReporter.calls).toEqual([{ id: '42' }, null, null]);
    expect(useUserStore.getState().user).toBeNull();
  });

  it('moves avatarUpdatedAt only when asked, and keeps it on sign-out', () => {
    // A fixed clock makes the avatar URL predictable: 5000 becomes ?t=5000.
    jest.spyOn(Date, 'now').mockReturnValue(5000);
    const { setUser } = useUserStore.getState();
    setUser({ user_id: '1', avatar_url: 'https://img/a.png' });
    expect(useUserStore.getState().avatarUpdatedAt).toBeNull();
    setUser({ user_id: '1', avatar_url: 'https://img/a.png' }, true);
    const { user, avatarUpdatedAt } = useUserStore.getState();
    expect(ownAvatarUrl(user, avatarUpdatedAt)).toBe('https://img/a.png?t=5000');
    setUser(null);
    // Signing out clears the user but leaves the time of the last avatar change.
    expect(useUserStore.getState().avatarUpdatedAt).toBe(5000);
  });

  it('persists user and avatarUpdatedAt under user-storage', async () => {
    useUserStore.getState().setUser({ user_id: '7' });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('user-storage')) ?? '')).toEqual({
      state: { user: { user_id: '7' }, avatarUpdatedAt: null },
      version: 0,
    });
  });
});

it('persists the rating time in the secure store under rating-storage', async () => {
  // The initial 0 has to be read before the setter runs, since beforeEach does not reset this
  // store.
  expect(useRatingStore.getState().lastShowRatingModalTime).toBe(0);
  useRatingStore.getState().setLastShowRatingModalTime(99);
  await flush();
  expect(JSON.parse((await secureStore.getItem('rating-storage')) ?? '')).toEqual({
    state: { lastShowRatingModalTime: 99 },
    version: 0,
  });
});
