import type { ChatDrawerType } from '@/stores/chatInfoStore';

import { useChatInfo } from '../useChatInfo';

/** The chat drawer of the open chat: its page, its open flag, and the switch to a page. */
export function useChatDrawer() {
  const { drawerType, open, setDrawerOpen, setDrawerType } = useChatInfo((state) => ({
    drawerType: state.drawerType,
    open: state.drawerOpen,
    setDrawerOpen: state.setDrawerOpen,
    setDrawerType: state.setDrawerType,
  }));
  return {
    open,
    drawerType,
    handleOpen: setDrawerOpen,
    changeDrawer: (type: ChatDrawerType) => {
      setDrawerType(type);
      setDrawerOpen(true);
    },
  };
}
