import { useFocusEffect, useRouter } from 'expo-router';
import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  RefreshControl,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PlotItemRecord } from '@/api/plot';
import type { CharacterRecord, RoleCardRecord, StoryRecord, UserRecord } from '@/api/records';
import { PlotItem, useMemoryActions, useProfileMemories } from '@/features/memories';
import { EDIT_ROLE_CARD_PATH, RoleCard, useRoleCard } from '@/features/roleCards';
import { UserProfileGems } from '@/features/wallet';
import {
  ProfileCardIcon,
  ProfileCardIconSelected,
  ProfileCharactersIcon,
  ProfileCharactersIconSelected,
  ProfileFavoriteIcon,
  ProfileFavoriteIconSelected,
  ProfileLikeIcon,
  ProfileLikeIconSelected,
  ProfileMemoryIcon,
  ProfileMemoryIconSelected,
} from '@/icons';
import { PlovyButton, PlovyPlaceholder } from '@/kit';
import { colors } from '@/kit/theme';
import { PortalProfilePage, PortalTabLayout } from '@/utils/constants';
import { s, ScaledSheet } from '@/utils/scale';

import { CharacterGridEmpty } from './CharacterGridEmpty';
import { CharacterGridItem } from './CharacterGridItem';
import { FollowInfo } from './FollowInfo';
import { ProfileHeader } from './ProfileHeader';
import { StoryGridItem } from './StoryGridItem';
import { useProfile } from './useProfile';
import { useProfileFavorites, useProfileLiked, useProfileStoryList } from './useProfileLists';

/** The grid's tabs, in their order; the value is the selected-tab index. */
export const ProfileTab = {
  Characters: 0,
  Stories: 1,
  Memories: 2,
  RoleCards: 3,
  Favorites: 4,
  Likes: 5,
} as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];

type IconPair = [ComponentType<{ size?: number }>, ComponentType<{ size?: number }>];

// The icon row: every tab but the stories, which the sub-row reaches.
const ICON_CELLS: { tab: ProfileTab; icons: IconPair; name: string }[] = [
  {
    tab: ProfileTab.Characters,
    icons: [ProfileCharactersIcon, ProfileCharactersIconSelected],
    name: 'characters',
  },
  {
    tab: ProfileTab.Memories,
    icons: [ProfileMemoryIcon, ProfileMemoryIconSelected],
    name: 'memories',
  },
  {
    tab: ProfileTab.RoleCards,
    icons: [ProfileCardIcon, ProfileCardIconSelected],
    name: 'roleCards',
  },
  {
    tab: ProfileTab.Favorites,
    icons: [ProfileFavoriteIcon, ProfileFavoriteIconSelected],
    name: 'favorites',
  },
  { tab: ProfileTab.Likes, icons: [ProfileLikeIcon, ProfileLikeIconSelected], name: 'likes' },
];

/** Which list a tab draws in: changing within a group keeps the list and swaps its rows. */
const groupOf = (tab: ProfileTab) =>
  tab === ProfileTab.Stories
    ? 'stories'
    : tab === ProfileTab.Memories
      ? 'memories'
      : tab === ProfileTab.RoleCards
        ? 'roleCards'
        : 'characters';

type Entry = CharacterRecord | StoryRecord | PlotItemRecord | RoleCardRecord;

const entryKey = (entry: Entry) => {
  const record = entry as Partial<CharacterRecord & StoryRecord & RoleCardRecord> & {
    plot?: { plot_id: string };
  };
  return String(
    record.character_id ?? record.story_id ?? record.plot?.plot_id ?? record.profile_card_id,
  );
};

/** Three tiles 1@s apart: the outer ones give their gap to the middle one. */
function tileStyle(index: number, width: number): ViewStyle {
  const column = index % 3;
  const gap = s(1);
  return {
    width,
    marginRight: column === 0 ? (gap * 2) / 3 : column === 1 ? gap / 3 : 0,
    marginLeft: column === 2 ? (gap * 2) / 3 : column === 1 ? gap / 3 : 0,
  };
}

