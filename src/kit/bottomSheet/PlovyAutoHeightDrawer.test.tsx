/*
 * Checks how the auto-height drawer opens, closes and reacts to a swipe. The helper renders it
 * with a mock `onClose`, and the cases reach that mock through the close button, the overlay, the
 * back key and a simulated pan gesture. The drawer only reports the wish to close: `open` belongs
 * to the caller and is not changed by these tests.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import * as haptics from '@/kit/haptics';

import { PlovyAutoHeightDrawer } from './PlovyAutoHeightDrawer';

function renderDrawer(props: { open?: boolean; title?: string; withClose?: boolean } = {}) {
  // Defaults replace only undefined, so an empty title passed by a test stays empty. The mock is
  // returned even when `withClose` is false and the drawer never receives it.
  const { open = true, title = 'Radi Durera', withClose = true } = props;
  const onClose = jest.fn();
  renderWithProviders(
    <PlovyAutoHeightDrawer open={open} title={title} onClose={withClose ? onClose : undefined}>
      <Text>Entries</Text>
    </PlovyAutoHeightDrawer>,
  );
  return onClose;
}

describe('PlovyAutoHeightDrawer', () => {
  it('closes by the close button with light haptics, the overlay and the back key', () => {
    // The spy records calls but still runs the real function.
    const light = jest.spyOn(haptics, 'hapticsFeedbackLight');
    const onClose = renderDrawer();
    fireEvent.press(screen.getByTestId('kit.autoHeightDrawer.close'));
    expect(light).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('kit.autoHeightDrawer.overlay'));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // One call for each way of closing. The drawer can be closed three times because `open` stays
    // true throughout.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('draws nothing while closed, so the screen behind takes every press', () => {
    // `BackHandler` falls back to `exitApp` when no listener takes the back press, so a call to
    // this stub shows that the closed drawer did not take it.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const onClose = renderDrawer({ open: false });
    expect(screen.queryByTestId('kit.autoHeightDrawer.overlay')).toBeNull();
    expect(screen.queryByText('Entries')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exitApp).toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('has a close button only when onClose is given, with or without a title', () => {
    renderDrawer({ title: '' });
    expect(screen.getByTestId('kit.autoHeightDrawer.close')).toBeTruthy();
    expect(screen.queryByText('Radi Durera')).toBeNull();
    // The first tree has to go before the second render, or two drawers would be mounted at once.
    screen.unmount();
    renderDrawer({ withClose: false });
    expect(screen.getByText('Radi Durera')).toBeTruthy();
    expect(screen.queryByTestId('kit.autoHeightDrawer.close')).toBeNull();
  });

  // The limit is exclusive: 100 points do nothing and 101 close the drawer.
  it.each([
    [100, 0],
    [101, 1],
  ])('a swipe of %p points on the content calls onClose %p times', async (travel, calls) => {
    const onClose = renderDrawer();
    await act(async () => {
      // The gesture passes through its states in order, halfway while active and at the full
      // distance on release; for 101 that is 50.5 and then 101.
      fireGestureHandler<PanGesture>(getByGestureTestId('kit.autoHeightDrawer.swipe'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: travel / 2 },
        { state: State.END, translationY: travel },
      ]);
    });
    expect(onClose).toHaveBeenCalledTimes(calls);
  });
});
