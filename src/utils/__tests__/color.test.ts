/*
 * Pins the colour helpers to fixed results, from reading colour texts to shading, taming and
 * choosing palette colours.
 */
import {
  adjustPrimaryColor,
  brighten,
  darken,
  hexToRgb,
  hexToRgba,
  selectBestColor,
} from '@/utils/color';

describe('colours', () => {
  // The alpha argument replaces one in the text, so 0.2 gives way to 1. An alpha of 0.5 is 127.5
  // of 255, rounded to 128 or hex 80; full alpha adds no digits.
  it.each([
    ['#ff0000', 0.5, '#ff000080'],
    ['red', 1, '#ff0000'],
    ['White', 0.5, '#ffffff80'],
    ['rgba(255, 0, 0, 0.2)', 1, '#ff0000'],
    ['hsl(120, 100%, 50%)', 1, '#00ff00'],
    ['', 1, 'transparent'],
    ['transparent', 0.3, 'transparent'],
  ])('hexToRgba(%p, %p) is %p', (color, alpha, text) => {
    expect(hexToRgba(color, alpha)).toBe(text);
  });

  it.each([
    ['#abc', [170, 187, 204]],
    ['34212A', [52, 33, 42]],
    ['', [0, 0, 0]],
  ])('hexToRgb(%p)', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });

  it('shades in CIELAB and leaves transparent alone', () => {
    expect(darken('#808080')).toBe('#545454');
    expect(brighten('#000000', 1)).toBe('#2c2c2c');
    expect(darken('transparent')).toBe('transparent');
  });

  it('caps saturation and clamps lightness', () => {
    // Red has saturation 1, capped to 0.5 at the same lightness; black has lightness 0, raised to
    // 0.4, and 0.4 × 255 is 102, hex 66.
    expect(adjustPrimaryColor('#ff0000')).toBe('#bf4040');
    expect(adjustPrimaryColor('#000000')).toBe('#666666');
  });

  it('picks the best palette colour, the earlier on a tie', () => {
    expect(selectBestColor([])).toBe('#000000');
    expect(
      selectBestColor([
        { color: '#808080', count: 90 },
        { color: '#c04040', count: 10 },
      ]),
    ).toBe('#c04040');
    expect(
      selectBestColor([
        { color: '#c04040', count: 5 },
        { color: '#c04040', count: 5 },
      ]),
    ).toBe('#c04040');
  });
});
