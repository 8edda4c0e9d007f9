/*
 * Exercises the drawer from outside, through its test ids, the back key and simulated pan
 * gestures. `renderDrawer` mounts an open drawer with a mock `onClose`, and since that mock never
 * changes `open`, the drawer stays up and one test can try several ways of closing in turn. The
 * cases set out which ways ask `onBeforeClose` and which go straight to `onClose`, then cover
 * swiping, portal placement, the keyboard and the panel's height. Screen focus comes from the
 * shared `routeState`, which is reset before each test.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { pressBack } from '@test/hardwareBack';
import { renderWithProviders } from '@test/render';
import { routeState } from '@test/router';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Keyboard, StatusBar, Text, View } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GlyphCheck } from '@/icons/glyphs';
import { PortalTabLayout, REMAIN_HEIGHT } from '@/utils/constants';

import { PlovyDrawer, type PlovyDrawerProps } from './PlovyDrawer';

/** Swipes the content and lets the calls posted from the UI thread arrive. */
async function swipe(translationY: number) {
  // The pan callbacks hand `onClose` over to the script thread, so an async `act` is needed;
  // without the wait, the expectations could run before the call lands.
  await act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('kit.drawer.swipe'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2 },
      { state: State.END, translationY },
    ]);
  });
}

function renderDrawer(props: Partial<PlovyDrawerProps> = {}) {
  const onClose = jest.fn();
  // `props` is spread last, so a test can override `open` or the title. The returned `onClose` is
  // the mock the drawer holds unless a test passes its own.
  const utils = renderWithProviders(
    <PlovyDrawer open onClose={onClose} title="Filters" {...props}>
      <Text>Body</Text>
    </PlovyDrawer>,
  );
  return { onClose, ...utils };
}

beforeEach(() => {
  // One test sets this to false, and the object outlives the test, so it would otherwise leak into
  // the next ones.
  routeState.focused = true;
});

