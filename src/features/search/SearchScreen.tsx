/*
 * Puts the search page together from the state that `useSearch` returns and chooses what to show
 * for it. An active tab brings up the tab row and one result list; without a tab, a non-blank
 * query gets suggestions and an empty one gets the recent and popular panels. Picks from those go
 * back through `search.pick`, filter choices through `search.onSelect`. A gated word adds a notice
 * with a way to the settings and silences the "No results" text.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  type ListRenderItem,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { FeedEntry } from '@/api/character';
import type { CharacterRecord, CreatorSearchHit } from '@/api/records';
import { gridRowLayout, HomeCard } from '@/features/explore';
import { FilterListIcon } from '@/icons';
import { PlovyAvatar, PlovyButton } from '@/kit';
import { Loading } from '@/kit/loaders';
import { EmptyState } from '@/kit/states';
import { AppBackground, colors } from '@/kit/theme';
import { useConfigStore } from '@/stores/configStore';
import { useUserStore } from '@/stores/userStore';
import { isGooglePlay } from '@/utils/build';
import { s, ScaledSheet } from '@/utils/scale';

import { FilterDrawer } from './FilterDrawer';
import { matchesWordGate } from './nsfwList';
import { PopularTags } from './PopularTags';
import { RecentSearches } from './RecentSearches';
import { SearchBar } from './SearchBar';
import { SuggestTags } from './SuggestTags';
import { type SearchTab, useSearch } from './useSearch';

/**
 * Left to right order of the tab row. The empty tab is excluded because it stands for no results
 * on show. Each string is also the translation key, part of the test id and the value compared
 * with `activeTab`, so renaming one touches all of these.
 */
const TABS: Exclude<SearchTab, ''>[] = ['Characters', 'Creators'];
/**
 * Unscaled height. It goes through `s()` both for the card and for the row layout, and the two
 * must stay equal.
 */
const CARD_HEIGHT = 310;

/** A flat character hit as the feed entry the card reads. */
export function hitAsFeedEntry(hit: CharacterRecord): FeedEntry {
  // `Number(...) || 0` turns a count sent as text into a number: '42' gives 42, while a missing or
  // unreadable value gives NaN and so 0. The other three counts are fixed at 0 and the creator's
  // nickname at '', so a card built from a hit must not be read for them. A null or missing
  // creator id becomes ''.
  return {
    character: { ...hit, is_translated: false },
    stats: {
      total_messages: Number(hit.total_messages) || 0,
      like_counts: 0,
      fans_count: 0,
      connection_count: 0,
    },
    creator: { user_id: hit.creator_id ?? '', nickname: '' },
  };
}

/** Where a creator row leads: the own profile tab, or that user's profile. */
export function profileRoute(userId: string, ownId: string | undefined) {
  // An empty id leads nowhere; the caller checks for null and skips the navigation.
  if (!userId) return null;
  // A strict comparison, so both ids have to be strings already. With nobody signed in `ownId` is
  // undefined, which equals no id, and each row leads to the user profile route.
  if (userId === ownId) return '/(default)/profile';
  return { pathname: '/profile/user-profile', params: { userId } };
}

