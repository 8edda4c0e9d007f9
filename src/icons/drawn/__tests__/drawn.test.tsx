/*
 * Checks the drawn icons through the props they hand to the SVG elements, without looking at
 * pixels or snapshots. Cases render an icon, often through a small helper, then match its root
 * size, backdrop disc, paint or passed-through props. Scaled sizes are expected through the same
 * `s` helper the icons use, so the checks hold at whatever scale the test environment has.
 * Together they pin which of these icons scale, which props some of them ignore and how their
 * defaults differ.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { s } from '@/utils/scale';

import {
  BalanceImageGems,
  CalculatorIcon,
  CardIconMessage,
  ChatInputInspirationIcon,
  CloseIcon,
  DetailsIcon,
  GenderIconNonBinary,
  MemoryAndIcon,
  NavbarBackIcon,
  NavbarCloseIcon,
  NavIconBack,
  QuestionIcon,
  SimpleBackIcon,
  TikTokIconOld,
  WarningIcon,
} from '..';

/**
 * `getByType` throws unless exactly one Svg is found, so this also pins a single drawing root.
 */
const svgOf = (ui: React.ReactElement) => render(ui).UNSAFE_getByType(Svg).props;
/**
 * The result works as a disc count because the marks tested with it draw their strokes with Path
 * or Rect; a Circle added to one of those marks would break the lengths. The query form returns an
 * empty list, not an error, when there is none.
 */
const circlesOf = (ui: React.ReactElement) =>
  render(ui)
    .UNSAFE_queryAllByType(Circle)
    .map((c) => c.props);

describe('backdrop discs', () => {
  // The two flags have opposite defaults: `showBackground` must be false to remove the disc,
  // `background` must be true to add it.
  it.each([
    ['NavbarCloseIcon without props', <NavbarCloseIcon key="a" />, 1],
    [
      'NavbarCloseIcon with showBackground false',
      <NavbarCloseIcon key="b" showBackground={false} />,
      0,
    ],
    ['CloseIcon without props', <CloseIcon key="c" />, 0],
    ['CloseIcon with background', <CloseIcon key="d" background />, 1],
  ])('%s draws %#', (_label, ui, discs) => {
    expect(circlesOf(ui)).toHaveLength(discs);
  });

  it('draws the close disc in black at 50% and the navbar disc at 20%', () => {
    expect(circlesOf(<CloseIcon background />)[0]).toMatchObject({
      r: 12,
      fill: 'rgba(0,0,0,0.5)',
    });
    expect(circlesOf(<NavbarCloseIcon />)[0]).toMatchObject({ r: 16, fill: 'rgba(0,0,0,0.2)' });
  });

  // Disc and bars share the one colour; the faintness comes from the disc's own opacity, so the
  // bars stay at full strength.
  it('tints the asterisk disc with the given colour at 10%, and leaves it out on request', () => {
    const [disc] = circlesOf(<ChatInputInspirationIcon color="red" />);
    expect(disc).toMatchObject({ r: 10, fill: 'red', opacity: 0.1 });
    const bars = render(<ChatInputInspirationIcon color="red" />).UNSAFE_getAllByType(Rect);
    expect(bars.map((b) => b.props.fill)).toEqual(['red', 'red', 'red']);
    expect(circlesOf(<ChatInputInspirationIcon showBackground={false} />)).toHaveLength(0);
  });
});

