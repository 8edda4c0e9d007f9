/*
 * Checks the logo in both its forms, as SVG text and as drawn components, against the same path
 * constants, so the two can't drift apart unnoticed. The text is compared line by line, which
 * makes its indentation and line breaks part of what is tested. The app icon block is drawn once
 * for each mix of edition and version setting, with the build module replaced by a copy whose
 * edition can be switched.
 */
import { renderWithProviders } from '@test/render';
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { s } from '@/utils/scale';

import { getLogoAISvgString, getLogoSvgString, Logo, LogoAI, PlovyAppIcon } from '..';
import { LOGO_AI_PATH, LOGO_PATHS } from '../paths';

/**
 * Jest lifts the mock below above this line and lets its factory refer to outer variables only if
 * their names begin with "mock".
 */
const mockEdition = { isGooglePlay: false };
// The edition is fixed per build; the block reads it when drawn, so a live getter can switch it.
jest.mock('@/utils/build', () => {
  // A plain copy can have a property redefined, and it keeps the real version for the version
  // line.
  const build = { ...jest.requireActual('@/utils/build') };
  Object.defineProperty(build, 'isGooglePlay', {
    // Read only when asked for, so the factory can run before mockEdition has been set up.
    get: () => mockEdition.isGooglePlay,
    enumerable: true,
  });
  return build;
});

/**
 * Captures the optional even-odd attributes, the path data and the opacity, in that order.
 */
const PATH_LINE =
  /^ {4}<path (fill-rule="evenodd" clip-rule="evenodd" )?d="([^"]+)" fill="white" fill-opacity="([^"]+)"\/>$/;

describe('getLogoSvgString', () => {
  it('writes the opening tag, six path lines with only the last even-odd, and the closing tag', () => {
    const lines = getLogoSvgString().split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(
      '<svg width="58" height="24" viewBox="0 0 58 24" xmlns="http://www.w3.org/2000/svg">',
    );
    expect(lines[7]).toBe('</svg>');
    const paths = lines.slice(1, 7).map((line) => line.match(PATH_LINE));
    // A line that doesn't match gives null, so this has to pass before the groups are read below.
    expect(paths.every(Boolean)).toBe(true);
    expect(paths.map((m) => Boolean(m![1]))).toEqual([false, false, false, false, false, true]);
    expect(paths.map((m) => m![2])).toEqual([...LOGO_PATHS]);
    expect(getLogoSvgString().endsWith('\n')).toBe(false);
  });

  it.each([
    [undefined, '0.8'],
    [1, '1'],
    [0.35, '0.35'],
  ])('writes opacity %s as "%s"', (opacity, text) => {
    const lines = getLogoSvgString(opacity).split('\n').slice(1, 7);
    expect(lines.every((line) => line.includes(`fill-opacity="${text}"`))).toBe(true);
  });
});

describe('getLogoAISvgString', () => {
  it.each([
    [undefined, '0.8'],
    [1, '1'],
  ])('with opacity %s writes one two-space path line with fill-opacity "%s"', (opacity, text) => {
    expect(getLogoAISvgString(opacity).split('\n')).toEqual([
      '<svg width="90" height="32" viewBox="0 0 90 32" xmlns="http://www.w3.org/2000/svg">',
      `  <path d="${LOGO_AI_PATH}" fill="white" fill-opacity="${text}"/>`,
      '</svg>',
    ]);
  });
});

describe('Logo', () => {
  it.each([
    [{}, 58, 24],
    [{ width: 84, height: 35 }, 84, 35],
  ])('with %j draws a box of %i by %i scaled units around its own view box', (props, w, h) => {
    const svg = render(<Logo {...props} />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: s(w), height: s(h), viewBox: '0 0 58 24', fill: 'none' });
    // Left unset, it falls back to SVG's default, which fits the drawing inside the box without
    // stretching it.
    expect(svg.preserveAspectRatio).toBeUndefined();
  });

  it('carries the same lettering as its SVG text, the sparkle alone even-odd', () => {
    const paths = render(<Logo />)
      .UNSAFE_getAllByType(Path)
      .map((p) => p.props);
    expect(paths.map((p) => p.d)).toEqual([...LOGO_PATHS]);
    // Paths without a fill rule give undefined, turned into null here to compare with the list.
    expect(paths.map((p) => p.fillRule ?? null)).toEqual([null, null, null, null, null, 'evenodd']);
    expect(render(<LogoAI />).UNSAFE_getByType(Path).props.d).toBe(LOGO_AI_PATH);
  });
});

describe('PlovyAppIcon', () => {
  // The columns are Google Play edition, showVersion, wordmark expected and version line expected.
  it.each([
    [false, true, true, true],
    [true, true, false, true],
    [false, false, true, false],
    [true, false, false, false],
  ])(
    'in the Google Play edition %s with showVersion %s: wordmark %s, version %s',
    (gp, showVersion, logo, line) => {
      // Set before rendering, because the component reads the edition while it draws.
      mockEdition.isGooglePlay = gp;
      renderWithProviders(<PlovyAppIcon showVersion={showVersion} />);
      expect(screen.getByTestId('kit.appIcon.icon')).toBeTruthy();
      expect(screen.queryByTestId('kit.logo') !== null).toBe(logo);
      expect(screen.queryByTestId('kit.appIcon.version') !== null).toBe(line);
      if (line)
        expect(screen.getByTestId('kit.appIcon.version')).toHaveTextContent('Version 1.2.28');
    },
  );
});
