import { createStore, type StoreApi } from 'zustand/vanilla';

import type {
  CharacterRecord,
  CharacterStatsRecord,
  ChatMediaRecord,
  ChatMessageRecord,
  ChatModelRecord,
  ConversationStyleRecord,
  CreatorRecord,
} from '@/api/records';

import { onAccountEnd } from './accountBound';

// The chat settings a chat starts from before its own setting loads.
export const DEFAULT_CHAT_MSG_LEN = 100;
/** -1 means no temperature chosen; the settings row then shows no value. */
export const DEFAULT_CHAT_TEMPERATURE = -1;
export const DEFAULT_CHAT_DIVERSITY = -1;

/** The memory sizes a chat may keep, in tokens, and each size back to its name. */
export const ContextLength = {
  '4K': 4096,
  '8K': 8192,
  '16K': 16384,
  '32K': 32768,
  '64K': 65536,
  '128K': 131072,
  '200K': 204800,
  4096: '4K',
  8192: '8K',
  16384: '16K',
  32768: '32K',
  65536: '64K',
  131072: '128K',
  204800: '200K',
} as const;

export type ContextLengthName = '4K' | '8K' | '16K' | '32K' | '64K' | '128K' | '200K';

export const ContextLengthLabel: Record<ContextLengthName, string> = {
  '4K': 'Memory 4k',
  '8K': 'Memory 8k',
  '16K': 'Memory 16k',
  '32K': 'Memory 32k',
  '64K': 'Memory 64k',
  '128K': 'Memory 128k',
  '200K': 'Memory 200k',
};

/** The name of a memory size, or undefined for a size the table lacks. */
export const contextLengthName = (size: number): ContextLengthName | undefined =>
  (ContextLength as Record<number, ContextLengthName | undefined>)[size];

export type PendingStatus = 'pending' | 'failed';

/**
 * A row of the conversation as the chat holds it: a stored message (with `sequence`), or a
 * turn of this device in flight or failed (with a client `id` and a `status` instead).
 */
export type ChatRowRecord = Omit<ChatMessageRecord, 'sequence'> & {
  sequence?: string;
  id?: string;
  status?: PendingStatus;
  /** Carried by the alternatives of the newest reply. */
  is_continuable?: boolean;
  type?: string;
};

export type PendingChatRecord = ChatRowRecord & { id: string; status: PendingStatus };

/** One version of the newest reply. */
export type AlternativeReplyRecord = ChatMessageRecord & { is_continuable: boolean };

/** The chat's current picture or video. */
export interface ChatSettings {
  conversationStyle: number;
  msgLen: number;
  chatModel: string;
  contextLength: number;
  temperature: number;
  temperatureRange: string;
}

export const defaultChatSettings: ChatSettings = {
  conversationStyle: 0,
  msgLen: DEFAULT_CHAT_MSG_LEN,
  chatModel: '',
  contextLength: ContextLength['8K'],
  temperature: DEFAULT_CHAT_TEMPERATURE,
  temperatureRange: '',
};

export type ChatDrawerType =
  '' | 'profile' | 'chat_setting' | 'chat_feedback' | 'chat_feedback_media';

export interface ChatInfoFields {
  character?: CharacterRecord;
  characterStats?: CharacterStatsRecord;
  creator?: CreatorRecord;
  characterId?: string;
  feedbackMessage?: ChatRowRecord;
  editingMessage?: ChatRowRecord;
  lastMsgCache: AlternativeReplyRecord[] | null;
  lastMsgCacheIndex: number;
  lastMsgCacheBackIndex: number;
  lastMsgIsContinuable: boolean;
  modelList: ChatModelRecord[];
  conversationStyleList: ConversationStyleRecord[];
  settings: ChatSettings;
  /** The copy holds the user's own setting: a load has succeeded since the chat opened. */
  settingsLoaded: boolean;
  drawerType: ChatDrawerType;
  drawerOpen: boolean;
  primaryColor: string | null;
  backtrackModalOpen: boolean;
  isBacktracking: boolean;
  resetModalOpen: boolean;
  isResetting: boolean;
  messageToBacktrack?: ChatRowRecord;
  retellingMessage: ChatRowRecord | null;
  isRetelling: boolean;
  continueReplyingMessage: ChatRowRecord | null;
  isContinueReplying: boolean;
  pendingChatList: PendingChatRecord[];
  inputMessage: string;
  inspirationOpen: boolean;
  inspirationList: string[][];
  inspirationIndex: number;
  inspirationSize: number;
  isLoadingInspiration: boolean;
  chatMedia: ChatMediaRecord | null;
  chatMediaAutoImgLoading: boolean;
  chatMediaAutoVideoLoading: boolean;
  roleCardRedDot: boolean;
  displayName: string;
  autoAudioEnabled: boolean | null;
  isShareModeEnabled: boolean;
  previousMediaFocusState: boolean;
}

// The character data is written only through setCharacterData, so it has no setters.
type SettableField = Exclude<keyof ChatInfoFields, 'character' | 'characterStats' | 'creator'>;

type Setters = {
  [K in SettableField as `set${Capitalize<K>}`]: (value: ChatInfoFields[K]) => void;
};

export interface CharacterDataItem {
  character?: CharacterRecord;
  stats?: CharacterStatsRecord;
  creator?: CreatorRecord;
}

export interface ChatInfoState extends ChatInfoFields, Setters {
  initState: (args: { characterId: string; primaryColor?: string | null }) => void;
  setCharacterData: (item: CharacterDataItem) => void;
  addPendingChat: (record: PendingChatRecord) => void;
  removePendingChat: (id: string) => void;
  updatePendingChat: (id: string, record: PendingChatRecord) => void;
  resetInspiration: () => void;
}

export type ChatInfoStore = StoreApi<ChatInfoState>;

