import { getChatInfoStore } from '@/stores/chatInfoStore';

/**
 * What the chat's media part does around a turn. The turn engine and the chat screen call
 * these; the media part installs its own with `setChatMediaHandover`.
 */
export interface ChatMediaHandover {
  /** Fetches the result of an automatic picture task of the chat. */
  handleAutoImg: (chatId: string, taskId: string) => void;
  /** Fetches the result of an automatic video task of the chat. */
  handleAutoVideo: (chatId: string, taskId: string) => void;
  /** Reads the chat's current picture or video again after a backtrack. */
  afterBacktrack: (chatId: string) => void;
  /** Clears the chat's current picture or video after a reset. */
  afterResetOC: (chatId: string) => void;
  /** Reads the chat's latest picture or video into `chatMedia`. */
  loadLatestMedia: (chatId: string, userId: string) => void;
}

const defaultHandover: ChatMediaHandover = {
  handleAutoImg: () => undefined,
  handleAutoVideo: () => undefined,
  afterBacktrack: () => undefined,
  afterResetOC: (chatId) => getChatInfoStore(chatId).getState().setChatMedia(null),
  loadLatestMedia: () => undefined,
};

let handover: ChatMediaHandover = defaultHandover;

export const chatMediaHandover = (): ChatMediaHandover => handover;

/** Installs the media part's handlers; the missing ones keep their defaults. */
export function setChatMediaHandover(next: Partial<ChatMediaHandover> | null) {
  handover = { ...defaultHandover, ...next };
}