export interface CharacterGridProps {
  characterData: CharacterRecord[];
  isLoading: boolean;
  isSelf: boolean;
  user: (UserRecord & { is_followed?: boolean }) | undefined;
  userId?: string;
  /** Told whether the list has scrolled away from its top, so a bar over it can take a fill. */
  onScrolledChange?: (scrolled: boolean) => void;
}

/** The data and handlers of CharacterGrid; the component below draws them. */
function useCharacterGrid({
  characterData,
  isSelf,
  user,
  userId,
}: Pick<CharacterGridProps, 'characterData' | 'isSelf' | 'user' | 'userId'>) {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [tab, setTab] = useState<ProfileTab>(ProfileTab.Characters);
  const [refreshing, setRefreshing] = useState(false);
  const [menuId, setMenuId] = useState<string | null>(null);

  const { refreshList, refreshCreatorList } = useProfile(userId);
  // The own lists are read on the own profile only: a visitor's view never asks them.
  const { likeDataList, likeMutate, loadMoreLike } = useProfileLiked(isSelf);
  const { favoritesDataList, favoritesMutate, loadMoreFavorites } = useProfileFavorites(isSelf);
  const { roleCardList, roleCardMutate, loadMoreRoleCard } = useRoleCard(isSelf);
  const { storyList, storyIsValidating, storyMutate, loadMoreStory } = useProfileStoryList(isSelf);
  const { memoryDataList, memoIsValidating, memoMutate, loadMoreMemory, isLoadedAllMemory } =
    useProfileMemories(undefined, isSelf);
  // A pushed profile stands above the tab layout, whose host would draw behind it.
  const memory = useMemoryActions(memoMutate, userId ? PortalProfilePage : PortalTabLayout);

  const isDeleted = user?.is_deleted === true;
  const tileWidth = (width - s(2)) / 3;

  useEffect(() => {
    if (!isSelf) return;
    void roleCardMutate();
    void memoMutate();
    // Once, when the grid is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSelf]);

  // A tile's menu never outlives the screen's focus.
  useFocusEffect(
    useCallback(() => {
      setMenuId(null);
      return () => setMenuId(null);
    }, []),
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // A pull on another user's profile reads that user's characters again; the viewer's
      // own lists are not read there at all.
      if (!isSelf) {
        await refreshCreatorList();
        return;
      }
      await refreshList();
      await likeMutate();
      await favoritesMutate();
      await roleCardMutate();
      await storyMutate();
      await memoMutate();
    } finally {
      setRefreshing(false);
    }
  }, [
    isSelf,
    refreshCreatorList,
    refreshList,
    likeMutate,
    favoritesMutate,
    roleCardMutate,
    storyMutate,
    memoMutate,
  ]);

  const shownTab = isSelf ? tab : ProfileTab.Characters;
  const entries: Entry[] =
    shownTab === ProfileTab.Stories
      ? storyList
      : shownTab === ProfileTab.Memories
        ? memoryDataList
        : shownTab === ProfileTab.RoleCards
          ? roleCardList
          : shownTab === ProfileTab.Favorites
            ? favoritesDataList
            : shownTab === ProfileTab.Likes
              ? likeDataList
              : characterData;
  const group = groupOf(shownTab);
  const columns = group === 'memories' || group === 'roleCards' ? 1 : 3;

  const onEndReached = () => {
    if (!isSelf) return;
    if (shownTab === ProfileTab.Stories && !storyIsValidating) loadMoreStory();
    else if (shownTab === ProfileTab.Memories && !memoIsValidating && !isLoadedAllMemory)
      loadMoreMemory();
    else if (shownTab === ProfileTab.RoleCards) void loadMoreRoleCard();
    else if (shownTab === ProfileTab.Favorites) void loadMoreFavorites();
    else if (shownTab === ProfileTab.Likes) void loadMoreLike();
  };

  const renderItem = ({ item, index }: { item: Entry; index: number }): ReactElement => {
    if (group === 'memories') {
      const entry = item as PlotItemRecord;
      return (
        <PlotItem
          plot={entry}
          userType="self"
          onEditClick={memory.startEdit}
          onMenuOpen={memory.openMenu}
          testID={`profile.memory.${index}`}
        />
      );
    }
    if (group === 'roleCards') {
      return (
        <View style={styles.roleCard}>
          <RoleCard character={item as RoleCardRecord} testID={`profile.roleCard.${index}`} />
        </View>
      );
    }
    if (group === 'stories') {
      return (
        <StoryGridItem
          story={item as StoryRecord}
          style={tileStyle(index, tileWidth)}
          testID={`profile.story.${index}`}
        />
      );
    }
    const character = item as CharacterRecord;
    const id = character.character_id;
    return (
      <CharacterGridItem
        character={character}
        isSelf={isSelf && shownTab === ProfileTab.Characters}
        style={tileStyle(index, tileWidth)}
        refresh={refresh}
        menuOpen={menuId === id}
        setMenuOpen={(open) => setMenuId(open ? id : null)}
        testID={`profile.tile.${index}`}
      />
    );
  };

  const header = (
    <View>
      <ProfileHeader user={user} isSelf={isSelf} />
      <FollowInfo user={user} />
      {isSelf ? <UserProfileGems /> : null}
      <View style={styles.iconRow} testID="profile.tabs">
        {(isSelf ? ICON_CELLS : ICON_CELLS.slice(0, 1)).map(({ tab: cellTab, icons, name }) => {
          const selected = isSelf ? shownTab === cellTab : true;
          const [Plain, Selected] = icons;
          const Icon = selected && isSelf ? Selected : Plain;
          return (
            <Pressable
              key={name}
              style={styles.iconCell}
              onPress={() => setTab(cellTab)}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`profile.tabs.${name}`}
            >
              <Icon size={s(24)} />
              <View style={[styles.bar, selected && styles.barSelected]} />
            </Pressable>
          );
        })}
      </View>
      {shownTab === ProfileTab.Characters || shownTab === ProfileTab.Stories ? (
        <View style={styles.subRow}>
          {[
            { label: 'Character', target: ProfileTab.Characters, name: 'character' },
            ...(isSelf
              ? [{ label: 'Multi-character', target: ProfileTab.Stories, name: 'story' }]
              : []),
          ].map(({ label, target, name }) => {
            const selected = shownTab === target;
            return (
              <Pressable
                key={name}
                style={styles.subCell}
                onPress={() => setTab(target)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`profile.tabs.${name}`}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.subText, selected && styles.subTextSelected]}
                >
                  {t(label)}
                </Text>
                <View style={[styles.bar, selected && styles.barSelected]} />
              </Pressable>
            );
          })}
          <View style={styles.subCell} />
          <View style={styles.subCell} />
        </View>
      ) : null}
      {/* In the flow above the cards: floating, it covered the first card and the empty text. */}
      {isSelf && shownTab === ProfileTab.RoleCards ? (
        <View style={styles.addRow}>
          <PlovyButton
            testID="profile.roleCards.add"
            text={t('Add Role Card')}
            onPress={() => router.push(EDIT_ROLE_CARD_PATH as never)}
            style={styles.addButton}
          />
        </View>
      ) : null}
    </View>
  );

  return {
    router,
    insets,
    refreshing,
    menuId,
    setMenuId,
    memoIsValidating,
    memory,
    isDeleted,
    tileWidth,
    refresh,
    shownTab,
    entries,
    group,
    columns,
    onEndReached,
    renderItem,
    header,
  };
}

