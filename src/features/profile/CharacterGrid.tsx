/*
 * Draws a profile as one FlatList: the header holds the profile's head, counters and tabs, and the
 * rows are the selected tab's entries. useCharacterGrid keeps the selected tab and the id of the
 * open tile menu, takes the entries from useGridLists, and returns a renderItem that picks the row
 * component by group. CharacterGrid wires these into the list and swaps the whole list for grey
 * tiles during loading. The group also sets the column count and the list's key, so moving to
 * another group mounts a fresh list, while moving within one only replaces the rows.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { type ReactElement, useCallback, useRef, useState } from 'react';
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
import { PlotItem } from '@/features/memories';
import { EDIT_ROLE_CARD_PATH, RoleCard } from '@/features/roleCards';
import { UserProfileGems } from '@/features/wallet';
import { PlovyButton, PlovyPlaceholder } from '@/kit';
import { colors } from '@/kit/theme';
import { s, ScaledSheet } from '@/utils/scale';

import { CharacterGridEmpty } from './CharacterGridEmpty';
import { CharacterGridItem } from './CharacterGridItem';
import { FollowInfo } from './FollowInfo';
import { ProfileHeader } from './ProfileHeader';
import { ProfileTab, ProfileTabs, type ProfileTabsProps } from './ProfileTabs';
import { StoryItem } from './StoryItem';
import { type GridEntry, useGridLists } from './useGridLists';

/** Which list a tab draws in: changing within a group keeps the list and swaps its rows. */
const groupOf = (tab: ProfileTab) =>
  tab === ProfileTab.Stories
    ? 'stories'
    : tab === ProfileTab.Memories
      ? 'memories'
      : tab === ProfileTab.RoleCards
        ? 'roleCards'
        : 'characters';

/**
 * One key function serves every list, so the cast makes each possible id optional and the first
 * one present wins. The order counts for a record that carries two of them: with both a
 * character_id and a story_id, it is keyed by the character_id. At least one of the four must be
 * there for the key to be unique.
 */
const entryKey = (entry: GridEntry) => {
  const record = entry as Partial<CharacterRecord & StoryRecord & RoleCardRecord> & {
    plot?: { plot_id: string };
  };
  return String(
    record.character_id ?? record.story_id ?? record.plot?.plot_id ?? record.profile_card_id,
  );
};

