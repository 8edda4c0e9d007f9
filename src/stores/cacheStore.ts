import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { keyValueStorage } from './storage';

interface CacheState {
  /** Picture URL → the chat colour derived from it ("#" and six hex digits). */
  colorCache: Record<string, string>;
  /** Voice id → the URL of its audio file. */
  audioCache: Record<string, string>;
  addColorCache: (imageUrl: string, color: string) => void;
  getColorCache: (imageUrl: string) => string | undefined;
  addAudioCache: (voiceId: string, audioUrl: string) => void;
  getAudioCache: (voiceId: string) => string | undefined;
}

export const CACHE_STORAGE_KEY = 'color-cache-storage';

// Entries are never removed: both maps are small, and a derived colour or a spoken line
// stays valid for as long as its picture or voice does.
export const useCacheStore = create<CacheState>()(
  persist(
    (set, get) => ({
      colorCache: {},
      audioCache: {},
      addColorCache: (imageUrl, color) =>
        set({ colorCache: { ...get().colorCache, [imageUrl]: color } }),
      getColorCache: (imageUrl) =>
        Object.hasOwn(get().colorCache, imageUrl) ? get().colorCache[imageUrl] : undefined,
      addAudioCache: (voiceId, audioUrl) =>
        set({ audioCache: { ...get().audioCache, [voiceId]: audioUrl } }),
      getAudioCache: (voiceId) =>
        Object.hasOwn(get().audioCache, voiceId) ? get().audioCache[voiceId] : undefined,
    }),
    {
      name: CACHE_STORAGE_KEY,
      version: 0,
      storage: keyValueStorage,
      partialize: ({ colorCache, audioCache }) => ({ colorCache, audioCache }),
    },
  ),
);
