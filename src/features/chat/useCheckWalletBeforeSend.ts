import { useCallback } from 'react';

import { useSubscribeState } from '@/api/wallet';
import { useSessionStore } from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

/** True when the user may be charged a turn; otherwise opens the gems notice and gives false. */
export function checkWalletBeforeSend(): boolean {
  const user = useUserStore.getState().user;
  if (user?.is_free_model_trial) return true;
  if (user?.has_free_model_chat) return true;
  const total = useSubscribeState.getState().userWalletInfo.totalMsgAmount;
  if (total === 'inf' || (typeof total === 'number' && total > 0)) return true;
  useSessionStore.getState().setGemNotEnoughModalOpen(true);
  return false;
}

/** The same check in every chat; the id is taken for callers that name their chat. */
export function useCheckWalletBeforeSend(_chatId?: string) {
  return { checkWalletBeforeSend: useCallback(() => checkWalletBeforeSend(), []) };
}
