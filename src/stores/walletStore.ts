import { create } from 'zustand';

import type { UserWalletInfo } from '@/api/records';

import { useUserStore } from './userStore';

export const DefaultUserWalletInfo: UserWalletInfo = {
  gemAmount: 0,
  leftFreeMsgAmount: 0,
  nextRefreshTime: 0,
  totalMsgAmount: 0,
  coinAmount: 0,
};

interface SubscribeState {
  userWalletInfo: UserWalletInfo;
  /** The user has entered an invitation code and received its gems. */
  userHasInvitationGem: boolean;
  setUserWalletInfo: (userWalletInfo: UserWalletInfo) => void;
  setUserHasInvitationGem: (userHasInvitationGem: boolean) => void;
}

/** The wallet figures for the whole app; in memory only, so each launch starts at zero. */
export const useSubscribeState = create<SubscribeState>()((set) => ({
  userWalletInfo: DefaultUserWalletInfo,
  userHasInvitationGem: false,
  setUserWalletInfo: (userWalletInfo) => set({ userWalletInfo }),
  setUserHasInvitationGem: (userHasInvitationGem) => set({ userHasInvitationGem }),
}));

const signedInUserId = () => {
  const userId = useUserStore.getState().user?.user_id;
  return userId === undefined || userId === null ? '' : String(userId);
};

// Another account, or nobody, starts from the initial figures and flag: nothing of the last
// account's wallet may stand for the next one's.
let shownUserId = signedInUserId();
useUserStore.subscribe(() => {
  const userId = signedInUserId();
  if (userId === shownUserId) return;
  shownUserId = userId;
  useSubscribeState.setState({
    userWalletInfo: DefaultUserWalletInfo,
    userHasInvitationGem: false,
  });
});
