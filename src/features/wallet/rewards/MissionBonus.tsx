import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { BonusClaimStateRecord } from '@/api/records';
import { useUserClaim, useUserStatus, useUserWallet } from '@/api/wallet';
import { showErrorToast } from '@/kit/toast';

import { DailyRewardModal } from '../DailyRewardModal';
import { MissionCard } from '../MissionCard';

export interface MissionBonusProps {
  /** English texts, translated by the card. */
  title: string;
  description: string;
  gemsAmount: number;
  isClaimedUrl: string;
  isClaimedFetcher: () => Promise<BonusClaimStateRecord | null>;
  isCompletedUrl: string;
  isCompletedFetcher: () => Promise<boolean>;
  claimUrl: string;
  claimAction: () => Promise<unknown>;
  /** What a press does while the task is not done. */
  incompleteAction?: () => void;
  modalTitle?: string;
  onClaimSuccess?: () => void;
  btnText: string;
  testID?: string;
}

/** One starter mission: gone once its reward was collected, else leading to the task or the claim. */
export function MissionBonus({
  title,
  description,
  gemsAmount,
  isClaimedUrl,
  isClaimedFetcher,
  isCompletedUrl,
  isCompletedFetcher,
  claimUrl,
  claimAction,
  incompleteAction,
  modalTitle,
  onClaimSuccess,
  btnText,
  testID = 'wallet.missionBonus',
}: MissionBonusProps) {
  const { t } = useTranslation();
  const claimedState = useUserStatus(isClaimedUrl, isClaimedFetcher);
  const completion = useUserStatus(isCompletedUrl, isCompletedFetcher);
  const claim = useUserClaim(claimUrl, claimAction);
  const { mutate: refetchWallet } = useUserWallet();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [claimedHere, setClaimedHere] = useState(false);

  const refetchClaimed = claimedState.mutate;
  const refetchCompletion = completion.mutate;
  // Back from the task (an editor, a chat), the card shows what the service says now.
  useFocusEffect(
    useCallback(() => {
      void refetchClaimed();
      void refetchCompletion();
    }, [refetchClaimed, refetchCompletion]),
  );

  if (claimedState.data?.has_claimed === true) return null;
  const done = completion.data === true;

  const claimReward = async () => {
    try {
      await claim.trigger();
      setClaimedHere(true);
      onClaimSuccess?.();
    } catch {
      // The service's own reason is not shown for a mission.
      showErrorToast(t('Failed to collect bonus'));
    } finally {
      // Whatever the answer, the figures shown are the service's own.
      void refetchWallet();
      setDialogOpen(false);
    }
  };

  return (
    <>
      <MissionCard
        title={title}
        description={description}
        gemsAmount={gemsAmount}
        buttonText={done ? 'Claim' : btnText}
        hasCheckedIn={claimedHere}
        onPress={() => {
          if (claimedHere) return;
          if (done) setDialogOpen(true);
          else incompleteAction?.();
        }}
        testID={testID}
      />
      <DailyRewardModal
        open={dialogOpen}
        title={modalTitle ?? title}
        gemsNum={gemsAmount}
        isCheckingIn={claim.isMutating}
        onCheckIn={claimReward}
        onClose={() => setDialogOpen(false)}
      />
    </>
  );
}