/** Characters and creators by name, with suggestions, recent and popular terms around them. */
export function SearchScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const nsfw = useConfigStore((state) => state.nsfw);
  const ownId = useUserStore((state) => state.user?.user_id);
  // Holds the query, tab, results and paging; this component itself only keeps whether the filter
  // drawer is open.
  const search = useSearch();
  const [filterOpen, setFilterOpen] = useState(false);
  const { query, activeTab, loading } = search;

  // Worked out from the text as typed on each render, so the notice comes and goes while typing,
  // before anything is submitted.
  const gated = matchesWordGate(query, nsfw);
  // Keeps the same array until the hits change; a new one on each render would make the list treat
  // its data as changed on every keystroke.
  const entries = useMemo(() => search.characters.map(hitAsFeedEntry), [search.characters]);
  // Two columns share the width less one scaled unit. With `s(1)` equal to 1 and a width of 391,
  // each card gets 195, and `space-between` leaves the remaining 1 as the gap between them.
  const cardWidth = (width - s(1)) / 2;
  // A row is the card's height plus its bottom margin of one scaled unit, 311 when the scale is 1.
  // The list places rows by this figure without measuring them, so a change to the card's height
  // or to `styles.card.marginBottom` must be made here as well, or scrolling positions drift.
  const rowLayout = useMemo(() => gridRowLayout(s(CARD_HEIGHT) + s(1)), []);

  // Depends on the width alone, so cards are given a new renderer when the window is resized or
  // turned, not when the query changes.
  const renderCharacter: ListRenderItem<FeedEntry> = useCallback(
    ({ item, index }) => (
      <HomeCard
        item={item}
        isVisible
        testID={`search.card.${index}`}
        style={[styles.card, { width: cardWidth, height: s(CARD_HEIGHT) }]}
      />
    ),
    [cardWidth],
  );

  const openProfile = useCallback(
    (userId: string) => {
      // The id is made a string for the strict comparison in `profileRoute`. The check comes first
      // because `String(undefined)` would give the text 'undefined' instead of no id.
      const route = profileRoute(userId, ownId ? String(ownId) : undefined);
      if (route) router.push(route as never);
    },
    [ownId, router],
  );

  // The id is converted wherever it is used, so numeric and text ids behave alike. An empty avatar
  // address is passed as no source at all rather than as an image with an empty address.
  const renderCreator: ListRenderItem<CreatorSearchHit> = useCallback(
    ({ item, index }) => (
      <Pressable
        style={styles.creator}
        onPress={() => openProfile(String(item.user_id))}
        testID={`search.creator.${index}`}
      >
        <PlovyAvatar
          source={item.avatar ? { uri: item.avatar } : undefined}
          showIcon={false}
          loading={false}
          uid={String(item.user_id)}
          customStyle={styles.avatar}
        />
        <View style={styles.creatorText}>
          <Text style={styles.creatorName} numberOfLines={1}>
            {item.nickname}
          </Text>
          <Text style={styles.creatorId} numberOfLines={1}>
            {String(item.user_id)}
          </Text>
        </View>
      </Pressable>
    ),
    [openProfile],
  );

  // "No results" may appear only when the search is finished and the word is not gated. For a
  // gated word the empty list therefore stays blank, also on Google Play builds, where the notice
  // itself is not drawn.
  const quiet = !gated && !loading;
  // A query of blanks such as '   ' falls between the cases: it is not empty, so the panels are
  // hidden, and it trims to nothing, so no suggestions show either. The notice takes precedence
  // over the spinner, so a gated search off Google Play loads without one. Both lists ask for
  // further pages through the same `loadMoreResults`, once the end is within half a screen.
  return (
    <AppBackground>
      <View style={styles.screen} testID="search.screen">
        <SearchBar
          searchQuery={query}
          onQueryChange={search.onQueryChange}
          onSubmitEditing={search.onSubmitEditing}
        />
        {activeTab ? (
          <View style={styles.tabs} testID="search.tabs">
            <View style={styles.tabList} accessibilityRole="tablist">
              {TABS.map((tab) => (
                <Pressable
                  key={tab}
                  onPress={() => search.setActiveTab(tab)}
                  style={styles.tab}
                  testID={`search.tab.${tab}`}
                  accessibilityRole="tab"
                  aria-selected={tab === activeTab}
                >
                  <Text style={[styles.tabText, tab === activeTab && styles.tabTextActive]}>
                    {t(tab)}
                  </Text>
                  {tab === activeTab ? <View style={styles.underline} /> : null}
                </Pressable>
              ))}
            </View>
            <View style={styles.spacer} />
            {activeTab === 'Characters' ? (
              <Pressable
                onPress={() => setFilterOpen(true)}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel={t('Filter')}
                testID="search.filter.open"
              >
                <FilterListIcon size={24} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {gated && !isGooglePlay ? (
          <View style={styles.notice} testID="search.gate">
            <Text style={styles.noticeText}>
              {t(
                'If you want to see all the content, including NSFW, please go to the settings and turn on limitless switch.',
              )}
            </Text>
            <PlovyButton
              text={t('Go Setting')}
              onPress={() => router.push('/settings/page')}
              style={styles.noticeButton}
              testID="search.gate.settings"
            />
          </View>
        ) : loading ? (
          <View style={styles.loading} testID="search.loading">
            <Loading size={28} color={colors.text} />
          </View>
        ) : null}
        {activeTab === 'Characters' ? (
          <FlatList
            data={entries}
            keyExtractor={(entry) => entry.character.character_id}
            renderItem={renderCharacter}
            numColumns={2}
            columnWrapperStyle={styles.columns}
            bounces={false}
            getItemLayout={rowLayout}
            onEndReached={() => void search.loadMoreResults()}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={
              quiet ? (
                <EmptyState
                  text={t('No results')}
                  textStyle={styles.emptyText}
                  button={{
                    text: t('Create Now'),
                    onPress: () => router.push('/create/profileDetail'),
                    style: styles.createButton,
                    testID: 'search.characters.create',
                  }}
                  style={styles.empty}
                  testID="search.characters.empty"
                />
              ) : null
            }
            contentContainerStyle={styles.listContent}
            testID="search.characters"
          />
        ) : null}
        {activeTab === 'Creators' ? (
          <FlatList
            data={search.creators}
            keyExtractor={(creator) => String(creator.user_id)}
            renderItem={renderCreator}
            onEndReached={() => void search.loadMoreResults()}
            onEndReachedThreshold={0.5}
            ListEmptyComponent={
              quiet ? (
                <EmptyState
                  text={t('No results')}
                  textStyle={styles.emptyText}
                  style={styles.empty}
                  testID="search.creators.empty"
                />
              ) : null
            }
            contentContainerStyle={styles.listContent}
            testID="search.creators"
          />
        ) : null}
        {!activeTab && query.trim() ? <SuggestTags query={query} setQuery={search.pick} /> : null}
        {!query && !loading ? (
          <View testID="search.panels">
            <RecentSearches setQuery={search.pick} />
            <PopularTags setQuery={search.pick} />
          </View>
        ) : null}
        <FilterDrawer open={filterOpen} setOpen={setFilterOpen} onSelect={search.onSelect} />
      </View>
    </AppBackground>
  );
}

/**
 * `card.marginBottom` is counted in the row height given to the character list, so the two change
 * together. `spacer` takes up the free width of the tab row and pushes the filter button to its
 * far end.
 */
const styles = ScaledSheet.create({
  screen: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: '20@s',
    paddingHorizontal: '16@s',
    height: '40@s',
  },
  tabList: { flexDirection: 'row', alignItems: 'center', gap: '20@s' },
  tab: { alignItems: 'center', justifyContent: 'center', height: '40@s' },
  tabText: { color: colors.textSecondary, fontSize: '15@s', fontWeight: '600' },
  tabTextActive: { color: colors.text },
  underline: {
    position: 'absolute',
    bottom: '4@s',
    width: '16@s',
    height: '2@s',
    borderRadius: '1@s',
    backgroundColor: colors.text,
  },
  spacer: { flex: 1 },
  notice: { alignItems: 'center', paddingHorizontal: '24@s', paddingVertical: '16@s', gap: '12@s' },
  noticeText: {
    color: 'rgba(255,255,255,0.8)',
    fontSize: '13@s',
    lineHeight: '18@s',
    textAlign: 'center',
  },
  noticeButton: { width: '200@s', height: '40@s' },
  loading: { alignItems: 'center', paddingVertical: '12@s' },
  columns: { justifyContent: 'space-between' },
  card: { marginBottom: '1@s' },
  listContent: { paddingBottom: '40@s' },
  empty: { alignItems: 'center', paddingTop: '60@s', gap: '16@s' },
  emptyText: { color: colors.textDim, fontSize: '14@s' },
  createButton: { paddingHorizontal: '24@s' },
  creator: {
    flexDirection: 'row',
    alignItems: 'center',
    // The early-user wings reach past the avatar's tile.
    gap: '20@s',
    paddingHorizontal: '16@s',
    paddingVertical: '10@s',
  },
  // The tile keeps its own size: the picture and its frame are drawn to it.
  avatar: { borderWidth: 0 },
  creatorText: { flex: 1, minWidth: 0 },
  creatorName: { color: colors.text, fontSize: '15@s', fontWeight: '600' },
  creatorId: { marginTop: '2@s', color: colors.textMuted, fontSize: '12@s' },
});
