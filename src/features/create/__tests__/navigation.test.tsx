/*
 * Checks how the creation screens move on: the hook that forwards the current route parameters and
 * ignores quick repeats, and the chooser that opens one of the two editors. Navigation is read
 * from the router double. Fake timers let the tests pass the guard's window by moving the clock.
 */
import { Providers, renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { CREATE_NAVIGATION_GUARD_MS, useCreatePage } from '@/features/create/navigation';
import { SelectCreate } from '@/features/create/SelectCreate';

jest.mock('expo-router', () => require('@test/router').routerDouble);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('moving between the creation screens', () => {
  it('pushes once within the guard, again after it, and replaces on a guard of its own', () => {
    routeState.params = { isEdit: '1', from: 'profile' };
    const { result } = renderHook(() => useCreatePage(), { wrapper: Providers });
    act(() => result.current.jumpTo('/create/avatar'));
    act(() => result.current.jumpTo('/create/avatar'));
    // Comes while the guard on pushes is still closed and goes through all the same, because
    // replacing does not share that guard.
    act(() => result.current.navigateTo('/create/profileDetail'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create/avatar',
      params: { isEdit: '1', from: 'profile' },
    });
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    // Advancing by exactly the guard's length is enough: the next push is accepted at that moment,
    // not one millisecond later.
    act(() => jest.advanceTimersByTime(CREATE_NAVIGATION_GUARD_MS));
    act(() => result.current.jumpTo('/create/avatar'));
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it('passes no parameters from a screen opened without them', () => {
    const { result } = renderHook(() => useCreatePage(), { wrapper: Providers });
    act(() => result.current.jumpTo('/create'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/create', params: {} });
  });
});

describe('the create chooser', () => {
  it('closes, then opens a new character; the story tile opens the story editor', () => {
    const onClose = jest.fn();
    renderWithProviders(<SelectCreate open onClose={onClose} />);
    fireEvent.press(screen.getByTestId('create.chooser.character'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenLastCalledWith('/create/profileDetail');
    fireEvent.press(screen.getByTestId('create.chooser.story'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/create/story');
    // One close for each tile pressed. The chooser stays on screen between the two presses because
    // `onClose` is a spy and `open` remains true.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
