/*
 * Exercises the pure functions of the feed state: building a request, telling whether filters
 * moved, folding answers into the list and picking the pages to remember. Fixtures are made from
 * bare ids, so the list checks mostly compare ids rather than whole records. Some merge cases
 * chain calls, handing the state from one answer to the next, because a restart noted by one
 * answer changes what the following one does.
 */
import { feedEntry } from '@test/feedFixtures';

import type { FeedItemRecord } from '@/api/records';

import {
  feedRequest,
  type FeedState,
  filterChanged,
  mergeAnswer,
  rememberedPages,
} from '../feedState';

/**
 * The double cast skips type checking, so a record field the fixture lacks would show up only at
 * run time.
 */
const entries = (...ids: number[]) => ids.map((id) => feedEntry(id) as unknown as FeedItemRecord);
/**
 * Ids read back as strings though entries takes numbers: entries(1, 2) gives ['1', '2'].
 */
const ids = (list: FeedItemRecord[] | undefined) => list?.map((e) => e.character.character_id);
const shown = (list: FeedItemRecord[]): FeedState => ({
  list,
  currentIndex: 0,
  furthestIndex: 0,
  restartPending: false,
});
/**
 * The baseline filter; cases change one field of it to see that field's effect alone.
 */
const loaded = { gender: '', nsfw: false, language: 'en' };

describe('the feed request', () => {
  it.each([
    ['', undefined],
    ['All', undefined],
    ['Male', 'male'],
    ['Female', 'female'],
    ['NonBinary', 'other'],
    ['something stored long ago', undefined],
  ])('gender %p sends %p', (gender, sent) => {
    // Both sides carry the same gender, which keeps is_filter_cond_change false in every row.
    const request = feedRequest({ gender, nsfw: false, language: 'en' }, { ...loaded, gender });
    expect(request).toEqual({
      page: 1,
      size: 10,
      action: 'next',
      nsfw: false,
      language_code: 'en',
      is_filter_cond_change: false,
      ...(sent ? { gender: sent } : {}),
    });
    // toEqual treats a key holding undefined as absent, so only this check proves the key was left
    // out.
    if (!sent) expect(request).not.toHaveProperty('gender');
  });

  it('marks a change of gender or adult content against the loaded list, not of language', () => {
    expect(feedRequest({ ...loaded, nsfw: true }, loaded).is_filter_cond_change).toBe(true);
    expect(feedRequest({ ...loaded, gender: 'Male' }, loaded).is_filter_cond_change).toBe(true);
    expect(feedRequest({ ...loaded, language: 'fr' }, loaded).is_filter_cond_change).toBe(false);
    // Languages are compared by their first two letters: 'en-GB' still counts as 'en'.
    expect(filterChanged({ ...loaded, language: 'en-GB' }, loaded)).toBe(false);
    expect(filterChanged({ ...loaded, language: 'fr' }, loaded)).toBe(true);
  });
});

describe('merging answers', () => {
  it('appends only characters not yet shown, in the answer order', () => {
    // With 1 and 2 shown, the answer 2, 3, 1, 4 adds just 3 and 4.
    const result = mergeAnswer(shown(entries(1, 2)), { list: entries(2, 3, 1, 4) }, false);
    expect(result.kind).toBe('append');
    expect(ids(result.state.list)).toEqual(['1', '2', '3', '4']);
    const again = mergeAnswer(result.state, { list: entries(4, 3) }, false);
    expect(ids(again.state.list)).toEqual(['1', '2', '3', '4']);
  });

  it('appends a cycle-restart answer, then lets the next answer replace the list from the top', () => {
    const restarted = mergeAnswer(
      { ...shown(entries(1, 2)), currentIndex: 1, furthestIndex: 1 },
      { list: entries(3), is_character_cycle_restart: true },
      false,
    );
    expect(ids(restarted.state.list)).toEqual(['1', '2', '3']);
    expect(restarted.state.restartPending).toBe(true);
    // Entry 1 was already shown but stays in the new list: after a restart nothing is filtered out
    // as a duplicate.
    const next = mergeAnswer(restarted.state, { list: entries(1, 5) }, false);
    expect(next.kind).toBe('restart');
    expect(next.prefetch).toBe(false);
    expect(next.state).toEqual({
      list: entries(1, 5),
      currentIndex: 0,
      furthestIndex: 0,
      restartPending: false,
    });
  });

  it('replaces the whole list on a refresh or filter change', () => {
    const result = mergeAnswer(
      { ...shown(entries(1, 2, 3)), currentIndex: 2, furthestIndex: 2 },
      { list: entries(7, 8) },
      true,
    );
    expect(result.kind).toBe('replace');
    expect(result.state).toMatchObject({ currentIndex: 0, furthestIndex: 0 });
    expect(ids(result.state.list)).toEqual(['7', '8']);
  });
});

describe('remembered pages', () => {
  // Ids run from 0 to 11: from page 0 the limit of ten cuts off 10 and 11, from page 5 the list's
  // end leaves seven.
  const list = entries(...Array.from({ length: 12 }, (_, i) => i));
  it.each([
    [0, ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']],
    [5, ['5', '6', '7', '8', '9', '10', '11']],
    // The last page in view is remembered too, not dropped.
    [11, ['11']],
  ])('from page %p keeps %p', (index, kept) => {
    expect(ids(rememberedPages(list, index))).toEqual(kept);
  });
});
