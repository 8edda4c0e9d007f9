/*
 * Checks the sheet's labels, its buttons and the timing of its slides. The tests run on fake
 * timers, so a slide moves only when `finishSlide` advances the clock, and a moment in mid-slide
 * can be inspected. The mocks from `renderSheet` stand for the owner, but they never change
 * `open`: a sheet that has reported its close is still open until a test re-renders it.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PlovyBottomSheet, type PlovyBottomSheetProps } from './PlovyBottomSheet';

/**
 * `props` is spread last, so a test can override any default; the returned mocks are the default
 * callbacks.
 */
function renderSheet(props: Partial<PlovyBottomSheetProps> = {}) {
  const onOk = jest.fn();
  const onClose = jest.fn();
  const utils = renderWithProviders(
    <PlovyBottomSheet open content="Delete this chat?" onOk={onOk} onClose={onClose} {...props} />,
  );
  return { onOk, onClose, ...utils };
}

/** Runs the closing slide to its end. */
async function finishSlide(ms = 300) {
  // The async act lets React updates and promise callbacks set off by the timers finish before the
  // next assertion.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Has to come before the render, so that the animations start on the fake clock.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('PlovyBottomSheet', () => {
  it('shows its content with the default labels and confirms without closing', () => {
    const { onOk, onClose } = renderSheet();
    expect(screen.getByText('Delete this chat?')).toBeTruthy();
    expect(screen.getByTestId('kit.bottomSheet.ok')).toHaveTextContent('Confirm');
    expect(screen.getByTestId('kit.bottomSheet.cancel')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('kit.bottomSheet.ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws an element content as given and the caller’s labels', () => {
    renderSheet({
      content: <Text testID="own">Own body</Text>,
      okBtnText: 'Delete',
      cancelBtnText: 'Keep',
    });
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.getByTestId('kit.bottomSheet.ok')).toHaveTextContent('Delete');
    expect(screen.getByTestId('kit.bottomSheet.cancel')).toHaveTextContent('Keep');
  });

  it('reports the close when the slide ends, 300 ms after Cancel', async () => {
    const { onClose } = renderSheet();
    // Lets the opening slide finish, so that the times below count from the press on Cancel.
    await finishSlide();
    fireEvent.press(screen.getByTestId('kit.bottomSheet.cancel'));
    expect(onClose).not.toHaveBeenCalled();
    await finishSlide(150);
    expect(onClose).not.toHaveBeenCalled();
    // 150 ms was halfway through the 300 ms slide; 150 + 200 = 350 ms is past its end.
    await finishSlide(200);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores the confirm button while loading but still closes', async () => {
    const { onOk, onClose } = renderSheet({ loading: true });
    fireEvent.press(screen.getByTestId('kit.bottomSheet.ok'));
    expect(onOk).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('kit.bottomSheet.backdrop'));
    await finishSlide(400);
    expect(onClose).toHaveBeenCalledTimes(1);

    // Replaced by a mock so that a back press the sheet failed to handle would show up as a call.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
    await finishSlide(400);
    // The count is cumulative: one close from the backdrop, one from the back key, as `open`
    // stayed true in between.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('slides up again when its owner opens it after closing it', async () => {
    const { onOk, onClose, rerender } = renderSheet();
    const opacity = () => getAnimatedStyle(screen.getByTestId('kit.bottomSheet.window')).opacity;
    await finishSlide();
    expect(opacity()).toBe(1);

    fireEvent.press(screen.getByTestId('kit.bottomSheet.ok'));
    const sheet = (open: boolean) => (
      <PlovyBottomSheet open={open} content="Delete this chat?" onOk={onOk} onClose={onClose} />
    );
    rerender(sheet(false));
    rerender(sheet(true));
    // The jump to the hidden offset comes before any time passes; without it the opacity would
    // still be 1 from the first opening.
    expect(opacity()).toBe(0);
    await finishSlide(150);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    await finishSlide(200);
    expect(opacity()).toBe(1);
    // The owner closed the sheet through `open`, with no closing slide, so there is nothing to
    // report.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while closed', () => {
    renderSheet({ open: false });
    expect(screen.queryByTestId('kit.bottomSheet.ok')).toBeNull();
  });
});
