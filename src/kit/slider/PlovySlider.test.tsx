/*
 * Sends simulated touches to a slider laid out 300 wide and checks which values it reports and
 * where it draws its thumb. The owner in these tests never passes a reported value back, so a drag
 * changes the reports but not the `value` prop. Expected numbers come from the share of the track:
 * offset 180 of 300 on the default range of 0 to 100 is 60. Touch tests need the layout event that
 * `renderSlider` sends first, because offsets mean nothing on a track of width 0.
 */
import { renderWithProviders } from '@test/render';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { s } from '@/utils/scale';

import { PlovySlider, type PlovySliderProps } from './PlovySlider';

const width = 300;
/**
 * Half of the container height the slider itself works with, so a touch at this y is level with
 * the track and only its x decides what it hits.
 */
const middle = s(26) / 2;

function renderSlider(props: Partial<PlovySliderProps> = {}) {
  const onValueChange = jest.fn();
  const utils = renderWithProviders(<PlovySlider onValueChange={onValueChange} {...props} />);
  // The test renderer lays nothing out, so the width has to be sent by hand; without it the track
  // width stays 0 and the thumb is never placed.
  fireEvent(screen.getByTestId('kit.slider'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: s(26) } },
  });
  return { onValueChange, ...utils };
}

/**
 * A touch at (x, y) that then travels the given horizontal distances. The device sends the
 * first move twice, as the change to active and as a move; the test utilities need both.
 */
async function touch(x: number, travels: number[], y = middle) {
  const moves = travels.map((translationX) => ({
    state: State.ACTIVE,
    x: x + translationX,
    y,
    translationX,
  }));
  // The end event repeats the last travel, which is why the last value of a drag shows up twice in
  // the reports.
  const last = travels.at(-1) ?? 0;
  await act(async () => {
    fireGestureHandler<PanGesture>(getByGestureTestId('kit.slider.pan'), [
      { state: State.BEGAN, x, y, translationX: 0 },
      ...moves.slice(0, 1),
      ...moves,
      { state: State.END, x: x + last, y, translationX: last },
    ]);
  });
}

const reported = (mock: jest.Mock) => mock.mock.calls.map(([value]) => value);

describe('PlovySlider', () => {
  // From 150, a travel of 30 reaches 180, which is 60, and 45 reaches 195, which is 65. The
  // doubled first move only activates the gesture and reports nothing.
  it('reports every move of a thumb drag and once more at its end', async () => {
    // The value 50 puts the thumb at 150.
    const { onValueChange } = renderSlider({ value: 50 });
    await touch(150, [30, 30, 45]);
    expect(reported(onValueChange)).toEqual([60, 60, 65, 65]);
  });

  // The raw offset of -1 is -150. A drag counted from there would stay at 0 after 30, while from
  // the drawn thumb it reaches 30 of 300, which is 0.2.
  it('drags a value below the range from the thumb at the track start', async () => {
    // -1 on 0 to 2 (a temperature none has chosen): the thumb is drawn at the start.
    const { onValueChange } = renderSlider({ min: 0, max: 2, value: -1 });
    await touch(0, [30, 30, 60]);
    expect(reported(onValueChange)).toEqual([0.2, 0.2, 0.4, 0.4]);
  });

  // 400 runs past the right end and -600 past the left one. The final 0 is the report made when
  // the touch ends.
  it('stops at the ends of the range and clamps a step past the maximum', async () => {
    const { onValueChange } = renderSlider({ max: 9.5, step: 1, value: 0 });
    await touch(0, [400, -600]);
    expect(reported(onValueChange)).toEqual([9.5, 0, 0]);
  });

  // Offset 60 is too far from the thumb at 150 to grab it, so the touch counts for the track: 60
  // of 300 is 20. The moves after it are ignored.
  it('reports the touched point of the track once, at touch-down', async () => {
    const { onValueChange } = renderSlider({ value: 50 });
    await touch(60, [20, 80]);
    expect(reported(onValueChange)).toEqual([20]);
  });

  // The touch lies s(3) + 40 from the middle, beyond the s(3) + 15 within which the track answers.
  it('ignores touches well above the track', async () => {
    const { onValueChange } = renderSlider({ value: 50 });
    await touch(60, [20], middle - s(3) - 40);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // 37 of 300 is 0.1233, reported as 0.12 although `step` is left at its default of 1.
  it('moves in hundredths over a short range', async () => {
    const { onValueChange } = renderSlider({ min: 0, max: 1, value: 0 });
    await touch(0, [37]);
    expect(reported(onValueChange)).toEqual([0.12, 0.12]);
  });

  it('reports nothing when the owner changes the value', () => {
    const { onValueChange, rerender } = renderSlider({ value: 10 });
    rerender(<PlovySlider onValueChange={onValueChange} value={80} />);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The tip is in the tree before any touch and reads 0, not 50, because only a report sets its
  // text. A travel of 15 from 150 gives 165, which is 55.
  it('shows the value it reported last in its tip', async () => {
    renderSlider({ value: 50, showTip: true });
    expect(screen.getByTestId('kit.slider.tip')).toHaveTextContent('0');
    await touch(150, [15]);
    expect(screen.getByTestId('kit.slider.tip')).toHaveTextContent('55');
  });
});

describe('PlovySlider for screen readers', () => {
  it('is a named slider that reads its range and value, clamped to the range', () => {
    const { rerender, onValueChange } = renderSlider({ min: 0, max: 2, value: 1.2, label: 'Temp' });
    const slider = screen.getByRole('slider', { name: 'Temp' });
    expect(slider.props).toMatchObject({
      'aria-valuemin': 0,
      'aria-valuemax': 2,
      'aria-valuenow': 1.2,
    });
    rerender(<PlovySlider onValueChange={onValueChange} min={0} max={2} value={-1} label="Temp" />);
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(0);
  });

  it.each([
    ['increment', 1.1],
    ['decrement', 0.9],
  ])('reports one step on %s and leaves the value to its owner', (actionName, expected) => {
    const { onValueChange } = renderSlider({ min: 0.1, max: 3, step: 0.1, value: 1 });
    fireEvent(screen.getByRole('slider'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(reported(onValueChange)).toEqual([expected]);
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(1);
  });
});

describe('PlovySlider thumb placement', () => {
  // Animated styles are updated on a frame, so the tests drive the clock themselves to read a
  // settled position.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  /** Where the thumb is drawn once the next frame has run. */
  const thumbLeft = () => {
    act(() => {
      jest.advanceTimersByTime(32);
    });
    return getAnimatedStyle(screen.getByTestId('kit.slider.thumb')).left;
  };

  // The drag leaves the thumb at 195 while the owner still says 50, so it has to return to 150.
  it('returns the thumb to the owner’s value when the drag ends', async () => {
    renderSlider({ value: 50 });
    await touch(150, [45]);
    expect(thumbLeft()).toBe(150);
  });

  // 150 has a raw offset of 450 and -20 one of -60; both are drawn at the nearer end, and the
  // correction is not reported to the owner.
  it.each([
    ['above the range at the right end', 150, width],
    ['below the range at the left end', -20, 0],
    ['inside the range at its place', 25, 75],
  ])('draws a value %s', (_name, value, left) => {
    const { onValueChange } = renderSlider({ value });
    expect(thumbLeft()).toBe(left);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Rendered without `renderSlider`, so that no layout event arrives.
  it('stands at the left end before it is laid out', () => {
    renderWithProviders(<PlovySlider value={80} />);
    expect(thumbLeft()).toBe(0);
  });
});
