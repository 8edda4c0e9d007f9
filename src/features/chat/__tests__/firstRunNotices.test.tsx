/*
 * Checks that notices which are due at the same time take turns, with one on show at a time. A
 * small host hook holds a due flag per notice and passes it to useFirstRunTurn, so closing or
 * raising a notice is a flag change followed by a render. The turn is shared between hook
 * instances, so each test unmounts what it rendered to leave no claim behind.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { type FirstRunNotice, useFirstRunTurn } from '../firstRunNotices';

/** Three notices as the chat screen holds them, each with its own due flag. */
function useNotices(initial: Record<FirstRunNotice, boolean>) {
  const [due, setDue] = useState(initial);
  const turns = {
    chatDialog: useFirstRunTurn('chatDialog', due.chatDialog),
    videoSoundHint: useFirstRunTurn('videoSoundHint', due.videoSoundHint),
    liveStudioGuide: useFirstRunTurn('liveStudioGuide', due.liveStudioGuide),
  };
  // Updating from the previous flags leaves the other notices' flags as they were.
  const close = (notice: FirstRunNotice) => setDue((flags) => ({ ...flags, [notice]: false }));
  const raise = (notice: FirstRunNotice) => setDue((flags) => ({ ...flags, [notice]: true }));
  return { turns, close, raise };
}

/**
 * Lists the notices whose turn it is, in key order. An array makes two notices on show at once
 * visible as a failure.
 */
const shown = (turns: Record<FirstRunNotice, boolean>) =>
  (Object.keys(turns) as FirstRunNotice[]).filter((notice) => turns[notice]);

describe('first-run notices', () => {
  it('shows the notices due together one at a time, the next once the first closes', () => {
    const { result, unmount } = renderHook(() =>
      useNotices({ chatDialog: false, videoSoundHint: true, liveStudioGuide: true }),
    );
    expect(shown(result.current.turns)).toEqual(['videoSoundHint']);
    act(() => result.current.close('videoSoundHint'));
    expect(shown(result.current.turns)).toEqual(['liveStudioGuide']);
    act(() => result.current.close('liveStudioGuide'));
    expect(shown(result.current.turns)).toEqual([]);
    unmount();
  });

  it('lets the notice on show keep its turn when an earlier kind comes due', () => {
    const { result, unmount } = renderHook(() =>
      useNotices({ chatDialog: false, videoSoundHint: false, liveStudioGuide: true }),
    );
    expect(shown(result.current.turns)).toEqual(['liveStudioGuide']);
    // chatDialog comes due later but ranks earlier; it has to wait until the guide closes, not
    // push it aside.
    act(() => result.current.raise('chatDialog'));
    expect(shown(result.current.turns)).toEqual(['liveStudioGuide']);
    act(() => result.current.close('liveStudioGuide'));
    expect(shown(result.current.turns)).toEqual(['chatDialog']);
    unmount();
  });

  it('gives the turn on when the screen that holds the notice on show goes away', () => {
    // Two separate render roots, so the turn must be shared outside any one component tree.
    const first = renderHook(() => useFirstRunTurn('videoSoundHint', true));
    const second = renderHook(() => useFirstRunTurn('liveStudioGuide', true));
    expect([first.result.current, second.result.current]).toEqual([true, false]);
    // The first notice is still due when it unmounts, so it is the unmount, not a cleared flag,
    // that passes the turn on.
    first.unmount();
    expect(second.result.current).toBe(true);
    second.unmount();
  });
});
