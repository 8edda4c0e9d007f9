import { create } from 'zustand';

import type { ChattedItemRecord } from '@/api/records';

interface ChattedState {
  selectedModalShow: boolean;
  /** The item the enlarged card and the delete sheet act on; kept until a delete succeeds. */
  selectedItem: ChattedItemRecord | null;
  deleteModalShow: boolean;
  setSelectedModalShow: (show: boolean) => void;
  setSelectedItem: (item: ChattedItemRecord | null) => void;
  setDeleteModalShow: (show: boolean) => void;
}

/** What the Chats tab's views, the enlarged card and the delete sheet share, for the app run. */
export const useChattedStore = create<ChattedState>()((set) => ({
  selectedModalShow: false,
  selectedItem: null,
  deleteModalShow: false,
  setSelectedModalShow: (selectedModalShow) => set({ selectedModalShow }),
  setSelectedItem: (selectedItem) => set({ selectedItem }),
  setDeleteModalShow: (deleteModalShow) => set({ deleteModalShow }),
}));

/** Opens the delete sheet on the item. */
export function askToDelete(item: ChattedItemRecord) {
  const { setSelectedItem, setDeleteModalShow } = useChattedStore.getState();
  setSelectedItem(item);
  setDeleteModalShow(true);
}
