/*
 * Draws the bonus missions and takes their rewards through one shared dialog. The first answer of
 * the collected list decides which rows stay hidden and which read as collected, and later answers
 * don't change that. The vote row has two stages: a press opens the vote page, and after enough
 * time away the same button claims instead. Both claims run through the dialog, with the chosen
 * channel kept in state, and end by reading the wallet again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Text, View } from 'react-native';

import { logError } from '@/api/logFailure';
import {
  CollectGemChannel,
  hasCollectedGem,
  useCheckGemActivity,
  useFollowUsGemList,
  useGemActivityInfo,
  useUserWallet,
} from '@/api/wallet';
import { showErrorToast } from '@/kit/toast';
import { externalLinks } from '@/platform/externalLinks';
import { useUserStore } from '@/stores/userStore';
import { now } from '@/utils/clock';
import { storageKey } from '@/utils/constants';
import { useCountDown } from '@/utils/useCountDown';

import { DailyRewardModal } from '../DailyRewardModal';
import { MissionCard } from '../MissionCard';
import { VOTE_PAGE_URL } from './links';
import { toastClaimFailure } from './rewardToast';
import { sectionStyles } from './sectionStyles';

/** The vote window, Unix seconds. */
export const voteStartTime = 1752217200;
/**
 * The window is 1752305400 - 1752217200 = 88200 seconds, or 24.5 hours.
 */
export const voteDeadLineTime = 1752305400;
/** How long (seconds) the user must have been away at the vote page. */
export const VOTE_WAIT_SECONDS = 15;
/**
 * The gem figures are for display. A claim sends the channel alone, so changing a number here
 * doesn't change what is credited.
 */
const DOWNLOAD_GEMS = 30;
const VOTE_GEMS = 100;

type BonusChannel = typeof CollectGemChannel.DownloadApp | typeof CollectGemChannel.ProductHuntVote;
type Collected = Record<BonusChannel, boolean>;

/**
 * Also the state before the list has answered: with nothing marked collected, a row isn't held
 * back while the answer is pending.
 */
const NONE_COLLECTED: Collected = {
  [CollectGemChannel.DownloadApp]: false,
  [CollectGemChannel.ProductHuntVote]: false,
};