/** The scrolling body of a profile: header, counters, the tabs and the selected tab's list. */
export function CharacterGrid({
  characterData,
  isLoading,
  isSelf,
  user,
  userId,
  onScrolledChange,
}: CharacterGridProps) {
  const { t } = useTranslation();
  const scrolledAway = useRef(false);
  const {
    insets,
    refreshing,
    menuId,
    setMenuId,
    memoIsValidating,
    memory,
    isDeleted,
    tileWidth,
    refresh,
    shownTab,
    entries,
    group,
    columns,
    onEndReached,
    renderItem,
    header,
  } = useCharacterGrid({ characterData, isSelf, user, userId });

  if (isLoading && !isDeleted) {
    return (
      <View testID="profile.loading">
        <ProfileHeader user={user} isSelf={isSelf} />
        <PlovyPlaceholder style={styles.placeholder}>
          <View style={styles.placeholderTitle} />
          <View style={styles.placeholderGrid}>
            {Array.from({ length: 9 }, (_, index) => (
              <View key={index} style={[styles.placeholderTile, { width: tileWidth - s(2) }]} />
            ))}
          </View>
        </PlovyPlaceholder>
      </View>
    );
  }

  return (
    <>
      <Pressable
        style={styles.fill}
        // Inert without an open menu; never disabled, which would disable the whole grid.
        onPress={menuId && shownTab !== ProfileTab.Memories ? () => setMenuId(null) : undefined}
        accessible={false}
      >
        <FlatList
          key={`${group}-${columns}`}
          testID={`profile.list.${group}`}
          data={entries}
          numColumns={columns}
          keyExtractor={entryKey}
          renderItem={renderItem}
          ListHeaderComponent={header}
          onScroll={(event) => {
            const scrolled = event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
            if (scrolled === scrolledAway.current) return;
            scrolledAway.current = scrolled;
            onScrolledChange?.(scrolled);
          }}
          scrollEventThrottle={16}
          ListEmptyComponent={
            <CharacterGridEmpty
              isDeleted={isDeleted}
              isNoRoleCard={shownTab === ProfileTab.RoleCards}
              isNoStory={shownTab === ProfileTab.Stories}
              isNoMemory={shownTab === ProfileTab.Memories}
              isNoFavorite={shownTab === ProfileTab.Favorites}
              isNoLike={shownTab === ProfileTab.Likes}
            />
          }
          ListFooterComponent={
            <View style={isSelf ? { paddingBottom: insets.bottom + 150 } : undefined}>
              {shownTab === ProfileTab.Memories && memoIsValidating ? (
                <Text style={styles.footerText}>{`${t('Loading')}...`}</Text>
              ) : null}
            </View>
          }
          ItemSeparatorComponent={columns === 3 ? RowGap : undefined}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.1}
          refreshControl={
            isDeleted ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                tintColor="#FFFFFF"
                progressViewOffset={insets.top}
              />
            )
          }
        />
      </Pressable>
      {isSelf ? memory.overlays : null}
    </>
  );
}

