/*
 * Checks the session store's defaults, its one-setter-per-field naming, and the two setters that
 * do not simply replace: the search filter merges and the translated ids append. The store is a
 * single shared instance, so each test starts by putting the defaults back.
 */
import { act } from '@testing-library/react-native';

import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';

beforeEach(() => {
  // act lets React apply updates in any component subscribed to the store before the test goes on.
  act(() => {
    useSessionStore.setState(sessionDefaults);
  });
});

it('starts with all 23 fields at their defaults and a setter for each', () => {
  const state = useSessionStore.getState();
  // The fixed count makes adding or removing a field fail here until the number is changed.
  expect(Object.keys(sessionDefaults)).toHaveLength(23);
  expect(state.searchFilterState).toEqual({ tag_id: [], gender: 'All' });
  expect(state.translateButtonDisabled).toEqual([]);
  expect(state.nowTime).toBe(0);
  for (const field of Object.keys(sessionDefaults)) {
    // Derives the setter's name from the field's: nowTime gives setNowTime.
    const setter = `set${field[0].toUpperCase()}${field.slice(1)}` as keyof typeof state;
    expect(typeof state[setter]).toBe('function');
  }
});

it('replaces a flag through its setter', () => {
  useSessionStore.getState().setLoginModalOpen(true);
  useSessionStore.getState().setNowTime(1234);
  expect(useSessionStore.getState()).toMatchObject({ loginModalOpen: true, nowTime: 1234 });
});

it('merges a partial search filter into the current one', () => {
  const { setSearchFilterState } = useSessionStore.getState();
  setSearchFilterState({ tag_id: [3, 5] });
  setSearchFilterState({ gender: 'Male' });
  expect(useSessionStore.getState().searchFilterState).toEqual({ tag_id: [3, 5], gender: 'Male' });
  // An empty array is a given value, not a missing one, so it clears the tags while gender stays
  // 'Male'.
  setSearchFilterState({ tag_id: [] });
  expect(useSessionStore.getState().searchFilterState).toEqual({ tag_id: [], gender: 'Male' });
});

it('appends translated ids without removing or de-duplicating them', () => {
  const { setTranslateButtonDisabled } = useSessionStore.getState();
  setTranslateButtonDisabled('c1');
  setTranslateButtonDisabled('c1');
  const list = useSessionStore.getState().translateButtonDisabled;
  expect(list).toEqual(['c1', 'c1']);
  expect(list.includes('c2')).toBe(false);
});
