/*
 * Tests the preview drawer in edit mode against the real stores, with router, toasts and service
 * replaced. Four things are covered: leaving with and without changes, the guard shared by the
 * edit buttons, the way out after a successful submit, and what the user sees when a submit fails.
 * Every test starts from the same loaded character, so flipping visibility to private is the one
 * small change that makes the form differ. Results are read from the router double, the toast
 * texts, the two callbacks and the form itself.
 */
import { fakeProfileService, resetProfileState, toastTexts } from '@test/profileHarness';
import { renderWithProviders } from '@test/render';
import { mockRouter, routeState } from '@test/router';
import { jwtExpiringIn } from '@test/service';
import { it } from '@test/settled';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CREATE_NAVIGATION_GUARD_MS } from '@/features/create/navigation';
import { PreviewDrawer } from '@/features/create/PreviewDrawer';
import { useConfigStore } from '@/stores/configStore';
import { getCreateStore } from '@/stores/createStore';
import { useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';

import { loaded } from './characterFixture';

// Jest lifts these calls above the imports, so the factory has to `require` its double; an
// imported name would not be ready yet.
jest.mock('expo-router', () => require('@test/router').routerDouble);
jest.mock('react-native-toast-message', () => require('@test/toast').toastDouble);

/**
 * The arguments pick the form that the drawer uses too, since it is rendered with `isEdit` and
 * `from="profile"`. With other values the tests would look at a different form.
 */
const editStore = () => getCreateStore(true, 'profile');

beforeEach(() => {
  resetProfileState();
  useConfigStore.getState().setTags([{ id: 1, tag: 'Pirate' }]);
  // Loads the character as the starting point for edits. A test that makes no change after this
  // counts as unchanged, and the drawer closes without asking.
  editStore().getState().initCharStateUpdate(loaded);
  // By default the drawer stands over the profile page with only the tab layout on the stack.
  // Tests that depend on where the flow was opened overwrite these values before rendering.
  routeState.stack = ['(default)'];
  routeState.pathname = '/profile';
});

/**
 * Returns fresh callbacks for each test. As both are plain mocks, `open` stays true after
 * `onClose`, and the drawer remains mounted for further checks.
 */
function renderDrawer() {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  renderWithProviders(
    <PreviewDrawer open isEdit from="profile" onClose={onClose} onConfirm={onConfirm} />,
  );
  return { onClose, onConfirm };
}

describe('leaving an edited character', () => {
  it('closes at once while nothing changed', () => {
    fakeProfileService();
    const { onClose } = renderDrawer();
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Are you sure to leave')).toBeNull();
  });

  it('asks after a change: Cancel keeps the drawer, Discard closes and keeps the form', () => {
    fakeProfileService();
    const { onClose } = renderDrawer();
    // Makes the form differ from the loaded character, which is what brings up the question on
    // closing.
    fireEvent.press(screen.getByTestId('preview.visibility.private'));
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(screen.getByText('Are you sure to leave')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('kit.modal.cancel'));
    expect(screen.queryByText('Are you sure to leave')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // The second attempt shows that Cancel left the change in place: the question comes up again.
    // Discard then closes the drawer, yet the form still holds `'false'`, so discarding does not
    // roll back the edit.
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    fireEvent.press(screen.getByTestId('kit.modal.ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(editStore().getState().isPublic).toBe('false');
  });
});

describe('the edit buttons', () => {
  // The guard is a matter of time, so the clock is frozen here and moved by hand. The real timers
  // come back afterwards because the submit tests measure actual elapsed time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('share one guard: a press on any of them blocks all three for the guard time', () => {
    fakeProfileService();
    const { onClose } = renderDrawer();
    // The three presses happen with no time passing between them. Only the first gets through,
    // which is why the single push goes to the voice editor.
    fireEvent.press(screen.getByTestId('preview.editVoice'));
    fireEvent.press(screen.getByTestId('preview.editAvatar'));
    fireEvent.press(screen.getByTestId('preview.editProfile'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/create/editVoice',
      params: { isEdit: '1', from: 'profile' },
    });
    // Moves the clock by exactly the guard time, after which the next press must go through again.
    act(() => jest.advanceTimersByTime(CREATE_NAVIGATION_GUARD_MS));
    fireEvent.press(screen.getByTestId('preview.editProfile'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/create/profileDetail',
      params: { isEdit: '1', from: 'profile' },
    });
    // The close is checked only after the waiting timers have run, so the test doesn't require it
    // to happen at the moment of the press.
    act(() => jest.runOnlyPendingTimers());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('over the editor itself, Edit Profile only closes: the editor is one step back', () => {
    fakeProfileService();
    // Has to be set before rendering. With the editor already underneath, a push would put a
    // second copy of it on the stack.
    routeState.pathname = '/create/profileDetail';
    const { onClose } = renderDrawer();
    fireEvent.press(screen.getByTestId('preview.editProfile'));
    act(() => jest.runOnlyPendingTimers());
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the submit', () => {
  // The last column names the router method expected for each stack. With `(default)` below the
  // flow, its one screen is dismissed and the profile reached by `navigate`; a flow opened by a
  // link has no tab layout beneath it, so the current screen is replaced.
  it.each([
    ['the tab layout below the flow', ['(default)', 'create/profileDetail'], 'navigate'],
    ['a flow opened by a link', ['create/profileDetail', 'create/avatar'], 'replace'],
  ] as const)('leaves the flow for the own profile once, with %s', async (_case, stack, call) => {
    fakeProfileService();
    // Copied because `as const` makes the row's stack read-only.
    routeState.stack = [...stack];
    const { onClose, onConfirm } = renderDrawer();
    fireEvent.press(screen.getByTestId('preview.visibility.private'));
    // Taken before the press, so the measured time covers the whole wait. The check further down
    // allows 20 ms less than the guard time, which leaves room for timers that fire slightly
    // early.
    const pressedAt = Date.now();
    fireEvent.press(screen.getByTestId('preview.submit'));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The busy button met any second tap until the guard time had passed.
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(CREATE_NAVIGATION_GUARD_MS - 20);
    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
    expect(mockRouter[call]).toHaveBeenCalledWith('/(default)/profile');
    // Below the flow's screens lies the tab layout: they go first, then the profile tab is a
    // step over the page the flow was opened from.
    if (call === 'navigate') {
      // One screen lies above the tab layout in this stack, hence the 1. The order of the calls is
      // compared as well, since navigating first would leave the wrong screen to be dismissed.
      expect(mockRouter.dismiss).toHaveBeenCalledWith(1);
      expect(mockRouter.dismiss.mock.invocationCallOrder[0]).toBeLessThan(
        mockRouter.navigate.mock.invocationCallOrder[0],
      );
    }
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['Save successfully']);
  });

  // The two failures differ in whose text is shown. The server's plain body for status 500 stays
  // hidden behind a general message, while a reply with code 2 has its `msg` shown as it is.
  it.each([
    ['an HTTP error', { status: 500, body: 'Internal Server Error' }, 'Failed to save'],
    [
      'a refusal with its message',
      { body: { code: 2, msg: 'Name taken', data: null } },
      'Name taken',
    ],
  ])('on %s toasts the app text, logs it and keeps the drawer', async (_case, reply, text) => {
    // Serves two ends: it keeps the expected error out of the test output and lets the test check
    // that the failure was logged.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeProfileService({ 'character/update': reply });
    const { onClose } = renderDrawer();
    fireEvent.press(screen.getByTestId('preview.visibility.private'));
    fireEvent.press(screen.getByTestId('preview.submit'));
    // The toast marks the end of the failed attempt. The checks that nothing was closed or
    // navigated come after it, as they would pass too easily while the request is still running.
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(log).toHaveBeenCalledWith('Saving the character failed:', expect.any(String));
    expect(onClose).not.toHaveBeenCalled();
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    // The choice outlives the failure, so the user can submit again without repeating it.
    expect(editStore().getState().isPublic).toBe('false');
    log.mockRestore();
  });

  // A negative argument puts the token's expiry in the past. An expired token and a missing one
  // lead to the same sign-in drawer but to different texts.
  it.each([
    ['an ended session', jwtExpiringIn(-60), 'Authentication has expired'],
    ['no session at all', null, 'Authentication is invalid'],
  ])('on %s says so beside the sign-in drawer', async (_case, token, text) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = fakeProfileService();
    // Set before rendering, so the drawer meets this session from the start.
    useTokenStore.setState({ token });
    renderDrawer();
    fireEvent.press(screen.getByTestId('preview.visibility.private'));
    fireEvent.press(screen.getByTestId('preview.submit'));
    await waitFor(() => expect(toastTexts()).toEqual([text]));
    expect(useSessionStore.getState().loginModalOpen).toBe(true);
    // The session is checked before anything is sent: the update path must not appear among the
    // requests the service received.
    expect(service.paths()).not.toContain('character/update');
    log.mockRestore();
  });
});
