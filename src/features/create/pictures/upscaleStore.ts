import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { UploadResultRecord } from '@/api/create';
import { onAccountEnd } from '@/stores/accountBound';

/** One flow's upscale: the request, its result and the picture it was made from. */
export interface UpscaleState {
  /** Key of the picture the last request was started for. */
  sourceKey: string;
  upscaleLoading: boolean;
  upscaleError: string;
  upscaleResultImage: string;
  upscaleResultImageKey: string;
  upscaleController: AbortController | null;
  /** The percentage the progress line shows, kept so it resumes when the screen comes back. */
  aiProgress: number;
  start(sourceKey: string, controller: AbortController): void;
  succeed(result: UploadResultRecord): void;
  fail(message: string): void;
  finish(): void;
  setAIProgress(progress: number): void;
  clearController(): void;
}

const initial = {
  sourceKey: '',
  upscaleLoading: false,
  upscaleError: '',
  upscaleResultImage: '',
  upscaleResultImageKey: '',
  upscaleController: null,
  aiProgress: 0,
};

function createUpscaleStore() {
  return create<UpscaleState>()((set) => ({
    ...initial,
    start: (sourceKey, controller) =>
      set({
        sourceKey,
        aiProgress: 0,
        upscaleLoading: true,
        upscaleError: '',
        upscaleController: controller,
      }),
    succeed: ({ url, key }) => set({ upscaleResultImage: url, upscaleResultImageKey: key }),
    fail: (message) => set({ upscaleError: message }),
    finish: () => set({ upscaleLoading: false, aiProgress: 0 }),
    setAIProgress: (aiProgress) => set({ aiProgress }),
    clearController: () => set({ upscaleController: null }),
  }));
}

// One upscale per flow (edit flag and scene): a story cover's upscale never shows up in the
// character's, and a stale result is never taken for another picture.
const stores = new Map<string, UseBoundStore<StoreApi<UpscaleState>>>();

export function getUpscaleStore(isEdit: boolean, scene: string) {
  const id = `${isEdit ? 1 : 0}|${scene}`;
  let store = stores.get(id);
  if (!store) {
    store = createUpscaleStore();
    stores.set(id, store);
  }
  return store;
}

// The next account finds no upscale of the last one's picture, and one still running stops.
onAccountEnd(() => {
  for (const store of stores.values()) {
    store.getState().upscaleController?.abort();
    store.setState(initial);
  }
});

/** Test hook: every flow's upscale back to nothing. */
export function resetUpscaleStores() {
  stores.clear();
}