describe('sizes', () => {
  it('scales a scaled icon and keeps a plain one in points', () => {
    expect(svgOf(<CloseIcon />)).toMatchObject({ width: s(18), height: s(18) });
    expect(svgOf(<NavbarCloseIcon />)).toMatchObject({ width: 32, height: 32 });
  });

  it('draws NavIconBack as a white chevron 2 units wide in a 30-unit box at 18 scaled units', () => {
    const screen = render(<NavIconBack />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: s(18),
      viewBox: '0 0 30 30',
    });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ stroke: 'white', strokeWidth: 2 });
  });

  // A 20-unit side makes height the limit: under SVG's default fitting the drawing is 18 wide,
  // with 1 unit spare left and right.
  it('fits the 18 × 20 TikTok mark into a square box', () => {
    expect(svgOf(<TikTokIconOld />)).toMatchObject({
      width: s(20),
      height: s(20),
      viewBox: '0 0 18 20',
    });
  });

  // Height is left out here, so it falls back to the scaled 24 while the passed 30 stays 30.
  it('gives CalculatorIcon width and height apart, a passed value unscaled', () => {
    expect(svgOf(<CalculatorIcon width={30} />)).toMatchObject({
      width: 30,
      height: s(24),
      opacity: 0.6,
    });
  });

  it('keeps WarningIcon at 18 points whatever size is passed', () => {
    expect(svgOf(<WarningIcon size={40} />)).toMatchObject({ width: 18, height: 18 });
  });

  it('gives MemoryAndIcon its box apart and hands the rest to the root', () => {
    const style = { position: 'absolute' as const, left: 3 };
    expect(svgOf(<MemoryAndIcon width={30} height={16} style={style} />)).toMatchObject({
      width: 30,
      height: 16,
      viewBox: '0 0 15 16',
      style,
    });
  });
});

describe('paint', () => {
  it('draws the message bubble solid by default and as an outline on request', () => {
    const solid = render(<CardIconMessage />).UNSAFE_getByType(Path).props;
    expect(solid).toMatchObject({ fill: 'white', stroke: 'none', strokeWidth: 0 });
    const outline = render(
      <CardIconMessage fill="none" stroke="rgba(255, 255, 255, 0.5)" strokeWidth={1} />,
    ).UNSAFE_getByType(Path).props;
    expect(outline).toMatchObject({
      fill: 'none',
      stroke: 'rgba(255, 255, 255, 0.5)',
      strokeWidth: 1,
    });
  });

  it('keeps GenderIconNonBinary white whatever colour is passed', () => {
    const paths = render(
      <GenderIconNonBinary {...({ color: 'red', fill: 'red' } as object)} />,
    ).UNSAFE_getAllByType(Path);
    // `getAllByType` throws when nothing matches, so `every` can't pass on an empty list.
    expect(paths.every((p) => p.props.stroke === 'white')).toBe(true);
  });

  // The root gets neither prop because the icon destructures just `size` and `color` and spreads
  // nothing.
  it('hands QuestionIcon only its size and colour', () => {
    const props = svgOf(
      <QuestionIcon color="red" {...({ style: { margin: 4 }, opacity: 0.1 } as object)} />,
    );
    expect(props.style).toBeUndefined();
    expect(props.opacity).toBeUndefined();
  });

  it('sets SimpleBackIcon opacity on its box and the line width on its chevron', () => {
    const screen = render(<SimpleBackIcon />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({ opacity: 0.7 });
    expect(screen.UNSAFE_getByType(Path).props.strokeWidth).toBe(1.5);
  });

  it('hands NavbarBackIcon props other than size and colour to its root', () => {
    expect(svgOf(<NavbarBackIcon testID="nav.back" style={{ margin: 2 }} />)).toMatchObject({
      testID: 'nav.back',
      style: { margin: 2 },
    });
  });
});

describe('DetailsIcon', () => {
  it('calls onClick when pressed', () => {
    const onClick = jest.fn();
    const screen = render(<DetailsIcon onClick={onClick} />);
    // The handler sits on the Svg as `onPress`, so the press is fired at that element.
    fireEvent.press(screen.UNSAFE_getByType(Svg));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('BalanceImageGems', () => {
  it('puts the glow a third of the way down and keeps the gem at 88 units whatever the box', () => {
    const screen = render(<BalanceImageGems containerStyle={{ width: 200, height: 200 }} />);
    // `containerStyle` comes last in the style array, so after flattening its 200 wins over the
    // base size while `overflow` survives.
    const box = StyleSheet.flatten(screen.getByTestId('icons.balanceGems').props.style);
    expect(box).toMatchObject({ width: 200, height: 200, overflow: 'hidden' });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      position: 'absolute',
      top: '33%',
    });
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: s(88), height: s(88) });
  });
});
