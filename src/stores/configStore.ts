import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { ServiceTagRecord, TagRecord } from '@/api/records';
import type { HomeGenderKey } from '@/utils/constants';

import { keyValueStorage } from './storage';

/** The Chats tab's view modes. */
export const ChatPageType = {
  GRID: 'grid',
  MAP: 'map',
} as const;
export type ChatPageType = (typeof ChatPageType)[keyof typeof ChatPageType];

export interface SelectedTags {
  series: string | null;
  tags: number[];
}

/**
 * An entry of a feed. Its full form belongs to the character API; the store only keeps the
 * vertical feed's resume point as it was handed over.
 */
export type StoredFeedItem = Record<string, unknown>;

export interface ConfigFields {
  pushToken: string;
  sorting: string;
  sortingTime: string;
  gender: HomeGenderKey | '';
  nsfw: boolean;
  selectedTags: SelectedTags;
  chattedPage: ChatPageType;
  chatGridColumns: number;
  showNotification: boolean;
  showAgeModal: boolean;
  showScrollModal: boolean;
  lastScreen: StoredFeedItem[];
  mediaFocus: boolean;
  showFirstAutoGenerateImageModal: boolean;
  showFirstAutoGenerateVideoModal: boolean;
  showFirstGenerateImageTip: boolean;
  showFirstGenerateVideoTip: boolean;
  hasShowManualGenVideoModal: boolean;
  defaultImageList: string[];
  chatMediaAutoImgEnabled: boolean | null;
  chatMediaAutoVideoEnabled: boolean | null;
  showLiveStudioGuide: boolean;
  showVideoSoundGuideOnFirstEntry: boolean;
  showVideoSoundGuideOnAutoVideo: boolean;
  hasViewedVideoSoundSetting: boolean;
  isKeyboardVisible: boolean;
  videoSoundEnabled: boolean;
  useClaudeModal: boolean;
  tags: TagRecord[];
  tagMap: Record<number, string>;
  /** Milliseconds; 0 until the root layout records the first start. */
  firstEnterAppTime: number;
}

type Setters = {
  [K in keyof ConfigFields as `set${Capitalize<K>}`]: (value: ConfigFields[K]) => void;
};

export interface ConfigState
  extends ConfigFields, Omit<Setters, 'setNsfw' | 'setTags' | 'setTagMap'> {
  setNSFW: (value: boolean) => void;
  /** Replaces the tags and rebuilds the id lookup in the same update. */
  setTags: (tags: TagRecord[]) => void;
}

/** The background choice remembers at most this many characters. */
export const MAX_DEFAULT_IMAGE_IDS = 100;

export const defaultSelectedTags: SelectedTags = { series: null, tags: [] };

export const configDefaults: ConfigFields = {
  pushToken: '',
  sorting: 'For You',
  sortingTime: '7d',
  gender: '',
  nsfw: false,
  selectedTags: defaultSelectedTags,
  chattedPage: ChatPageType.MAP,
  chatGridColumns: 3,
  showNotification: true,
  showAgeModal: true,
  showScrollModal: true,
  lastScreen: [],
  mediaFocus: false,
  showFirstAutoGenerateImageModal: true,
  showFirstAutoGenerateVideoModal: true,
  showFirstGenerateImageTip: true,
  showFirstGenerateVideoTip: true,
  hasShowManualGenVideoModal: false,
  defaultImageList: [],
  chatMediaAutoImgEnabled: null,
  chatMediaAutoVideoEnabled: null,
  showLiveStudioGuide: true,
  showVideoSoundGuideOnFirstEntry: true,
  showVideoSoundGuideOnAutoVideo: false,
  hasViewedVideoSoundSetting: false,
  isKeyboardVisible: false,
  videoSoundEnabled: true,
  useClaudeModal: true,
  tags: [],
  tagMap: {},
  firstEnterAppTime: 0,
};

export const CONFIG_STORAGE_KEY = 'config-storage-v2';

export function toTagRecord(tag: ServiceTagRecord): TagRecord {
  return { id: tag.tag_id, tag: tag.desc ? tag.desc : (tag.alias ?? '') };
}

// The keyboard is down at every start, whatever it was when the app stopped.
const persistedFields = (Object.keys(configDefaults) as (keyof ConfigFields)[]).filter(
  (field) => field !== 'isKeyboardVisible',
);

const setterName = (field: string) => `set${field[0].toUpperCase()}${field.slice(1)}`;

export const useConfigStore = create<ConfigState>()(
  persist(
    (set) => {
      const setters = Object.fromEntries(
        Object.keys(configDefaults)
          .filter((field) => field !== 'tags' && field !== 'tagMap')
          .map((field) => [
            field === 'nsfw' ? 'setNSFW' : setterName(field),
            (value: unknown) => set({ [field]: value } as Partial<ConfigFields>),
          ]),
      ) as unknown as Omit<ConfigState, keyof ConfigFields | 'setTags'>;

      return {
        ...configDefaults,
        ...setters,
        setDefaultImageList: (ids) => set({ defaultImageList: ids.slice(-MAX_DEFAULT_IMAGE_IDS) }),
        setTags: (tags) =>
          set({
            tags,
            tagMap: Object.fromEntries(tags.map((record) => [record.id, record.tag])),
          }),
      };
    },
    {
      name: CONFIG_STORAGE_KEY,
      version: 0,
      storage: keyValueStorage,
      // The keyboard is down at every start, whatever it was when the app stopped.
      partialize: (state) =>
        Object.fromEntries(persistedFields.map((field) => [field, state[field]])) as Omit<
          ConfigFields,
          'isKeyboardVisible'
        >,
    },
  ),
);
