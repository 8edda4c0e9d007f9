import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { secureStorage } from './storage';

interface TokenState {
  token: string | null;
  setToken: (token: string | null) => void;
}

export const useTokenStore = create<TokenState>()(
  persist(
    (set) => ({
      token: null,
      setToken: (token) => set({ token }),
    }),
    {
      name: 'token-storage',
      version: 0,
      storage: secureStorage,
      partialize: ({ token }) => ({ token }),
    },
  ),
);
