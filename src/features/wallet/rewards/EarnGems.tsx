/*
 * Shows the day's tasks: two share tasks with their progress, and the check-in with its dialog.
 * Share progress is read once when the section mounts, while the check-in state comes from a hook
 * that is told to read again after a successful claim. The share buttons lead to the latest chat
 * or to exploring, and the check-in button opens the dialog that runs the claim.
 */
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { sendLog } from '@/api/log';
import { logError } from '@/api/logFailure';
import { getShareTaskProgress, type ShareTaskProgressRecord } from '@/api/media';
import { useCheckIn, useCheckInInfo, useUserWallet } from '@/api/wallet';
import { useUserStore } from '@/stores/userStore';

import { DailyRewardModal } from '../DailyRewardModal';
import { MissionCard } from '../MissionCard';
import { useLatestChat } from './latestChat';
import { toastClaimFailure } from './rewardToast';
import { sectionStyles } from './sectionStyles';
import { ShareTaskCard } from './ShareTaskCard';

/**
 * Rewarded shares per task. With the rewards below this gives the totals the descriptions promise:
 * 3 x 5 = 15 gems for images and 3 x 20 = 60 for videos. Changing the limit or a reward means
 * changing those texts too.
 */
export const SHARE_LIMIT = 3;
/**
 * Shown on both the card and the dialog. The claim itself carries no amount.
 */
const CHECK_IN_GEMS = 10;

const SHARE_TASKS = [
  {
    key: 'image',
    title: 'Generate and Share Images',
    description:
      'Create images using real-time generation and share them on social media. No duplicates - earn up to 15 gems daily.',
    reward: 5,
    // Picks this task's own counter from the shared record, and gives undefined while there is no
    // record.
    count: (progress: Partial<ShareTaskProgressRecord> | null) => progress?.image_reward_count,
  },
  {
    key: 'video',
    title: 'Generate and Share Videos',
    description:
      'Create videos using real-time generation and share them on social media. No duplicates - earn up to 60 gems daily.',
    reward: 20,
    count: (progress: Partial<ShareTaskProgressRecord> | null) => progress?.video_reward_count,
  },
] as const;

/** The "Daily" section: today's share tasks, counted and led to, and the daily check-in. */
export function EarnGems() {
  const { t } = useTranslation();
  const pathname = usePathname();
  const userId = useUserStore((state) => state.user?.user_id);
  const [progress, setProgress] = useState<Partial<ShareTaskProgressRecord> | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const checkInInfo = useCheckInInfo();
  const checkIn = useCheckIn();
  const { mutate: refetchWallet } = useUserWallet();
  const latestChat = useLatestChat();

  useEffect(() => {
    // The request can't be cancelled here, so the flag makes an answer that arrives after
    // unmounting go unused.
    let mounted = true;
    getShareTaskProgress().then(
      (record) => {
        // An empty answer leaves the progress as null, which the cards count as 0.
        if (mounted && record) setProgress(record);
      },
      (error: unknown) => logError('Failed to fetch task progress:', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  const claimCheckIn = async () => {
    try {
      // A rejection skips the reading of the check-in state and goes to the toast. The finally
      // block runs either way.
      await checkIn.trigger();
      void checkInInfo.mutate();
    } catch (error) {
      toastClaimFailure(error, 'Check-in failed');
    } finally {
      // Whatever the answer, the figures shown are the service's own.
      void refetchWallet();
      setDialogOpen(false);
      // Sent from finally, so the event records an attempt, not a success. Not awaited, so logging
      // doesn't hold up the end of the claim.
      void sendLog({
        name: 'Profile',
        event: 'profile_checkin',
        source: pathname,
        additionalData: { userId: userId === undefined ? undefined : String(userId) },
      });
    }
  };

  // Until the check-in state has loaded this is false, so the card starts out as not yet checked
  // in.
  const checkedIn = checkInInfo.data?.has_checkin_today === true;

  return (
    <View style={sectionStyles.section} testID="wallet.daily">
      <Text style={sectionStyles.title}>{t('Daily')}</Text>
      {SHARE_TASKS.map((task) => {
        // A missing record or counter becomes 0. A count of 2 leaves the button on, and 3 or more
        // reaches the limit and disables it.
        const completed = Number(task.count(progress) ?? 0);
        return (
          <ShareTaskCard
            key={task.key}
            title={task.title}
            description={task.description}
            reward={task.reward}
            buttonText="Generate"
            completed={completed}
            limit={SHARE_LIMIT}
            disabled={completed >= SHARE_LIMIT}
            onPress={() => latestChat.openOrExplore()}
            testID={`wallet.daily.${task.key}`}
          />
        );
      })}
      <MissionCard
        title="Daily Check-In"
        description="Check in daily to earn Plovy Gems!"
        gemsAmount={CHECK_IN_GEMS}
        buttonText="Check In"
        hasCheckedIn={checkedIn}
        onPress={() => setDialogOpen(true)}
        testID="wallet.daily.checkIn"
      />
      <DailyRewardModal
        open={dialogOpen}
        title="Daily Reward"
        gemsNum={CHECK_IN_GEMS}
        isCheckingIn={checkIn.isMutating}
        onCheckIn={claimCheckIn}
        onClose={() => setDialogOpen(false)}
      />
    </View>
  );
}
