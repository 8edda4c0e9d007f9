import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { secureStorage } from './storage';

interface TokenState {
  token: string | null;
  setToken: (token: string | null) => void;
}

// The secure store answers later than the first screens draw; until it has, "no token" means
// "not read yet", not "signed out".
let isLoaded = false;
let resolveLoaded = () => {};
const loaded = new Promise<void>((resolve) => {
  resolveLoaded = resolve;
});
const markLoaded = () => {
  isLoaded = true;
  resolveLoaded();
};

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
      // Called when the stored token has been read, and also when reading it failed.
      onRehydrateStorage: () => () => markLoaded(),
    },
  ),
);

/** Whether the stored token has been read back from the device (or could not be). */
export const hasTokenLoaded = () => isLoaded;

/** Resolves once the stored token has been read back from the device (or could not be). */
export function whenTokenLoaded(): Promise<void> {
  return loaded;
}
