/*
 * Shows who follows a user and whom that user follows, as two tabs over one list. Both list hooks
 * run on each render, but only the selected tab passes a user id, and the screen draws from that
 * tab's result. Rows open profiles, and on the signed-in user's own lists they also carry a follow
 * button. A press marks the row's id as in flight, calls the service and then rereads the list, so
 * the button's state comes from the service's answer and not from a local guess.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, Text, View } from 'react-native';

import { prefixedFailureText } from '@/api/failureText';
import type { FollowUserRecord } from '@/api/records';
import { FollowType, handleFollowUserApi, useUserFollowerList } from '@/api/social';
import defaultAvatar from '@/assets/images/default-avatar.png';
import { AvatarFrameSmall, FollowIcon } from '@/icons';
import { ListFooter, PlovyButton, PlovyHeader } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import { EmptyState, ErrorState } from '@/kit/states';
import { AppBackground, colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { useUserStore } from '@/stores/userStore';
import { isEarlyUser } from '@/utils/constants';
import { ScaledSheet } from '@/utils/scale';
import { uniqueByKey } from '@/utils/text';

import { useProfile } from './useProfile';

export type FollowTab = 'followers' | 'following';

const PROFILE_TAB_PATH = '/(default)/profile';
const USER_PROFILE_PATH = '/profile/user-profile';
// Rows have one fixed height, so the list places them by arithmetic instead of measuring.
const ROW_HEIGHT = 60;
/**
 * Row 3, for example, is placed at 60 * 3 = 180. The 60 is a 48 high row plus a 12 high gap, so
 * changing either style means changing ROW_HEIGHT too; otherwise scroll positions and the choice
 * of rows to draw drift from what is on screen.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** One follow list of a user; only the list of the selected tab is read. */
function useFollowList(tab: FollowTab | undefined, own: FollowTab, userId: string | undefined) {
  const followType = own === 'followers' ? FollowType.Followers : FollowType.Following;
  // The hook is called for both tabs because React needs the same hooks on each render. Null in
  // place of the id marks the tab that is not selected, or a route without a user.
  const { data, error, isValidating, isLoading, size, setSize, mutate } = useUserFollowerList(
    tab === own && userId ? userId : null,
    followType,
  );
  // Joins the loaded pages into one array, skipping pages that are missing or have no list. Rows
  // are made unique by user_id because the FlatList uses that id as its key, and a user can turn
  // up on two pages when the list shifts between reads.
  const rows = useMemo(
    () =>
      uniqueByKey(
        (data ?? []).flatMap((page) => page?.user_list ?? []),
        'user_id',
      ),
    [data],
  );
  // Taken from the first page; it is 0 until that page arrives, which also keeps loadMore from
  // asking for more.
  const total = data?.[0]?.total ?? 0;
  // Called when the list nears its end, which can happen several times in a row, so it does
  // nothing while a read is running. With 20 rows of a total of 45 and size 1 it asks for size 2;
  // once 45 rows are held it stops.
  const loadMore = useCallback(() => {
    if (isValidating || isLoading || rows.length >= total) return;
    void setSize(size + 1);
  }, [isValidating, isLoading, rows.length, total, setSize, size]);
  return { data: rows, error, isValidating, isLoading, size, setSize, mutate, loadMore };
}

export const useFollowerList = (tab: FollowTab | undefined, userId: string | undefined) =>
  useFollowList(tab, 'followers', userId);
export const useFollowingList = (tab: FollowTab | undefined, userId: string | undefined) =>
  useFollowList(tab, 'following', userId);

/**
 * Route params are plain input and may be missing or repeated as an array. Anything but the two
 * known names gives undefined, which selects neither tab and makes both list hooks pass null.
 */
const asTab = (value: unknown): FollowTab | undefined =>
  value === 'followers' || value === 'following' ? value : undefined;

