/*
 * Builds the zustand stores that hold a creation flow's picture state and hands out one for each
 * pair of edit flag and scene. The first request for a pair creates its store from shared defaults
 * and keeps it in a module-level map; later requests get the same instance, so the state outlives
 * the screens that read it. Writes go through setters kept in the state itself, and each setter
 * changes one field only. A caller that changes a picture must therefore set its address and its
 * key separately.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

import type { GeneratedImageRecord } from '@/api/createPictures';

// The picture fields of a creation flow's store, as the picture screens use them.
export interface PictureFlowState {
  imageType: string;
  localImage: string;
  uploadImage: string;
  uploadImageKey: string;
  /**
   * In flowUpload.ts the field of this name receives the uploaded file's local path, not the
   * service's key, and is compared with localImage.
   */
  uploadLastImageKey: string;
  avatarImage: string;
  avatarImageKey: string;
  showUploadAdvance: boolean;
  localGIFImage: string;
  gifImage: string;
  gifImageKey: string;
  gifUploadLoading: boolean;
  prompt: string;
  promptLoading: boolean;
  imgStyleKey: string | null;
  /**
   * Has no setter here, so it stays at its default of 4 unless a caller uses setState.
   */
  generatedNum: number;
  aiGenerating: boolean;
  pendingAIImage: GeneratedImageRecord[];
  aiGeneratedImages: GeneratedImageRecord[];
  aiGeneratedError: string;
  aiGeneratedComplete: boolean;
  aiProgress: number;
  selectedKey: string;
  image: string;
  imageKey: string;
  face: string;
  faceKey: string;
  faceUri: string;
  prefetchImage: string;
  setImageType(value: string): void;
  setLocalImage(value: string): void;
  setUploadImage(value: string): void;
  setUploadImageKey(value: string): void;
  setUploadLastImageKey(value: string): void;
  setAvatarImage(value: string): void;
  setAvatarImageKey(value: string): void;
  setUploadShowAdvance(value: boolean): void;
  setLocalGIFImage(value: string): void;
  setGIFImage(value: string): void;
  setGIFImageKey(value: string): void;
  setGIFUploadLoading(value: boolean): void;
  setPrompt(value: string): void;
  setPromptLoading(value: boolean): void;
  setImgStyleKey(value: string | null): void;
  setAIGenerating(value: boolean): void;
  setPendingAIImage(value: GeneratedImageRecord[]): void;
  setAIGeneratedImages(value: GeneratedImageRecord[]): void;
  setAIGeneratedError(value: string): void;
  setAIGeneratedComplete(value: boolean): void;
  setAIProgress(value: number | ((current: number) => number)): void;
  setSelectedKey(value: string): void;
  setImage(value: string): void;
  setImageKey(value: string): void;
  setFace(value: string): void;
  setFaceKey(value: string): void;
  setFaceUri(value: string): void;
  setPrefetchImage(value: string): void;
}

export type PictureFlowStore = UseBoundStore<StoreApi<PictureFlowState>>;

/**
 * Spread into each new store, which copies the fields but not the arrays: all stores start with
 * the same two empty array instances. Replace a list through its setter; pushing into it would
 * change the other flows' lists too.
 */
const DEFAULTS = {
  imageType: 'Upload Image',
  localImage: '',
  uploadImage: '',
  uploadImageKey: '',
  uploadLastImageKey: '',
  avatarImage: '',
  avatarImageKey: '',
  showUploadAdvance: false,
  localGIFImage: '',
  gifImage: '',
  gifImageKey: '',
  gifUploadLoading: false,
  prompt: '',
  promptLoading: false,
  imgStyleKey: null,
  generatedNum: 4,
  aiGenerating: false,
  pendingAIImage: [],
  aiGeneratedImages: [],
  aiGeneratedError: '',
  aiGeneratedComplete: false,
  aiProgress: 0,
  selectedKey: '',
  image: '',
  imageKey: '',
  face: '',
  faceKey: '',
  faceUri: '',
  prefetchImage: '',
};

function createFlowStore(): PictureFlowStore {
  return create<PictureFlowState>()((set) => {
    // Makes the setter for one field. The set call merges, so the other fields keep their values;
    // the cast is needed because TypeScript widens a computed key to a plain string index.
    const setter =
      <K extends keyof PictureFlowState>(field: K) =>
      (value: PictureFlowState[K]) =>
        set({ [field]: value } as Partial<PictureFlowState>);
    return {
      ...DEFAULTS,
      setImageType: setter('imageType'),
      setLocalImage: setter('localImage'),
      setUploadImage: setter('uploadImage'),
      setUploadImageKey: setter('uploadImageKey'),
      setUploadLastImageKey: setter('uploadLastImageKey'),
      setAvatarImage: setter('avatarImage'),
      setAvatarImageKey: setter('avatarImageKey'),
      setUploadShowAdvance: setter('showUploadAdvance'),
      setLocalGIFImage: setter('localGIFImage'),
      setGIFImage: setter('gifImage'),
      setGIFImageKey: setter('gifImageKey'),
      setGIFUploadLoading: setter('gifUploadLoading'),
      setPrompt: setter('prompt'),
      setPromptLoading: setter('promptLoading'),
      setImgStyleKey: setter('imgStyleKey'),
      setAIGenerating: setter('aiGenerating'),
      setPendingAIImage: setter('pendingAIImage'),
      setAIGeneratedImages: setter('aiGeneratedImages'),
      setAIGeneratedError: setter('aiGeneratedError'),
      setAIGeneratedComplete: setter('aiGeneratedComplete'),
      // Also takes a function of the current value, so steps build on the latest progress: at 40,
      // passing (n) => n + 5 stores 45.
      setAIProgress: (value) =>
        set((state) => ({
          aiProgress: typeof value === 'function' ? value(state.aiProgress) : value,
        })),
      setSelectedKey: setter('selectedKey'),
      setImage: setter('image'),
      setImageKey: setter('imageKey'),
      setFace: setter('face'),
      setFaceKey: setter('faceKey'),
      setFaceUri: setter('faceUri'),
      setPrefetchImage: setter('prefetchImage'),
    };
  });
}

const stores = new Map<string, PictureFlowStore>();

/** The creation store of one flow, by edit flag and scene, kept for the app's run. */
export function useCreateStore(isEdit: boolean, scene = 'character_image'): PictureFlowStore {
  // Edit and new flows of one scene stay apart: editing 'profile' gives "1|profile", while a new
  // flow with no scene gives "0|character_image".
  const id = `${isEdit ? 1 : 0}|${scene}`;
  let store = stores.get(id);
  if (!store) {
    store = createFlowStore();
    stores.set(id, store);
  }
  return store;
}
