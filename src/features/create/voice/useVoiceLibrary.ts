/*
 * Loads the voice list in pages and keeps it in step with the search text and the gender filter.
 * React state holds what the screen draws, while a ref holds the same search and filter plus the
 * paging position, for callbacks that must read current values. Typing, choosing a gender and
 * scrolling on all end in load, where page 0 replaces the list and later pages are appended.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { toVoiceRecords, type VoiceRecord } from '@/api/create';
import { getVoicesList } from '@/api/voice';

export const VOICE_PAGE_SIZE = 20;
export const VOICE_SEARCH_DELAY_MS = 300;

export type VoiceGenderFilter = 'All' | 'Male' | 'Female';

/**
 * The match is exact and lower case: "male" gives Male, while "Male" or undefined gives All.
 */
export const genderFilterOf = (gender: string | undefined): VoiceGenderFilter =>
  gender === 'male' ? 'Male' : gender === 'female' ? 'Female' : 'All';

const genderParam = (filter: VoiceGenderFilter) =>
  filter === 'Male' ? 'male' : filter === 'Female' ? 'female' : undefined;

const isCancel = (error: unknown) =>
  error instanceof Error && (error.name === 'CanceledError' || error.name === 'AbortError');

/**
 * The voice library, a page of 20 at a time, filtered by gender and a search. A new load
 * cancels the one in flight and only the latest answer is applied, so an older search can
 * never overwrite a newer one.
 */
export function useVoiceLibrary(startGender: VoiceGenderFilter) {
  const [list, setList] = useState<VoiceRecord[]>([]);
  const [firstLoading, setFirstLoading] = useState(true);
  const [nextLoading, setNextLoading] = useState(false);
  const [gender, setGender] = useState(startGender);
  const [search, setSearchText] = useState('');
  // Kept in a ref so loadMore stays the same function and sees changes at once. The loading flag,
  // for one, turns away a second call made before React renders again.
  const state = useRef({ page: 0, hasMore: true, loading: false, search: '', gender: startGender });
  const latest = useRef<AbortController | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(async (page: number, text: string, filter: VoiceGenderFilter) => {
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    state.current.loading = true;
    if (page === 0) setFirstLoading(true);
    else setNextLoading(true);
    let answer: VoiceRecord[] | null = null;
    try {
      const body: Record<string, unknown> = {
        page,
        size: VOICE_PAGE_SIZE,
        search_term: text.trim(),
      };
      const gender = genderParam(filter);
      if (gender) body.gender = gender;
      answer = toVoiceRecords(await getVoicesList(body, controller.signal));
    } catch (error) {
      // A real failure counts as an empty page: page 0 empties the list, a later page adds
      // nothing, and both end the paging. A cancel leaves the list as it was.
      if (!isCancel(error)) answer = [];
    }
    // Unmounting sets latest to null, so this also keeps a late answer from setting state after
    // the screen has gone.
    if (latest.current !== controller) return;
    if (answer) {
      const voices = answer;
      state.current.page = page;
      if (page === 0) {
        setList(voices);
        // A full page suggests there is more: 20 voices keep paging on, 7 end it. With exactly 40
        // voices a third, empty page ends it.
        state.current.hasMore = voices.length >= VOICE_PAGE_SIZE;
      } else {
        setList((current) => [...current, ...voices]);
        if (voices.length < VOICE_PAGE_SIZE) state.current.hasMore = false;
      }
    }
    state.current.loading = false;
    latest.current = null;
    // Both flags are cleared because a page 0 load may have overtaken a next-page load, which
    // returned early and left its own flag set.
    setFirstLoading(false);
    setNextLoading(false);
  }, []);

  useEffect(() => {
    void load(0, '', startGender);
    return () => {
      latest.current?.abort();
      latest.current = null;
      if (timer.current) clearTimeout(timer.current);
    };
    // The first page is read once, with the filter the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      state.current.search = text;
      if (timer.current) clearTimeout(timer.current);
      const filter = state.current.gender;
      timer.current = setTimeout(() => {
        timer.current = null;
        void load(0, text, filter);
      }, VOICE_SEARCH_DELAY_MS);
    },
    [load],
  );

  const chooseGender = useCallback(
    (filter: VoiceGenderFilter) => {
      setGender(filter);
      state.current.gender = filter;
      void load(0, state.current.search, filter);
    },
    [load],
  );

  const loadMore = useCallback(() => {
    const { loading, hasMore, page, search: text, gender: filter } = state.current;
    if (loading || !hasMore) return;
    void load(page + 1, text, filter);
  }, [load]);

  return { list, firstLoading, nextLoading, gender, search, setSearch, chooseGender, loadMore };
}
