import { useSessionStore } from '@/stores/sessionStore';

import { LiveStudioModal } from './LiveStudioModal';

/** The Radi Durera drawer bound to the session flag that the chat bar and the missions set. */
export function ChatLiveStudio() {
  const open = useSessionStore((state) => state.liveStudioOpen);
  const setOpen = useSessionStore((state) => state.setLiveStudioOpen);
  return (
    <LiveStudioModal open={open} onClose={() => setOpen(false)} onReopen={() => setOpen(true)} />
  );
}
