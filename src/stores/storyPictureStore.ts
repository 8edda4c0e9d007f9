import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** The scenes of a story's pictures: its cover and the picture of the user's role. */
export type StoryPictureScene = 'story_image' | 'story_user_image';

/** A story's picture as the picture screens hand it back, under the creation form's names. */
export interface StoryPictureFields {
  /** Address of the cover; the editor shows it and requires it. */
  image: string;
  /** Storage key of the cover; sent as `image`. */
  imageKey: string;
  face: string;
  faceKey: string;
  /** The face cropped on the phone (a local file) or the stored face's address. */
  faceUri: string;
  gifImage: string;
  /** Storage key of the animated cover; sent as `animated_image`. */
  gifImageKey: string;
  localImage: string;
  uploadImage: string;
  uploadImageKey: string;
  uploadLastImageKey: string;
  /** The picture the avatar screens produced, and its key. */
  avatarImage: string;
  avatarImageKey: string;
}

type Setters = {
  [K in keyof StoryPictureFields as `set${Capitalize<K>}`]: (value: string) => void;
};

export type StoryPictureState = StoryPictureFields &
  Omit<Setters, 'setGifImage' | 'setGifImageKey'> & {
    setGIFImage: (value: string) => void;
    setGIFImageKey: (value: string) => void;
    initCharStateCreate: () => void;
  };

const defaults = (): StoryPictureFields => ({
  image: '',
  imageKey: '',
  face: '',
  faceKey: '',
  faceUri: '',
  gifImage: '',
  gifImageKey: '',
  localImage: '',
  uploadImage: '',
  uploadImageKey: '',
  uploadLastImageKey: '',
  avatarImage: '',
  avatarImageKey: '',
});

function createPictureStore() {
  return createStore<StoryPictureState>()((set) => {
    const setter = (field: keyof StoryPictureFields) => (value: string) => set({ [field]: value });
    return {
      ...defaults(),
      setImage: setter('image'),
      setImageKey: setter('imageKey'),
      setFace: setter('face'),
      setFaceKey: setter('faceKey'),
      setFaceUri: setter('faceUri'),
      setGIFImage: setter('gifImage'),
      setGIFImageKey: setter('gifImageKey'),
      setLocalImage: setter('localImage'),
      setUploadImage: setter('uploadImage'),
      setUploadImageKey: setter('uploadImageKey'),
      setUploadLastImageKey: setter('uploadLastImageKey'),
      setAvatarImage: setter('avatarImage'),
      setAvatarImageKey: setter('avatarImageKey'),
      initCharStateCreate: () => set(defaults()),
    };
  });
}

const stores = new Map<string, StoreApi<StoryPictureState>>();

/** The picture store of a new story (false) or of the story being edited (true), per scene. */
export function getStoryPictureStore(
  isEdit: boolean,
  scene: StoryPictureScene,
): StoreApi<StoryPictureState> {
  const key = `${isEdit}|${scene}`;
  let store = stores.get(key);
  if (!store) {
    store = createPictureStore();
    stores.set(key, store);
  }
  return store;
}

export function useStoryPictureStore<T>(
  isEdit: boolean,
  scene: StoryPictureScene,
  select: (state: StoryPictureState) => T,
): T {
  return useStore(getStoryPictureStore(isEdit, scene), useShallow(select));
}