const initialFields = (): ChatInfoFields => ({
  lastMsgCache: null,
  lastMsgCacheIndex: 0,
  lastMsgCacheBackIndex: 0,
  lastMsgIsContinuable: false,
  modelList: [],
  conversationStyleList: [],
  settings: defaultChatSettings,
  settingsLoaded: false,
  drawerType: '',
  drawerOpen: false,
  primaryColor: null,
  backtrackModalOpen: false,
  isBacktracking: false,
  resetModalOpen: false,
  isResetting: false,
  retellingMessage: null,
  isRetelling: false,
  continueReplyingMessage: null,
  isContinueReplying: false,
  pendingChatList: [],
  inputMessage: '',
  inspirationOpen: false,
  inspirationList: [],
  inspirationIndex: 0,
  inspirationSize: 1,
  isLoadingInspiration: false,
  chatMedia: null,
  chatMediaAutoImgLoading: false,
  chatMediaAutoVideoLoading: false,
  roleCardRedDot: true,
  displayName: '',
  autoAudioEnabled: null,
  isShareModeEnabled: false,
  previousMediaFocusState: false,
});

// Every field with a setter, listed once so the setters can be generated.
const settableFields: SettableField[] = [
  'characterId',
  'feedbackMessage',
  'editingMessage',
  'messageToBacktrack',
  ...(Object.keys(initialFields()) as SettableField[]),
];

const setterName = (field: string) => `set${field[0].toUpperCase()}${field.slice(1)}`;

export function createChatInfoStore(): ChatInfoStore {
  return createStore<ChatInfoState>()((set, get) => {
    const setters = Object.fromEntries(
      settableFields.map((field) => [
        setterName(field),
        (value: unknown) => set({ [field]: value } as Partial<ChatInfoFields>),
      ]),
    ) as unknown as Setters;

    return {
      ...initialFields(),
      ...setters,
      initState: ({ characterId, primaryColor = null }) =>
        set({
          characterId,
          primaryColor,
          feedbackMessage: undefined,
          messageToBacktrack: undefined,
          modelList: [],
          conversationStyleList: [],
          settings: defaultChatSettings,
          settingsLoaded: false,
          drawerType: '',
          drawerOpen: false,
          backtrackModalOpen: false,
          inspirationOpen: false,
          isShareModeEnabled: false,
          previousMediaFocusState: false,
          retellingMessage: null,
          pendingChatList: [],
          inputMessage: '',
        }),
      setCharacterData: (item) =>
        set({ character: item.character, characterStats: item.stats, creator: item.creator }),
      addPendingChat: (record) => set({ pendingChatList: [...get().pendingChatList, record] }),
      removePendingChat: (id) => {
        const list = get().pendingChatList;
        if (!list.some((record) => record.id === id)) return;
        set({ pendingChatList: list.filter((record) => record.id !== id) });
      },
      updatePendingChat: (id, record) => {
        const list = get().pendingChatList;
        const at = list.findIndex((entry) => entry.id === id);
        if (at < 0) return;
        set({ pendingChatList: list.map((entry, index) => (index === at ? record : entry)) });
      },
      resetInspiration: () =>
        set({
          inspirationList: [],
          inspirationIndex: 0,
          inspirationSize: 1,
          isLoadingInspiration: false,
        }),
    };
  });
}

// The store cache: at most ten stores, each kept for an hour after it was stored.
export const CHAT_INFO_STORE_LIMIT = 10;
export const CHAT_INFO_STORE_TTL_MS = 3_600_000;

interface CacheEntry {
  store: ChatInfoStore;
  storedAt: number;
}

// A Map keeps insertion order, so re-inserting on every lookup makes its first key the
// least recently used.
const storeCache = new Map<string, CacheEntry>();
// Chats a screen holds, by how many screens hold them. A held store is never expired or
// evicted: its screen, its pending turns and its running requests all write into it.
const heldIds = new Map<string, number>();

const isHeld = (id: string) => (heldIds.get(id) ?? 0) > 0;

function evictOverflow() {
  for (const id of storeCache.keys()) {
    if (storeCache.size <= CHAT_INFO_STORE_LIMIT) return;
    if (!isHeld(id)) storeCache.delete(id);
  }
}

/** The store of a character's or story's chat; a fresh one when none lives for the id. */
export function getChatInfoStore(id: string): ChatInfoStore {
  const now = Date.now();
  const entry = storeCache.get(id);
  if (entry) {
    storeCache.delete(id);
    if (isHeld(id) || now - entry.storedAt <= CHAT_INFO_STORE_TTL_MS) {
      storeCache.set(id, entry);
      return entry.store;
    }
  }
  const fresh: CacheEntry = { store: createChatInfoStore(), storedAt: now };
  storeCache.set(id, fresh);
  evictOverflow();
  return fresh.store;
}

/**
 * Marks the chat of `id` as on screen until the returned release is called, so its store
 * outlives the hour and the ten-store limit while it is shown.
 */
export function holdChatInfoStore(id: string): () => void {
  heldIds.set(id, (heldIds.get(id) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const count = (heldIds.get(id) ?? 1) - 1;
    if (count > 0) heldIds.set(id, count);
    else heldIds.delete(id);
    evictOverflow();
  };
}

// A chat's store keeps its character (the same for every account) and its picture colour; the
// conversation's state (the typed text, failed sends, alternative replies, the settings loaded
// for the account, open drawers) goes with the account, so nobody sends another's message.
onAccountEnd(() => {
  for (const { store } of storeCache.values()) {
    store.setState({ ...initialFields(), primaryColor: store.getState().primaryColor });
  }
});

/** Empties the store cache; for tests. */
export function clearChatInfoStores() {
  storeCache.clear();
  heldIds.clear();
}