/** Three tiles 1@s apart: the outer ones give their gap to the middle one. */
function tileStyle(index: number, width: number): ViewStyle {
  // The index counts entries, not rows, so the remainder is the column only while the list has
  // three columns. With a gap of 3, the margins are 2 right of the first tile, 1 on each side of
  // the middle one and 2 left of the last: both gaps come to 3, and each tile gives up 2 in total.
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
  /**
   * Replaces the whole list with the placeholder, except for a deleted account.
   */
  isLoading: boolean;
  isSelf: boolean;
  /**
   * May be undefined; the account then counts as not deleted, because only is_deleted === true
   * does.
   */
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
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // The tab the owner picked. Read shownTab instead when drawing, as this value is not limited for
  // other viewers.
  const [tab, setTab] = useState<ProfileTab>(ProfileTab.Characters);
  // Holds a single id, so opening one tile's menu closes the one before it. Null means that no
  // menu is open.
  const [menuId, setMenuId] = useState<string | null>(null);
  const lists = useGridLists(isSelf, userId, characterData);
  const { memory, refresh } = lists;

  // Three tiles and the two gaps that tileStyle spreads between them fill the window: at a width
  // of 392 with s(2) equal to 2, a tile is 130 wide.
  const tileWidth = (width - s(2)) / 3;

  // A tile's menu never outlives the screen's focus.
  useFocusEffect(
    useCallback(() => {
      // The empty dependency list matters: a new callback on each render would run this effect
      // again and close a menu right after it opened.
      setMenuId(null);
      return () => setMenuId(null);
    }, []),
  );

  // Derived on each render instead of being written back to the state, so other viewers are held
  // to Characters at once, with no reset to forget.
  const shownTab = isSelf ? tab : ProfileTab.Characters;
  const group = groupOf(shownTab);

  // Nothing here checks what an entry really is. The casts hold because the group and the entries
  // both come from shownTab, so keep the two derived from the same value.
  const renderItem = ({ item, index }: { item: GridEntry; index: number }): ReactElement => {
    if (group === 'memories') {
      // Only the owner can reach this group, which is why userType is fixed. Menus here go through
      // the memory object, whose overlays CharacterGrid draws beside the list, and not through
      // menuId.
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
      const story = item as StoryRecord;
      // The prefix keeps a story apart from a character with the same id, as both kinds share
      // menuId.
      const id = `story:${story.story_id}`;
      return (
        <StoryItem
          character={story}
          isSelf={isSelf}
          style={tileStyle(index, tileWidth)}
          refresh={refresh}
          menuOpen={menuId === id}
          setMenuOpen={(open) => setMenuId(open ? id : null)}
          testID={`profile.story.${index}`}
        />
      );
    }
    // Characters, Favorites and Likes all end up here. Only the first passes isSelf on, so tiles
    // under the other two get neither a menu nor a padlock, even on the own profile.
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

  return {
    lists,
    insets,
    menuId,
    closeMenu: () => setMenuId(null),
    isDeleted: user?.is_deleted === true,
    tileWidth,
    shownTab,
    setTab,
    entries: lists.entriesOf(shownTab),
    group,
    columns: group === 'memories' || group === 'roleCards' ? 1 : 3,
    renderItem,
  };
}

/** What stands above the grid's list: the profile's head, its counters and the tabs. */
function GridHeader({ user, ...tabs }: ProfileTabsProps & { user: CharacterGridProps['user'] }) {
  const { t } = useTranslation();
  const router = useRouter();
  // Read from the rest object and not in the signature, so that both values still travel on to
  // ProfileTabs in the spread.
  const { isSelf, shownTab } = tabs;
  return (
    <View>
      <ProfileHeader user={user} isSelf={isSelf} />
      <FollowInfo user={user} />
      {isSelf ? <UserProfileGems /> : null}
      <ProfileTabs {...tabs} />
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
}

/** The profile's head over grey tiles while its characters load. */
function GridPlaceholder({
  user,
  isSelf,
  tileWidth,
}: Pick<CharacterGridProps, 'user' | 'isSelf'> & { tileWidth: number }) {
  // Each grey tile is s(2) narrower than a real one, because this grid has side padding and wider
  // gaps. At a width of 392 and a scale of 1, three tiles of 128 and two gaps of 2 make 388 and
  // fit the 390 inside the padding; at 130 they would need 394 and wrap after two.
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
  // What the parent was last told. A ref is enough, since nothing drawn here depends on it and a
  // change needs no render.
  const scrolledAway = useRef(false);
  const grid = useCharacterGrid({ characterData, isSelf, user, userId });
  const { lists, insets, shownTab, isDeleted, columns } = grid;

  // A deleted account skips the placeholder, so its deactivation text does not wait for characters
  // to load.
  if (isLoading && !isDeleted) {
    return <GridPlaceholder user={user} isSelf={isSelf} tileWidth={grid.tileWidth} />;
  }

  // FlatList does not support changing numColumns once mounted, so the key has to change with the
  // column count. Having the group in the key as well makes each group start at its own top.
  return (
    <>
      <Pressable
        style={styles.fill}
        // Inert without an open menu; never disabled, which would disable the whole grid.
        onPress={grid.menuId && shownTab !== ProfileTab.Memories ? grid.closeMenu : undefined}
        accessible={false}
      >
        <FlatList
          key={`${grid.group}-${columns}`}
          testID={`profile.list.${grid.group}`}
          data={grid.entries}
          numColumns={columns}
          keyExtractor={entryKey}
          renderItem={grid.renderItem}
          ListHeaderComponent={
            <GridHeader user={user} isSelf={isSelf} shownTab={shownTab} onTab={grid.setTab} />
          }
          onScroll={(event) => {
            // An offset of exactly 8 still counts as the top, and so does the negative offset of
            // an overscroll.
            const scrolled = event.nativeEvent.contentOffset.y > SCROLLED_OFFSET;
            // Scroll events come many times a second; only a crossing of the threshold gets past
            // this line, so the parent is not called for each of them.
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
              {shownTab === ProfileTab.Memories && lists.memoIsValidating ? (
                <Text style={styles.footerText}>{`${t('Loading')}...`}</Text>
              ) : null}
            </View>
          }
          ItemSeparatorComponent={columns === 3 ? RowGap : undefined}
          onEndReached={() => lists.loadMore(shownTab)}
          onEndReachedThreshold={0.1}
          refreshControl={
            isDeleted ? undefined : (
              <RefreshControl
                refreshing={lists.refreshing}
                onRefresh={() => void lists.refresh()}
                tintColor={colors.text}
                progressViewOffset={insets.top}
              />
            )
          }
        />
      </Pressable>
      {isSelf ? lists.memory.overlays : null}
    </>
  );
}

/** How far the list scrolls before the bar over it takes its fill. */
const SCROLLED_OFFSET = 8;

/**
 * Separates rows, while tileStyle makes the gaps inside a row. It is declared outside the
 * component to keep its identity, since an inline one would remount every separator on each
 * render.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The placeholder's side padding and gap are part of the sum behind the narrower grey tiles, so
 * change them together with the width in GridPlaceholder.
 */
const styles = ScaledSheet.create({
  fill: { flex: 1 },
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