describe('PlovyDrawer close paths', () => {
  it('closes through the close button, the mask and the back key', () => {
    const { onClose } = renderDrawer();
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    fireEvent.press(screen.getByTestId('kit.drawer.mask'));
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('lets onBeforeClose veto the close button and the back key, but not the mask', () => {
    // The mask calls `onClose` without asking, so the count of questions stays at 2 after the mask
    // press while `onClose` gets its first call. The back press still reports true: a vetoed press
    // is handled, not passed on.
    const onBeforeClose = jest.fn(() => false);
    const { onClose } = renderDrawer({ onBeforeClose });
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(pressBack()).toBe(true);
    expect(onBeforeClose).toHaveBeenCalledTimes(2);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('kit.drawer.mask'));
    expect(onBeforeClose).toHaveBeenCalledTimes(2);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes when onBeforeClose allows it', () => {
    const { onClose } = renderDrawer({ onBeforeClose: () => true });
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with disableClose hides the close button and makes the mask inert, but keeps the back key', () => {
    // `disableClose` covers the two controls on show, the button and the mask. The back key
    // handler looks at `onClose` alone.
    const { onClose } = renderDrawer({ disableClose: true });
    expect(screen.queryByTestId('kit.drawer.close')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.drawer.mask'));
    expect(onClose).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back key alone while another screen is over its own', () => {
    routeState.focused = false;
    const { onClose } = renderDrawer();
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes no back presses and shows no mask while closed', () => {
    const { onClose } = renderDrawer({ open: false });
    expect(screen.queryByTestId('kit.drawer.mask')).toBeNull();
    expect(pressBack()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
    // The content stays mounted so that it is ready when the drawer opens.
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws no close button with a custom header, and the check mark for the filter style', () => {
    const { rerender, onClose } = renderDrawer({ header: <Text>Own header</Text> });
    expect(screen.queryByTestId('kit.drawer.close')).toBeNull();

    // `header` is left out this time, so the standard header returns, and with it the close
    // button.
    rerender(
      <PlovyDrawer open label="Filter" onClose={onClose} headerStyle="filter">
        <Text>Body</Text>
      </PlovyDrawer>,
    );
    expect(screen.UNSAFE_getByType(GlyphCheck)).toBeTruthy();
    fireEvent.press(screen.getByTestId('kit.drawer.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a drawer without onClose up and swallows the back key', () => {
    // With no `onClose` there is nobody to lower `open`, so the button is not drawn and the mask
    // press does nothing. The back press must still return true, or it would act on the screen
    // underneath.
    renderWithProviders(
      <PlovyDrawer open label="Drawer">
        <Text>Sign in</Text>
      </PlovyDrawer>,
    );
    expect(screen.queryByTestId('kit.drawer.close')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.drawer.mask'));
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('kit.drawer.mask')).toBeTruthy();
  });
});

describe('PlovyDrawer swipe mode', () => {
  // Travel must be more than 100 points, so exactly 100 springs back. An upward swipe is negative
  // and can never pass the limit.
  it.each([
    [100, 0],
    [101, 1],
    [-80, 0],
  ])('a swipe of %p points calls onClose %p times', async (travel, calls) => {
    // The veto is set to refuse, so the close at 101 points can only happen if it is not
    // consulted.
    const onBeforeClose = jest.fn(() => false);
    const { onClose } = renderDrawer({ scrollEnabled: false, onBeforeClose });
    await swipe(travel);
    expect(onClose).toHaveBeenCalledTimes(calls);
    // A swipe is the user's own gesture: it is never vetoed.
    expect(onBeforeClose).not.toHaveBeenCalled();
  });

  it('still closes by swipe with disableClose', async () => {
    // `scrollEnabled: false` is what puts the content inside the gesture detector; with scrolling
    // content there is no pan to fire.
    const { onClose } = renderDrawer({ scrollEnabled: false, disableClose: true });
    await swipe(150);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('does not follow swipes with canSwipeDown off', async () => {
    // 300 points is far past the closing distance, so only the disabled gesture can account for
    // the missing call.
    const { onClose } = renderDrawer({ scrollEnabled: false, canSwipeDown: false });
    await swipe(300);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('PlovyDrawer placement and keyboard', () => {
  it('draws into the named portal host', () => {
    renderWithProviders(
      <PortalProvider>
        <View testID="tabs">
          <PortalHost name={PortalTabLayout} />
        </View>
        <View testID="page">
          <PlovyDrawer open label="Drawer" portal={PortalTabLayout} onClose={() => {}}>
            <Text>Profile</Text>
          </PlovyDrawer>
        </View>
      </PortalProvider>,
    );
    // The drawer is declared under `page` but must appear under `tabs`, so both are checked:
    // present in the host, absent where it was written.
    expect(within(screen.getByTestId('tabs')).getByTestId('kit.drawer.panel')).toBeTruthy();
    expect(within(screen.getByTestId('page')).queryByTestId('kit.drawer.panel')).toBeNull();
  });

  it('dismisses the keyboard when mounted and whenever open changes', () => {
    // The effect depends on `open` alone. Mounting closed gives one call, opening gives the
    // second, changing the title while open gives none, and closing gives the third.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = renderDrawer({ open: false });
    expect(dismiss).toHaveBeenCalledTimes(1);
    rerender(<PlovyDrawer open label="Drawer" />);
    rerender(<PlovyDrawer open title="Same state" />);
    rerender(<PlovyDrawer open={false} label="Drawer" />);
    expect(dismiss).toHaveBeenCalledTimes(3);
    dismiss.mockRestore();
  });
});

describe('PlovyDrawer geometry', () => {
  // The same sum as in the drawer itself; the status bar height is missing on iOS, hence the 0.
  const screenHeight =
    Dimensions.get('window').height + (StatusBar.currentHeight ?? 0) + REMAIN_HEIGHT;
  const panelHeight = () => {
    // The style prop is a nested array that may hold undefined entries. Flattening and merging it
    // lets later entries win, as they do on screen, and `Object.assign` skips the undefined ones.
    const style = [screen.getByTestId('kit.drawer.panel').props.style].flat(3);
    return Object.assign({}, ...style).height as number;
  };

  // 0 is treated like a missing height and falls back to 500, and 5000 is cut down to the screen.
  it.each([
    ['no height', undefined, 500],
    ['a height of 0', 0, 500],
    ['a height of 320', 320, 320],
    ['a height above the screen', 5000, screenHeight],
  ])('a drawer that is not full-screen with %s', (_name, height, expected) => {
    renderDrawer({ fullScreen: false, height });
    expect(panelHeight()).toBe(expected);
  });

  it('is as high as the physical screen when full-screen', () => {
    renderDrawer();
    expect(panelHeight()).toBe(screenHeight);
  });
});
