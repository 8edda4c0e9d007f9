// The colour sums were chroma-js's until the app dropped the library from its first page; the
// library stays a test dependency so that every result is checked against it.
import chroma from 'chroma-js';

import { adjustPrimaryColor, brighten, darken, hexToRgba } from '@/utils/color';
import { parseColor, toHsl } from '@/utils/colorSpace';

// Colours the app passes: theme and screen colours, the service's picture colours, names and
// CSS texts of the kit's loaders.
const APP_COLOURS = [
  '#F2757E',
  '#000',
  '#7c5cff',
  '#ff6480',
  '#3fa7a0',
  '#f2b64a',
  '#888888',
  '#ffffff',
  '#C75D4C',
  '34212A',
  '#abcd',
  '#11223380',
  'white',
  'White',
  'rebeccapurple',
  'transparent',
  'rgba(255, 255, 255, 0.1)',
  'rgba(0,0,0,0.95)',
  'rgb(156, 72, 68)',
  'rgb(100% 50% 0% / 50%)',
  'hsl(120, 100%, 50%)',
  'hsla(200, 40%, 30%, 0.5)',
  'hsl(300deg 60% 45% / 0.25)',
];

// A fixed spread of opaque colours over the whole cube, the extremes included.
const SPREAD = Array.from({ length: 400 }, (_, index) => {
  const channel = (seed: number) => (index * seed + (index >> 3) * 7) % 256;
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `#${hex(channel(37))}${hex(channel(91))}${hex(channel(173))}`;
}).concat(['#000000', '#ffffff', '#ff0000', '#00ff00', '#0000ff', '#fefefe', '#010101']);

describe('colour sums against the colour library', () => {
  it.each(APP_COLOURS)('reads %p as the library does', (text) => {
    expect(parseColor(text)).toEqual(chroma(text).rgba(false));
  });

  it.each([['lab(50 20 30)'], ['nonsense'], ['#12'], ['rgb(1, 2)']])(
    'refuses %p, which the app never passes',
    (text) => {
      expect(() => parseColor(text)).toThrow();
    },
  );

  it.each([0, 0.1, 0.5, 0.6, 0.8, 0.9, 1, 1.5, -1])('keeps hexToRgba at alpha %p', (alpha) => {
    for (const text of APP_COLOURS.filter((colour) => colour !== 'transparent')) {
      expect(hexToRgba(text, alpha)).toBe(chroma(text).alpha(alpha).hex());
    }
  });

  it.each([0.25, 0.75, 0.8, 1, 2, 5])('darkens and brightens by %p in CIELAB', (amount) => {
    for (const text of [...APP_COLOURS, ...SPREAD].filter((colour) => colour !== 'transparent')) {
      expect(darken(text, amount)).toBe(chroma(text).darken(amount).hex());
      expect(brighten(text, amount)).toBe(chroma(text).brighten(amount).hex());
    }
  });

  it('reads and tames palette colours in HSL', () => {
    for (const text of SPREAD) {
      const [hue, saturation, lightness] = chroma(text).hsl();
      const expected = chroma
        .hsl(
          Number.isNaN(hue) ? 0 : hue,
          Math.min(saturation || 0, 0.5),
          Math.min(0.7, Math.max(0.4, lightness)),
        )
        .hex();
      expect(adjustPrimaryColor(text)).toBe(expected);
    }
    // Greys have no hue: NaN, as the library gives.
    for (const text of SPREAD) {
      expect(toHsl(parseColor(text))).toEqual(chroma(text).hsl().slice(0, 3));
    }
  });
});
