/*
 * Draws a list of social channels with a gem reward beside each, and lets the user follow and
 * claim from one button. The rows are picked from the user store on the first render, then marked
 * from the service's list of collected rewards when the effect's request answers. A press opens
 * the channel's page, sends the claim and, on success, marks the row in the same state. The
 * channel ties these steps together: it is the React key, the lookup key in the list and the
 * argument of the claim.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import {
  CollectGemChannel,
  getFollowUsGemList,
  useCheckGemActivity,
  useUserWallet,
} from '@/api/wallet';
import {
  DiscordIcon,
  FacebookIcon,
  InstagramIconOld,
  TikTokIconOld,
  TwitterIcon,
  YouTubeIcon,
} from '@/icons';
import type { IconProps } from '@/icons/types';
import { PlovyButton } from '@/kit/PlovyButton';
import { colors } from '@/kit/theme';
import { externalLinks } from '@/platform/externalLinks';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { cardStyles, RewardLabel } from '../MissionCard';
import { useSingleFlight } from '../useSingleFlight';
import { SOCIAL_LINKS } from './links';
import { toastClaimFailure } from './rewardToast';
import { sectionStyles } from './sectionStyles';

export interface FollowRow {
  icon: ComponentType<IconProps>;
  title: string;
  /**
   * Used for the label alone: a claim sends just the channel, so changing this figure changes what
   * is shown and not what is paid.
   */
  gems: number;
  /** The reward was collected. */
  disabled: boolean;
  /**
   * Must be unique within a list, since a successful claim marks every row that carries it.
   */
  channel: CollectGemChannel;
  url: string;
}

/**
 * Builds a row that starts out open; `disabled` turns true later, from the service's list or from
 * a claim made here.
 */
const row = (
  icon: FollowRow['icon'],
  title: string,
  gems: number,
  channel: CollectGemChannel,
  url: string,
): FollowRow => ({ icon, title, gems, disabled: false, channel, url });

export const SOCIAL_ROWS: readonly FollowRow[] = [
  row(InstagramIconOld, 'Instagram', 10, CollectGemChannel.FollowInstagram, SOCIAL_LINKS.instagram),
  row(TikTokIconOld, 'Tiktok', 10, CollectGemChannel.FollowTikTok, SOCIAL_LINKS.tiktok),
  row(YouTubeIcon, 'Youtube', 10, CollectGemChannel.FollowYoutube, SOCIAL_LINKS.youtube),
  row(TwitterIcon, 'Twitter', 10, CollectGemChannel.FollowTwitter, SOCIAL_LINKS.twitter),
  row(FacebookIcon, 'Facebook', 10, CollectGemChannel.FollowFacebook, SOCIAL_LINKS.facebook),
];

/**
 * Discord comes first and pays 20, so this list offers 20 + 5 × 10 = 70 gems against the 50 of
 * `SOCIAL_ROWS`.
 */
export const FULL_ROWS: readonly FollowRow[] = [
  row(DiscordIcon, 'Discord', 20, CollectGemChannel.EnterDiscord, SOCIAL_LINKS.discord),
  ...SOCIAL_ROWS,
];

/** The "Join Us" section: the product's social channels, each paying gems once for a follow. */
export function FollowUs() {
  const { t } = useTranslation();
  // Chosen once: the list stays as it was while the section is shown.
  const [rows, setRows] = useState<FollowRow[]>(() => [
    ...(useUserStore.getState().user?.has_free_model_chat === true ? SOCIAL_ROWS : FULL_ROWS),
  ]);
  const [listLoading, setListLoading] = useState(true);
  const [claimingChannel, setClaimingChannel] = useState<CollectGemChannel | null>(null);
  const gemActivity = useCheckGemActivity();
  const { mutate: refetchWallet } = useUserWallet();

  useEffect(() => {
    // Turned false by the cleanup, so an answer that arrives after the section has gone sets no
    // state.
    let mounted = true;
    getFollowUsGemList()
      .then(
        (list) => {
          if (!mounted) return;
          setRows((current) =>
            current.map((entry) => {
              // The list is keyed by the channel as a string. A channel missing from it gives
              // undefined here, and the row then keeps the state it had.
              const collected = list[String(entry.channel)]?.has_collected;
              return typeof collected === 'boolean' ? { ...entry, disabled: collected } : entry;
            }),
          );
        },
        // Without the list every row stays open; the service refuses what was collected.
        () => {},
      )
      .finally(() => {
        // Runs after success and failure alike, so the buttons stop loading even when the list
        // could not be fetched.
        if (mounted) setListLoading(false);
      });
    return () => {
      mounted = false;
    };
  }, []);

  // One claim at a time: a second press while it runs is dropped, so a channel is never
  // claimed twice from here.
  const follow = useSingleFlight(async (entry: FollowRow) => {
    // Not awaited: the claim goes out while the page opens, and a link that fails to open does not
    // stop it.
    externalLinks.openURL(entry.url).catch(() => {});
    setClaimingChannel(entry.channel);
    try {
      await gemActivity.trigger(entry.channel);
      // Reached only when the claim did not throw. The updater works on the current rows, so marks
      // set while the claim ran are kept.
      setRows((current) =>
        current.map((item) =>
          item.channel === entry.channel ? { ...item, disabled: true } : item,
        ),
      );
    } catch (error) {
      toastClaimFailure(error, t('Failed to collect bonus'));
    } finally {
      // Whatever the answer, the figures shown are the service's own.
      void refetchWallet();
      setClaimingChannel(null);
    }
  });

  return (
    <View style={sectionStyles.section} testID="wallet.followUs">
      <View style={styles.heading}>
        <Text style={sectionStyles.title}>{t('Join Us')}</Text>
        <Text style={styles.subtitle}>{t('Connect on social media to earn gems！')}</Text>
      </View>
      <View style={[cardStyles.card, styles.card]}>
        {rows.map((entry) => {
          const Icon = entry.icon;
          return (
            <View key={entry.channel} style={styles.row} testID={`wallet.followUs.${entry.title}`}>
              <View style={styles.name}>
                <Icon size={24} />
                <Text style={cardStyles.title}>{t(entry.title)}</Text>
              </View>
              <RewardLabel amount={entry.gems} />
              <PlovyButton
                text={entry.disabled ? t('Claimed') : t('Follow')}
                disabled={entry.disabled}
                loading={listLoading || claimingChannel === entry.channel}
                onPress={() => void follow.run(entry)}
                style={[cardStyles.button, entry.disabled && cardStyles.claimed]}
                textStyle={[cardStyles.buttonText, entry.disabled && cardStyles.claimedText]}
                testID={`wallet.followUs.${entry.title}.button`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = ScaledSheet.create({
  heading: { gap: '4@s' },
  subtitle: { fontSize: '12@s', color: colors.textMuted },
  card: { flexDirection: 'column', alignItems: 'stretch', gap: '14@s' },
  row: { flexDirection: 'row', alignItems: 'center', gap: '8@s' },
  name: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: '8@s' },
});
