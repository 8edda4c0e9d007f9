import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { crashReporter } from '@/platform/crashReporter';

import { keyValueStorage } from './storage';

/** The signed-in account as the service returns it; stored whole. */
export interface UserRecord {
  user_id: string;
  nickname?: string;
  avatar?: string;
  avatar_url?: string;
  background_img_url?: string;
  gender?: 'male' | 'female' | 'other' | string;
  age?: number;
  language_code?: string;
  email?: string;
  basic_rules_completed?: boolean;
  is_deleted?: boolean;
  has_free_model_chat?: boolean;
  is_free_model_trial?: boolean;
  [field: string]: unknown;
}

interface UserState {
  user: UserRecord | null;
  /** When the avatar was last changed here (ms); busts the avatar's picture cache. */
  avatarUpdatedAt: number | null;
  setUser: (user: UserRecord | null, bumpAvatar?: boolean) => void;
  setAvatarUpdatedAt: (time: number | null) => void;
}

export const useUserStore = create<UserState>()(
  persist(
    (set) => ({
      user: null,
      avatarUpdatedAt: null,
      setUser: (user, bumpAvatar = false) => {
        crashReporter.setUser(user?.user_id ? { id: user.user_id } : null);
        set(bumpAvatar ? { user, avatarUpdatedAt: Date.now() } : { user });
      },
      setAvatarUpdatedAt: (avatarUpdatedAt) => set({ avatarUpdatedAt }),
    }),
    {
      name: 'user-storage',
      version: 0,
      storage: keyValueStorage,
      partialize: ({ user, avatarUpdatedAt }) => ({ user, avatarUpdatedAt }),
    },
  ),
);

/** The own avatar's URL, with the change time appended so a new picture is fetched. */
export function ownAvatarUrl(user: UserRecord | null, avatarUpdatedAt: number | null) {
  if (!user?.avatar_url) return undefined;
  return avatarUpdatedAt ? `${user.avatar_url}?t=${avatarUpdatedAt}` : user.avatar_url;
}