/** The "Bonus Missions" section: the download reward, and the vote reward during its window. */
export function BonusMission() {
  const { t } = useTranslation();
  const hasFreeModelChat = useUserStore((state) => state.user?.has_free_model_chat === true);
  const inVoteWindow = useCountDown(voteDeadLineTime, voteStartTime).showText;
  const collectedList = useFollowUsGemList();
  const downloadRecord = useGemActivityInfo(CollectGemChannel.DownloadApp);
  const { mutate: refetchWallet } = useUserWallet();
  const gemActivity = useCheckGemActivity();

  // The channel the dialog is open for, null when there is none. It selects both the gems shown
  // and the reward the claim asks for.
  const [claiming, setClaiming] = useState<BonusChannel | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [collected, setCollected] = useState<Collected>(NONE_COLLECTED);
  // What the first answer said: rows collected before this opening are not drawn.
  const [visibility, setVisibility] = useState<Collected>(NONE_COLLECTED);
  // Blocks every list answer after the first. The list is read again after a claim, and taking
  // that answer into visibility would make the row vanish instead of staying on screen as
  // collected.
  const firstAnswerTaken = useRef(false);
  const [voteClaimable, setVoteClaimable] = useState(false);
  // Refs rather than state, because the app state listener is registered once and would otherwise
  // keep seeing the values of the first render.
  const awayVoting = useRef(false);
  const leftAt = useRef(0);

  useEffect(() => {
    const list = collectedList.data;
    if (!list || firstAnswerTaken.current) return;
    firstAnswerTaken.current = true;
    const fromList: Collected = {
      [CollectGemChannel.DownloadApp]: hasCollectedGem(list, CollectGemChannel.DownloadApp),
      [CollectGemChannel.ProductHuntVote]: hasCollectedGem(list, CollectGemChannel.ProductHuntVote),
    };
    setCollected(fromList);
    setVisibility(fromList);
  }, [collectedList.data]);

  useEffect(() => {
    // Brings back a wait completed earlier, so a user who closed the app before claiming needn't
    // visit the vote page again.
    AsyncStorage.getItem(storageKey.VOTE_CAN_CLAIM).then(
      (value) => {
        if (value === 'true') setVoteClaimable(true);
      },
      (error: unknown) => logError('Failed to check vote claim status:', error),
    );
  }, []);

  useEffect(() => {
    // Ends the wait and stores the result, so the claim stays open after this component or the app
    // is gone.
    const completeWait = () => {
      awayVoting.current = false;
      setVoteClaimable(true);
      void AsyncStorage.setItem(storageKey.VOTE_CAN_CLAIM, 'true');
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || !awayVoting.current) return;
      // Whole seconds away, rounded down. After 6.9 seconds elapsed is 6 and the timer runs 15 - 6
      // = 9 more; after 20 seconds the claim opens at once.
      const elapsed = Math.floor((now() - leftAt.current) / 1000);
      if (elapsed >= VOTE_WAIT_SECONDS) completeWait();
      // Left running on purpose: the wait completes even if the page is closed meanwhile.
      else setTimeout(completeWait, (VOTE_WAIT_SECONDS - elapsed) * 1000);
    });
    return () => subscription.remove();
  }, []);

  // A true visibility flag means the row was already collected at the first answer, so true hides
  // it.
  const showDownload = !visibility[CollectGemChannel.DownloadApp];
  const showVote = !visibility[CollectGemChannel.ProductHuntVote] && inVoteWindow;
  // Comes after all the hooks, which have to run in the same order on every render.
  if (!showDownload && !showVote) return null;

  const openClaim = (channel: BonusChannel) => {
    setClaiming(channel);
    setDialogOpen(true);
  };

  const goVote = async () => {
    try {
      if (!(await externalLinks.canOpenURL(VOTE_PAGE_URL))) {
        showErrorToast(t('Cannot open Product Hunt'));
        return;
      }
      await externalLinks.openURL(VOTE_PAGE_URL);
      // Set after the page has opened, so a link that is refused or throws doesn't start a wait.
      // The listener needs both values: the flag to act at all, the time to measure the absence.
      awayVoting.current = true;
      leftAt.current = now();
    } catch (error) {
      toastClaimFailure(error, t('Failed to open Product Hunt'));
    }
  };

  const claim = async () => {
    // Without a chosen channel there is nothing to claim, and returning before the try also skips
    // the wallet read in finally.
    if (claiming === null) return;
    try {
      // Everything below in this block depends on the claim succeeding. A rejection goes straight
      // to the catch, so the row isn't marked collected and the vote stays claimable.
      await gemActivity.trigger(claiming);
      void downloadRecord.mutate();
      // Marks the row at once, without waiting for the list to be read again. The updater form
      // keeps the other channel's flag as it is.
      setCollected((current) => ({ ...current, [claiming]: true }));
      void collectedList.mutate();
      // Only the vote's own claim uses up the vote.
      if (claiming === CollectGemChannel.ProductHuntVote) {
        setVoteClaimable(false);
        await AsyncStorage.removeItem(storageKey.VOTE_CAN_CLAIM);
      }
    } catch (error) {
      // Shown as it stands in every language, as the check-in's own fallback is.
      toastClaimFailure(error, 'Check-in failed');
    } finally {
      // Whatever the answer, the figures shown are the service's own.
      void refetchWallet();
      setDialogOpen(false);
      setClaiming(null);
    }
  };

  return (
    <View style={sectionStyles.section} testID="wallet.bonus">
      <Text style={sectionStyles.title}>{t('Bonus Missions')}</Text>
      {showDownload && !hasFreeModelChat ? (
        <MissionCard
          title="Download APP"
          description="Download APP and log in to your account to receive a large amount of gems."
          gemsAmount={DOWNLOAD_GEMS}
          buttonText="Claim"
          hasCheckedIn={collected[CollectGemChannel.DownloadApp]}
          onPress={() => openClaim(CollectGemChannel.DownloadApp)}
          testID="wallet.bonus.download"
        />
      ) : null}
      {showVote ? (
        <MissionCard
          title="Show Your Love"
          description="Love Plovy Chat? Show your love on Product Hunt and earn gems!"
          gemsAmount={VOTE_GEMS}
          buttonText={voteClaimable ? 'Claim' : 'Vote'}
          hasCheckedIn={collected[CollectGemChannel.ProductHuntVote]}
          onPress={() =>
            voteClaimable ? openClaim(CollectGemChannel.ProductHuntVote) : void goVote()
          }
          testID="wallet.bonus.vote"
        />
      ) : null}
      <DailyRewardModal
        open={dialogOpen}
        title="Bonus Missions"
        gemsNum={claiming === CollectGemChannel.DownloadApp ? DOWNLOAD_GEMS : VOTE_GEMS}
        isCheckingIn={gemActivity.isMutating}
        onCheckIn={claim}
        onClose={() => {
          setDialogOpen(false);
          setClaiming(null);
        }}
      />
    </View>
  );
}