/** How far the list scrolls before the bar over it takes its fill. */
const SCROLLED_OFFSET = 8;

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  iconRow: { flexDirection: 'row', marginTop: '20@s', paddingHorizontal: '8@s' },
  iconCell: { flex: 1, alignItems: 'center', paddingVertical: '8@s', gap: '6@s' },
  bar: { width: '10@s', height: '1.5@s', backgroundColor: 'transparent' },
  barSelected: { backgroundColor: colors.text },
  subRow: { flexDirection: 'row', paddingHorizontal: '8@s', marginBottom: '8@s' },
  // Grown from their content's width, so "Multi-character" stays whole on one line.
  subCell: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingVertical: '6@s',
    gap: '4@s',
  },
  subText: { color: colors.textMuted, fontSize: '13@s' },
  subTextSelected: { color: colors.text },
  rowGap: { height: '1@s' },
  roleCard: { paddingHorizontal: '12@s', paddingVertical: '5@s' },
  footerText: { color: colors.textMuted, textAlign: 'center', paddingVertical: '12@s' },
  addRow: { alignItems: 'center', paddingTop: '4@s', paddingBottom: '12@s' },
  addButton: { paddingHorizontal: '28@s' },
  placeholder: { marginTop: '20@s', paddingHorizontal: '1@s' },
  placeholderTitle: {
    width: '92@s',
    height: '22@s',
    borderRadius: '4@s',
    marginLeft: '10@s',
    marginBottom: '12@s',
    backgroundColor: colors.fillRaised,
  },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: '2@s' },
  placeholderTile: { aspectRatio: 0.6, backgroundColor: colors.line },
});
