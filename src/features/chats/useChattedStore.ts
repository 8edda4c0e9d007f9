import { create } from 'zustand';

import type { ChattedItemRecord } from '@/api/records';
import { onAccountEnd } from '@/stores/accountBound';

interface ChattedFields {
  selectedModalShow: boolean;
  /** The item the enlarged card and the delete sheet act on; kept until a delete succeeds. */
  selectedItem: ChattedItemRecord | null;
  deleteModalShow: boolean;
}

interface ChattedState extends ChattedFields {
  setSelectedModalShow: (show: boolean) => void;
  setSelectedItem: (item: ChattedItemRecord | null) => void;
  setDeleteModalShow: (show: boolean) => void;
}

const chattedDefaults: ChattedFields = {
  selectedModalShow: false,
  selectedItem: null,
  deleteModalShow: false,
};

/** What the Chats tab's views, the enlarged card and the delete sheet share, for the app run. */
export const useChattedStore = create<ChattedState>()((set) => ({
  ...chattedDefaults,
  setSelectedModalShow: (selectedModalShow) => set({ selectedModalShow }),
  setSelectedItem: (selectedItem) => set({ selectedItem }),
  setDeleteModalShow: (deleteModalShow) => set({ deleteModalShow }),
}));

// The card and the sheet act on one account's chat: the next account must not find them open.
onAccountEnd(() => useChattedStore.setState(chattedDefaults));

/** Opens the delete sheet on the item. */
export function askToDelete(item: ChattedItemRecord) {
  const { setSelectedItem, setDeleteModalShow } = useChattedStore.getState();
  setSelectedItem(item);
  setDeleteModalShow(true);
}
