/*
 * Connects the open chat to the picker: the chat's copy goes through a comparison, and its
 * outdated flag and red dot are handed down with it. Story chats have no picker.
 */
import { useUserRoleCardCopy } from '@/api/social';

import { useChatContext } from '../ChatContext';
import { useChatInfo } from '../useChatInfo';
import { useCompareUserRoleCard } from './roleCardCopy';
import { UserRoleCard } from './UserRoleCard';

interface ChatRoleCardDrawerProps {
  open: boolean;
  onClose: () => void;
}

/** The role card picker of the open chat, fed from the chat's copy and its card in the center. */
export function ChatRoleCardDrawer({ open, onClose }: ChatRoleCardDrawerProps) {
  const { characterId, isStory } = useChatContext();
  const { data: copy } = useUserRoleCardCopy(characterId, !isStory);
  const compareUserRoleCard = useCompareUserRoleCard(copy);
  const { roleCardRedDot, setRoleCardRedDot } = useChatInfo((state) => ({
    roleCardRedDot: state.roleCardRedDot,
    setRoleCardRedDot: state.setRoleCardRedDot,
  }));
  // The early return stands after the hooks, since React needs the same hook order on each render.
  // Closing unmounts the picker, which drops its choice and dialog.
  if (isStory || !open) return null;
  return (
    <UserRoleCard
      open={open}
      onClose={onClose}
      characterId={characterId}
      needUpdate={!!copy?.need_update}
      roleCardRedDot={roleCardRedDot}
      setRoleCardRedDot={setRoleCardRedDot}
      compareUserRoleCard={compareUserRoleCard}
    />
  );
}
