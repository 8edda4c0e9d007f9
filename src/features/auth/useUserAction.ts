/*
 * Binds the session functions to SWR's unload and joins them with the user store's current values,
 * so a component gets actions and user from one call.
 */
import { useCallback } from 'react';
import { useSWRConfig } from 'swr';
import { useShallow } from 'zustand/react/shallow';

import { useUserStore } from '@/stores/userStore';

import type { EmailLoginArgs, LoginMethod } from './loginRecords';
import { forgetDeletedAccount, loginWithMethod, logoutSession, updateUserInfo } from './session';

/** The session hook: sign in, sign out, forget a deleted account, re-read the stored user. */
export function useUserAction() {
  const { unload } = useSWRConfig();
  // The selector builds a new object on each run; useShallow compares its fields, so the component
  // renders again only when one of the three changes.
  const { user, setUser, avatarUpdatedAt } = useUserStore(
    useShallow((state) => ({
      user: state.user,
      setUser: state.setUser,
      avatarUpdatedAt: state.avatarUpdatedAt,
    })),
  );

  const login = useCallback(
    (method: LoginMethod, args?: EmailLoginArgs) => loginWithMethod(method, args),
    [],
  );
  const logout = useCallback(() => logoutSession(unload), [unload]);
  const deleteAccount = useCallback(() => forgetDeletedAccount(unload), [unload]);

  return { login, logout, deleteAccount, updateUserInfo, user, setUser, avatarUpdatedAt };
}
