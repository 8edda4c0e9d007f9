/*
 * Shows three counters of a profile and opens the follow lists from two of them. The numbers come
 * from useProfile, not from the user record passed in, and are reread each time the screen gains
 * focus, so a follow made on another screen shows up on return.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { UserRecord } from '@/api/records';
import { colors } from '@/kit/theme';
import { useUserStore } from '@/stores/userStore';
import { formatLargeNumber } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { useProfile } from './useProfile';

export const FOLLOW_PATH = '/profile/follow';

export interface FollowInfoProps {
  /**
   * May be undefined, for instance before the profile has loaded; the counters then cannot be
   * pressed.
   */
  user: UserRecord | undefined;
}

/** The counters of a profile: followers, following and the likes of the user's characters. */
export function FollowInfo({ user }: FollowInfoProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const ownId = useUserStore((state) => state.user?.user_id);
  // Passes an id only for somebody else's profile. The own profile, like a missing user, goes in
  // as undefined.
  const { followerInfo, followerInfoMutate } = useProfile(
    user?.user_id && user.user_id !== ownId ? user.user_id : undefined,
  );

  // useFocusEffect runs its callback again whenever the function changes, so useCallback is
  // required; an inline function would reread the counters after each render while focused.
  useFocusEffect(
    useCallback(() => {
      void followerInfoMutate();
    }, [followerInfoMutate]),
  );

  // Does nothing when signed out, although the counter itself can still be pressed.
  const open = (tab: 'followers' | 'following') => {
    if (!ownId || !user) return;
    router.push({ pathname: FOLLOW_PATH, params: { userId: user.user_id, tab } } as never);
  };

  // The service's names are the other way round: followees_count is who follows the user.
  const items = [
    { label: 'Followers', count: followerInfo?.followees_count, tab: 'followers' as const },
    { label: 'Following', count: followerInfo?.followers_count, tab: 'following' as const },
    { label: 'Likes', count: followerInfo?.characters_received_likes, tab: undefined },
  ];

  // Likes has no tab and so is disabled. A count that has not arrived is shown as 0.
  return (
    <View style={styles.row} testID="profile.counters">
      {items.map(({ label, count, tab }) => (
        <Pressable
          key={label}
          testID={`profile.counters.${label.toLowerCase()}`}
          disabled={!tab || !user}
          onPress={tab ? () => open(tab) : undefined}
          style={styles.item}
        >
          <Text style={styles.count}>{formatLargeNumber(count ?? 0)}</Text>
          <Text style={styles.label}>{t(label)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = ScaledSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: '16@s', marginTop: '16@s', gap: '24@s' },
  item: { flexDirection: 'row', alignItems: 'baseline', gap: '4@s' },
  count: { color: colors.text, fontSize: '16@s', fontWeight: '700' },
  label: { color: colors.textDim, fontSize: '12@s' },
});