/** The followers and the followed users of one user, in two tabs. */
export function Follow() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ userId?: string; tab?: string }>();
  // A repeated param arrives as an array; it is treated as no user at all.
  const userId = typeof params.userId === 'string' ? params.userId : undefined;
  const ownId = useUserStore((state) => state.user?.user_id);
  const { publicUser } = useProfile(userId);
  // The param only sets the first tab; afterwards the tab presses decide.
  const [tab, setTab] = useState<FollowTab | undefined>(asTab(params.tab));
  // Ids of the rows whose follow request is running. It is a set because several rows can be busy
  // at once, and it is handed to the FlatList as extraData so that rows redraw when it changes
  // while the data does not.
  const [inFlight, setInFlight] = useState<ReadonlySet<string>>(new Set());

  const followers = useFollowerList(tab, userId);
  const following = useFollowingList(tab, userId);
  const list = tab === 'followers' ? followers : following;
  const retry = () => void list.mutate();
  // The check for ownId matters: signed out and without a userId, both sides would be undefined
  // and compare as equal. Only these lists show follow buttons.
  const ownLists = !!ownId && ownId === userId;

  // The own row leads to the profile tab, any other row to the public profile page.
  const openProfile = (row: FollowUserRecord) => {
    if (row.user_id && row.user_id === ownId) router.push(PROFILE_TAB_PATH as never);
    else
      router.push({ pathname: USER_PROFILE_PATH, params: { userId: row.user_id ?? '' } } as never);
  };

  // One call serves both follow and unfollow: it sends only the user id and no wanted state. The
  // list is passed in at the time of the press, so switching tabs while the request runs does not
  // change which list's mutate is called.
  const press = async (row: FollowUserRecord, pressedOn: typeof list) => {
    const id = row.user_id ?? '';
    // Drops a second press on a busy row, which would otherwise send the request twice.
    if (inFlight.has(id)) return;
    // The set is copied, since React compares state by reference and would miss a change made in
    // place. The updater form builds on the latest set, so presses on two rows do not overwrite
    // each other.
    setInFlight((current) => new Set(current).add(id));
    try {
      await handleFollowUserApi({ user_id: id });
    } catch (error) {
      showErrorToast(prefixedFailureText(t('Follow failed: '), error));
    } finally {
      setInFlight((current) => {
        const next = new Set(current);
        next.delete(id);
        return next;
      });
      // Runs after a failure too, so the row shows what the service holds. It is not awaited: the
      // button stops being busy before the fresh rows arrive.
      void pressedOn.mutate();
    }
  };

  // Picks the look from the tab and the relation. A follower who is not mutual gets a primary
  // "Follow" button, and a followed user who is not mutual gets a secondary "Following" one. A
  // mutual row shows an icon without text in either tab, and a busy row shows only the loading
  // state; in both cases the label carries the words that the empty text leaves out.
  const followButton = (row: FollowUserRecord) => {
    const busy = inFlight.has(row.user_id ?? '');
    const mutual = row.is_mutual === true;
    const plainFollow = tab === 'followers' && !mutual;
    const lowered = mutual || (tab === 'following' && row.is_i_followed_him === true);
    return (
      <PlovyButton
        testID={`follow.row.${row.user_id}.button`}
        type={plainFollow ? 'primary' : 'secondary'}
        text={busy || mutual ? '' : t(plainFollow ? 'Follow' : 'Following')}
        label={busy ? t('Loading') : mutual ? t('Following') : undefined}
        icon={!busy && mutual ? <FollowIcon /> : undefined}
        loading={busy}
        onPress={() => void press(row, list)}
        style={[
          styles.followButton,
          !plainFollow && styles.translucent,
          lowered && styles.lowered,
          busy && styles.busy,
        ]}
        textStyle={styles.followText}
      />
    );
  };

  const renderItem = ({ item }: { item: FollowUserRecord }) => (
    <View style={styles.row} testID={`follow.row.${item.user_id}`}>
      <Pressable onPress={() => openProfile(item)} style={styles.avatarBox}>
        <PlovyImage
          source={item.avatar ? { uri: item.avatar } : defaultAvatar}
          placeholder={defaultAvatar}
          cachePolicy="disk"
          style={styles.avatar}
        />
        {isEarlyUser(item.user_id) ? (
          <View pointerEvents="none" style={styles.frame}>
            <AvatarFrameSmall />
          </View>
        ) : null}
      </Pressable>
      <Pressable style={styles.names} onPress={() => openProfile(item)}>
        <Text style={styles.nickname} numberOfLines={1}>
          {item.nickname}
        </Text>
        <Text style={styles.count}>
          {`${item.created_characters_count ?? 0} ${t('Characters')}`}
        </Text>
      </Pressable>
      {ownLists ? followButton(item) : null}
    </View>
  );

  // An error shows in one of two places. With no rows the empty slot holds the error state and its
  // retry; with rows already loaded they stay on screen and the footer offers the retry instead.
  // The empty slot stays blank during the first load, so "No Followers" does not flash up before
  // the answer.
  return (
    <AppBackground>
      <PlovyHeader title={publicUser?.nickname ?? ''} titleAlign="center" />
      <View style={styles.tabs} testID="follow.tabs" accessibilityRole="tablist">
        {(['followers', 'following'] as const).map((name) => (
          <Pressable
            key={name}
            style={styles.tab}
            onPress={() => setTab(name)}
            accessibilityRole="tab"
            aria-selected={tab === name}
            testID={`follow.tabs.${name}`}
          >
            <Text style={[styles.tabText, tab === name && styles.tabTextSelected]}>
              {t(name === 'followers' ? 'Followers' : 'Following')}
            </Text>
            <View style={[styles.tabBar, tab === name && styles.tabBarSelected]} />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <FlatList
        testID="follow.list"
        data={list.data}
        keyExtractor={(row) => row.user_id}
        renderItem={renderItem}
        extraData={inFlight}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={RowGap}
        getItemLayout={rowLayout}
        removeClippedSubviews
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          <ListFooter
            loading={list.isLoading}
            onRetry={list.error && list.data.length > 0 ? retry : undefined}
            testID="follow.footer"
          />
        }
        ListEmptyComponent={
          list.isLoading ? null : list.error ? (
            <ErrorState onRetry={retry} style={styles.state} testID="follow.error" />
          ) : (
            <EmptyState
              text={t(tab === 'followers' ? 'No Followers' : 'No Following')}
              textStyle={styles.empty}
              testID="follow.empty"
            />
          )
        }
      />
    </AppBackground>
  );
}

/**
 * Defined outside the screen so that its identity is stable; a component created during render
 * would be remounted on each render.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/**
 * The unselected tab bar is transparent rather than absent, so selecting a tab does not change the
 * height of the tab row.
 */
const styles = ScaledSheet.create({
  tabs: { flexDirection: 'row', marginTop: '8@s' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: '10@s', gap: '6@s' },
  tabText: { color: '#634C54', fontSize: '15@s', fontWeight: '600' },
  tabTextSelected: { color: colors.text },
  tabBar: { width: '24@s', height: '2@s', borderRadius: '1@s', backgroundColor: 'transparent' },
  tabBarSelected: { backgroundColor: '#D9D9D9' },
  divider: { height: 0.5, backgroundColor: colors.fillRaised },
  content: { paddingHorizontal: '16@s', paddingVertical: '12@s', flexGrow: 1 },
  gap: { height: 12 },
  // With the 12 between rows, each takes ROW_HEIGHT of the list.
  row: { flexDirection: 'row', alignItems: 'center', gap: '12@s', height: 48 },
  avatarBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  nickname: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  count: { color: colors.textMuted, fontSize: '12@s', marginTop: '2@s' },
  followButton: { height: '32@s', minWidth: '88@s', paddingHorizontal: '12@s' },
  translucent: {
    backgroundColor: 'rgba(0,0,0,0.1)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  lowered: { paddingTop: '3@s' },
  busy: { opacity: 0.7 },
  followText: { fontSize: '13@s', color: colors.text },
  empty: { color: colors.textMuted, textAlign: 'center', marginTop: '80@s' },
  state: { marginTop: '80@s' },
});
