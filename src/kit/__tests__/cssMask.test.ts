/*
 * Checks the CSS strings that stand in for native gradients and masks on the web. Start and end
 * points become an angle, locations become percentages, and a path becomes an inline SVG image.
 */
import { cssLinearGradient, cssPathMask } from '@/kit/mask';

describe('cssLinearGradient', () => {
  // CSS measures clockwise from straight up, while y grows downwards here: going from y 0 to y 1
  // is down, hence 180. Points may be objects or [x, y] pairs.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    [[0, 0] as const, [1, 1] as const, 135],
  ])('points from %j to %j at %i degrees', (start, end, degrees) => {
    expect(cssLinearGradient(['red', 'blue'], undefined, start, end)).toBe(
      `linear-gradient(${degrees}deg, red, blue)`,
    );
  });

  it('places each colour at its location', () => {
    expect(
      cssLinearGradient(
        ['rgba(0,0,0,1)', 'rgba(0,0,0,0)'],
        [0.25, 1],
        { x: 0, y: 0 },
        { x: 0, y: 1 },
      ),
    ).toBe('linear-gradient(180deg, rgba(0,0,0,1) 25%, rgba(0,0,0,0) 100%)');
  });
});

it('cssPathMask encodes the path as an SVG data URL', () => {
  const mask = cssPathMask('M0 0L1 1Z', '0 0 24 24');
  expect(mask.startsWith('url("data:image/svg+xml;utf8,')).toBe(true);
  // Decoded first because the markup is percent-encoded inside the URL. The fill must be opaque
  // for the shape to show through an alpha mask.
  expect(decodeURIComponent(mask)).toContain("<path d='M0 0L1 1Z' fill='white'/>");
});
