/*
 * Runs the hook without a modal, so the test itself plays the modal's part by calling
 * `handleOnDismiss` or changing the visible flag. A close is a promise that stays pending until
 * one of these happens.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCloseModalAsync } from '@/kit/modal';

describe('useCloseModalAsync', () => {
  it('hides the modal at once and completes every waiting close, in order, on the dismissal', async () => {
    const setVisible = jest.fn();
    const { result } = renderHook(() => useCloseModalAsync(setVisible));
    const done: string[] = [];
    // Neither close is awaited here: both stay pending until the dismissal, so an await would hang
    // the test.
    const first = result.current.closeAsync().then(() => done.push('first'));
    const second = result.current.closeAsync().then(() => done.push('second'));
    expect(setVisible).toHaveBeenCalledWith(false);

    // One microtask turn is enough for an already resolved promise to run its callback, so an
    // empty list afterwards proves that both still wait.
    await Promise.resolve();
    expect(done).toEqual([]);
    act(() => result.current.handleOnDismiss());
    await Promise.all([first, second]);
    expect(done).toEqual(['first', 'second']);

    // A later close waits for the next dismissal, not the one already gone.
    let third = false;
    void result.current.closeAsync().then(() => (third = true));
    await Promise.resolve();
    expect(third).toBe(false);
  });

  it('keeps its dismissal handler for the life of the component', () => {
    const { result, rerender } = renderHook(
      ({ set }: { set: (visible: boolean) => void }) => useCloseModalAsync(set),
      { initialProps: { set: jest.fn() } },
    );
    const { handleOnDismiss, closeAsync } = result.current;
    rerender({ set: jest.fn() });
    expect(result.current.handleOnDismiss).toBe(handleOnDismiss);
    // `closeAsync` does change with the new setter, so callers must not hold on to an old one.
    expect(result.current.closeAsync).not.toBe(closeAsync);
  });

  it('settles the wait when the modal is hidden, for modals that report no dismissal', async () => {
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useCloseModalAsync(jest.fn(), open),
      { initialProps: { open: true } },
    );
    let closed = false;
    void result.current.closeAsync().then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    // Hiding alone settles the promise; `handleOnDismiss` is not called in this test.
    rerender({ open: false });
    await Promise.resolve();
    expect(closed).toBe(true);
  });
});
