import { useCallback } from 'react';

import type { ChatDrawerType } from '@/stores/chatInfoStore';

import { useChatInfo, useChatInfoStore } from '../useChatInfo';

/** The chat drawer of the open chat: its page, its open flag, and the switch to a page. */
export function useChatDrawer() {
  const store = useChatInfoStore();
  const { drawerType, open, setDrawerOpen } = useChatInfo((state) => ({
    drawerType: state.drawerType,
    open: state.drawerOpen,
    setDrawerOpen: state.setDrawerOpen,
  }));
  // One function for the caller's life, so it can sit in effect and memo dependencies.
  const changeDrawer = useCallback(
    (type: ChatDrawerType) => {
      store.getState().setDrawerType(type);
      store.getState().setDrawerOpen(true);
    },
    [store],
  );
  return { open, drawerType, handleOpen: setDrawerOpen, changeDrawer };
}
