/*
 * Remembers across app restarts when the rating prompt was last dealt with, by persisting that
 * time through secureStorage.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { secureStorage } from './storage';

interface RatingState {
  /** When the rating prompt was last answered or closed (ms); 0 means never. */
  lastShowRatingModalTime: number;
  setLastShowRatingModalTime: (time: number) => void;
}

export const useRatingStore = create<RatingState>()(
  persist(
    (set) => ({
      lastShowRatingModalTime: 0,
      setLastShowRatingModalTime: (lastShowRatingModalTime) => set({ lastShowRatingModalTime }),
    }),
    {
      name: 'rating-storage',
      version: 0,
      storage: secureStorage,
      // Just the time is stored; the setter is a function, which JSON can't hold, and comes from
      // the initial state.
      partialize: ({ lastShowRatingModalTime }) => ({ lastShowRatingModalTime }),
    },
  ),
);
