import { create } from 'zustand';

import { onAccountEnd } from './accountBound';

export type SearchGender = 'All' | 'Female' | 'Male' | 'Non-binary' | '';

export interface SearchFilterState {
  tag_id: number[];
  gender: SearchGender;
}

/** Transient app-wide state: overlay flags, once-per-run markers, the heartbeat clock. */
export interface SessionFields {
  loginModalOpen: boolean;
  showProfileSetupModal: boolean;
  gemNotEnoughModalOpen: boolean;
  userProfileOpen: boolean;
  homeFilterDrawerOpen: boolean;
  homeGlobalFilterDrawer: boolean;
  editCharacterModalOpen: boolean;
  envelopOpen: boolean;
  /** Character and story ids whose translation has been asked for in this run. */
  translateButtonDisabled: string[];
  publicListReady: boolean;
  isNewUser: boolean;
  searchFilterState: SearchFilterState;
  showRatingModalAfterLike: boolean;
  selectCreateModalOpen: boolean;
  firstPlayVoiceModalOpen: boolean;
  hasShownFirstPlayVoiceModal: boolean;
  hasFirstEnteredStory: boolean;
  /** Written by the root layout's heartbeat every second (ms); 0 before the first tick. */
  nowTime: number;
  autoImgGenerateTooltipVisible: boolean;
  liveStudioOpen: boolean;
  newbieTaskLiveStudioOpen: boolean;
  newbieTaskPostGenerationOpen: boolean;
  newbieTaskReopenLiveStudio: boolean;
}

type Setters = {
  [K in keyof SessionFields as `set${Capitalize<K>}`]: (value: SessionFields[K]) => void;
};

export interface SessionState
  extends SessionFields, Omit<Setters, 'setTranslateButtonDisabled' | 'setSearchFilterState'> {
  /** Adds one id; ids are never removed during a run. */
  setTranslateButtonDisabled: (id: string) => void;
  /** Merges the given members into the current filter. */
  setSearchFilterState: (filter: Partial<SearchFilterState>) => void;
}

export const defaultSearchFilterState: SearchFilterState = { tag_id: [], gender: 'All' };

export const sessionDefaults: SessionFields = {
  loginModalOpen: false,
  showProfileSetupModal: false,
  gemNotEnoughModalOpen: false,
  userProfileOpen: false,
  homeFilterDrawerOpen: false,
  homeGlobalFilterDrawer: false,
  editCharacterModalOpen: false,
  envelopOpen: false,
  translateButtonDisabled: [],
  publicListReady: false,
  isNewUser: false,
  searchFilterState: defaultSearchFilterState,
  showRatingModalAfterLike: false,
  selectCreateModalOpen: false,
  firstPlayVoiceModalOpen: false,
  hasShownFirstPlayVoiceModal: false,
  hasFirstEnteredStory: false,
  nowTime: 0,
  autoImgGenerateTooltipVisible: false,
  liveStudioOpen: false,
  newbieTaskLiveStudioOpen: false,
  newbieTaskPostGenerationOpen: false,
  newbieTaskReopenLiveStudio: false,
};

const setterName = (field: string) => `set${field[0].toUpperCase()}${field.slice(1)}`;

export const useSessionStore = create<SessionState>()((set, get) => {
  const setters = Object.fromEntries(
    Object.keys(sessionDefaults).map((field) => [
      setterName(field),
      (value: unknown) => set({ [field]: value } as Partial<SessionFields>),
    ]),
  ) as unknown as Setters;

  return {
    ...sessionDefaults,
    ...setters,
    setTranslateButtonDisabled: (id) =>
      set({ translateButtonDisabled: [...get().translateButtonDisabled, id] }),
    setSearchFilterState: (filter) =>
      set({ searchFilterState: { ...get().searchFilterState, ...filter } }),
  };
});

// The own profile's edit drawers belong to the account they were opened for.
onAccountEnd(() =>
  useSessionStore.setState({ userProfileOpen: false, editCharacterModalOpen: false }),
);
