/*
 * Draws the loaders and reads the opacity of their parts at chosen moments, along with their sizes
 * and colours. The clock is faked before each test and so before render, which means an animation
 * moves only when a test advances the time. Advances add up within a test, so each expected
 * opacity belongs to the total time since the first render.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import Svg from 'react-native-svg';

import { s } from '@/utils/scale';

import { AnimationLoading, Loading, VoicePlayingIcon } from '..';
import { spinnerBarGeometry } from '../Loading';

/**
 * Asks Reanimated for the value the animation has reached at this moment, so call it again after
 * every advance of the clock.
 */
const opacityOf = (screen: ReturnType<typeof render>, testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID) as never).opacity as number;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Loading', () => {
  it('lays a size-20 spinner out in plain units with bars about 1.7 by 5, 2.5 to 7.5 from the centre', () => {
    const bar = spinnerBarGeometry(20);
    expect(bar.width).toBeCloseTo(1.667, 2);
    expect(bar.height).toBe(5);
    // The centre of a size-20 box is at 10, so the bar runs from 12.5 to 17.5 in the box's own
    // units.
    expect(bar.top - 10).toBe(2.5);
    expect(bar.top + bar.height - 10).toBe(7.5);
    // The long axis sits a 120th of the size right of the downward ray.
    expect(bar.left + bar.width / 2 - 10).toBeCloseTo(20 / 120, 5);

    const screen = render(<Loading size={13} />);
    expect(StyleSheet.flatten(screen.getByTestId('kit.loading').props.style)).toMatchObject({
      width: 13,
      height: 13,
    });
  });

  it('starts with bar k at 0.123 × k and moves the bright bar around once per 800 ms', () => {
    const screen = render(<Loading />);
    // Bar 7 starts brightest, at 0.123 × 7 = 0.861.
    for (let k = 0; k < 8; k++)
      expect(opacityOf(screen, `kit.loading.bar.${k}`)).toBeCloseTo(0.123 * k, 3);

    act(() => jest.advanceTimersByTime(400));
    // Halfway: v = 0.5, so bar 0 is at 0.5 and bar 5 has wrapped round past 1.
    expect(opacityOf(screen, 'kit.loading.bar.0')).toBeCloseTo(0.5, 1);
    // 0.123 × 5 + 0.5 = 1.115, and only the part past 1 is left.
    expect(opacityOf(screen, 'kit.loading.bar.5')).toBeCloseTo(0.115, 1);

    // 1200 ms in all is one and a half turns, so bar 0 is back at its halfway value.
    act(() => jest.advanceTimersByTime(800));
    expect(opacityOf(screen, 'kit.loading.bar.0')).toBeCloseTo(0.5, 1);
  });

  it('paints its bars in the given colour', () => {
    const screen = render(<Loading color="#4F1B1F" />);
    expect(
      StyleSheet.flatten(screen.getByTestId('kit.loading.bar.3').props.style).backgroundColor,
    ).toBe('#4F1B1F');
  });
});

describe('AnimationLoading', () => {
  it('pulses the dots one after another between 1 and 0.2', () => {
    const screen = render(<AnimationLoading />);
    const dots = [0, 1, 2].map((i) => `kit.typing.dot.${i}`);
    expect(dots.map((id) => opacityOf(screen, id))).toEqual([1, 1, 1]);

    // At 600 ms the first dot is at its lowest; the others run behind it and have faded less.
    act(() => jest.advanceTimersByTime(600));
    const [first, second, third] = dots.map((id) => opacityOf(screen, id));
    expect(first).toBeCloseTo(0.2, 1);
    expect(second).toBeGreaterThan(first);
    expect(third).toBeGreaterThan(second);

    // 1200 ms is one full pulse of the first dot, down and up again.
    act(() => jest.advanceTimersByTime(600));
    expect(opacityOf(screen, dots[0])).toBeCloseTo(1, 1);
  });
});

describe('VoicePlayingIcon', () => {
  it('scales its size', () => {
    const svg = render(<VoicePlayingIcon size={13} />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: s(13), height: s(13), viewBox: '0 0 16 16' });
  });
});
