import { create } from 'zustand';

interface CommitState {
  /** Chat ids whose alternative reply on show is being committed to the service. */
  committing: Record<string, boolean>;
  setCommitting: (chatId: string, value: boolean) => void;
}

// Kept apart from the chat store: it is the engine's own busy flag and must survive a reset.
export const useCommitState = create<CommitState>()((set, get) => ({
  committing: {},
  setCommitting: (chatId, value) => set({ committing: { ...get().committing, [chatId]: value } }),
}));

export const isCommitting = (chatId: string) =>
  useCommitState.getState().committing[chatId] === true;
