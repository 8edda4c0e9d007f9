// Must run before Reanimated loads: it reads the system setting once, at start.
import './reducedMotionOn';

import { act, render } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimationLoading, Loading } from '..';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('with reduced motion requested by the system', () => {
  // The rows hold the opacity at first render and after 400 ms. For the spinner that is half of
  // its 800 ms turn, hence 0.5.
  it.each([
    ['the spinner', <Loading key="spinner" />, 'kit.loading.bar.0', 0, 0.5],
    ['the typing dots', <AnimationLoading key="dots" />, 'kit.typing.dot.0', 1, 0.38],
  ])('%s still animates', (_label, ui, testID, start, halfway) => {
    const screen = render(ui);
    const opacity = () => getAnimatedStyle(screen.getByTestId(testID) as never).opacity as number;
    expect(opacity()).toBeCloseTo(start, 2);
    act(() => jest.advanceTimersByTime(400));
    // One decimal allows an error below 0.05, so an opacity that stood still or jumped straight to
    // its end value would fail.
    expect(opacity()).toBeCloseTo(halfway, 1);
  });
});
