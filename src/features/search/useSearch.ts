import { usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getCharacterSearch, getCreatorSearch } from '@/api/character';
import { sendLog } from '@/api/log';
import type { CharacterRecord, CreatorSearchHit } from '@/api/records';
import { toastError } from '@/kit/toast';
import { useConfigStore } from '@/stores/configStore';
import {
  defaultSearchFilterState,
  type SearchGender,
  useSessionStore,
} from '@/stores/sessionStore';
import { useUserStore } from '@/stores/userStore';

export const SEARCH_DEBOUNCE_MS = 500;

export type SearchTab = '' | 'Characters' | 'Creators';

const GENDER_SENT: Partial<Record<SearchGender, string>> = {
  Female: 'female',
  Male: 'male',
  'Non-binary': 'other',
};

/** The `gender` a character search sends for a filter label; none for "All" or no label. */
export const searchGender = (label: string): string | undefined =>
  GENDER_SENT[label as SearchGender];

interface Lists {
  characters: CharacterRecord[];
  creators: CreatorSearchHit[];
  characterTotal: number;
  creatorTotal: number;
  /** The last page that arrived for each search; pages count from 1. */
  characterPage: number;
  creatorPage: number;
}

const emptyLists: Lists = {
  characters: [],
  creators: [],
  characterTotal: 0,
  creatorTotal: 0,
  characterPage: 1,
  creatorPage: 1,
};

/**
 * The search screen's state: the query, the tab on show and both result lists. A search that a
 * newer one has replaced (a new term, a new filter, an emptied field) may still answer; only
 * the answer of the latest search is applied.
 */
export function useSearch() {
  const pathname = usePathname();
  const [query, setQuery] = useState('');
  const [activeTab, setActiveTab] = useState<SearchTab>('');
  const [lists, setLists] = useState<Lists>(emptyLists);
  const [loading, setLoading] = useState(false);
  // Each list's search generation: a new search raises it, so older answers are dropped.
  const generation = useRef({ characters: 0, creators: 0 });
  // A page request of a list under way; a second end of the list waits for it.
  const paging = useRef({ characters: false, creators: false });
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const initState = useCallback(() => {
    generation.current.characters += 1;
    generation.current.creators += 1;
    paging.current = { characters: false, creators: false };
    setLists(emptyLists);
    useSessionStore.getState().setSearchFilterState(defaultSearchFilterState);
  }, []);

  /** Resolves true when the page arrived and was applied. */
  const searchCharacters = useCallback(
    async (term: string, tags: number[], gender: string, page = 1): Promise<boolean> => {
      const ticket = generation.current.characters;
      const nsfw = useConfigStore.getState().nsfw;
      const userId = useUserStore.getState().user?.user_id;
      const gendered = searchGender(gender);
      const log = (isResult: 'success' | 'failed') =>
        void sendLog({
          name: 'Search',
          event: 'search',
          source: pathname,
          additionalData: { userId, searchText: term, isResult, nsfw },
        });
      try {
        const result = await getCharacterSearch({
          search_term: term,
          page,
          size: 20,
          tags,
          nsfw,
          ...(gendered ? { gender: gendered } : {}),
        });
        const total = result?.total ?? 0;
        log(result && total > 0 ? 'success' : 'failed');
        if (ticket !== generation.current.characters) return false;
        const hits = result?.hits ?? [];
        setLists((current) => ({
          ...current,
          characters: page === 1 ? hits : [...current.characters, ...hits],
          characterTotal: total,
          characterPage: page,
        }));
        return true;
      } catch {
        log('failed');
        if (ticket === generation.current.characters) toastError('Failed');
        return false;
      }
    },
    [pathname],
  );

  const searchCreators = useCallback(async (term: string, page = 1): Promise<boolean> => {
    const ticket = generation.current.creators;
    try {
      const result = await getCreatorSearch(term, page);
      if (ticket !== generation.current.creators) return false;
      const hits = result?.hits ?? [];
      setLists((current) => ({
        ...current,
        creators: page === 1 ? hits : [...current.creators, ...hits],
        creatorTotal: result?.total ?? 0,
        creatorPage: page,
      }));
      return true;
    } catch {
      if (ticket === generation.current.creators) toastError('Failed');
      return false;
    }
  }, []);

  const startSearch = useCallback(
    async (term: string) => {
      if (!term.trim()) return;
      setLoading(true);
      initState();
      const ticket = generation.current.characters;
      void searchCreators(term);
      await searchCharacters(term, [], '');
      if (ticket === generation.current.characters) setLoading(false);
    },
    [initState, searchCharacters, searchCreators],
  );

  /** Only the last of several terms that come within 500 ms of each other is searched. */
  const runSearch = useCallback(
    (term: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void startSearch(term), SEARCH_DEBOUNCE_MS);
    },
    [startSearch],
  );

  const handleChange = useCallback(
    (term: string) => {
      setQuery(term);
      initState();
      if (term.trim()) {
        setLoading(true);
        runSearch(term);
      }
    },
    [initState, runSearch],
  );

  /** A term picked from a panel: searched, with the characters on show. */
  const pick = useCallback(
    (term: string) => {
      handleChange(term);
      setActiveTab('Characters');
    },
    [handleChange],
  );

  /** Typing: nothing is searched, the results go and the panels come back. */
  const onQueryChange = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      setQuery(text);
      initState();
      setLoading(false);
      setActiveTab('');
    },
    [initState],
  );

  const onSubmitEditing = useCallback(() => {
    if (query.trim()) pick(query);
  }, [query, pick]);

  const loadMoreResults = useCallback(async () => {
    if (!query) return;
    const current = lists;
    const characters = activeTab === 'Characters';
    const creators = activeTab === 'Creators';
    if (characters && current.characters.length >= current.characterTotal) return;
    if (creators && current.creators.length >= current.creatorTotal) return;
    if (!characters && !creators) return;
    const list = characters ? 'characters' : 'creators';
    if (paging.current[list]) return;
    paging.current[list] = true;
    setLoading(true);
    const ticket = generation.current[list];
    // The page number moves on only when its page arrives, so a failed page is asked again.
    if (characters) {
      const { tag_id, gender } = useSessionStore.getState().searchFilterState;
      await searchCharacters(query, tag_id, gender, current.characterPage + 1);
    } else {
      await searchCreators(query, current.creatorPage + 1);
    }
    if (ticket === generation.current[list]) {
      paging.current[list] = false;
      setLoading(false);
    }
  }, [query, activeTab, lists, searchCharacters, searchCreators]);

  /** The filter drawer's Apply: the characters again from page 1 under the applied filter. */
  const onSelect = useCallback(
    (tags: number[], gender: SearchGender) => {
      generation.current.characters += 1;
      paging.current.characters = false;
      setLists((current) => ({ ...current, characters: [], characterPage: 1 }));
      void searchCharacters(query, tags, gender, 1);
    },
    [query, searchCharacters],
  );

  return {
    query,
    activeTab,
    setActiveTab,
    loading,
    ...lists,
    pick,
    onQueryChange,
    onSubmitEditing,
    loadMoreResults,
    onSelect,
  };
}
