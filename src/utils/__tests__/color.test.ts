import {
  adjustPrimaryColor,
  brighten,
  contrastRatio,
  darken,
  hexToRgb,
  hexToRgba,
  readableInk,
  selectBestColor,
} from '@/utils/color';

describe('colours', () => {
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

describe('readable ink', () => {
  it('measures contrast as WCAG does', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    expect(contrastRatio('#777777', '#ffffff')).toBeCloseTo(4.48, 2);
  });

  // Badge colours of the chat: the ink is the primary colour darkened, the fill brightened.
  // The last two are characters' colours whose brightened fill is too dark for black ink.
  it.each(['#7c5cff', '#ff6480', '#3fa7a0', '#f2b64a', '#888888', '#ffffff', '#4B3E7A', '#7A3E5C'])(
    'keeps small text on %s readable and changes a readable ink not at all',
    (base) => {
      const fill = brighten(base, 0.75);
      const ink = readableInk(darken(base, 1), fill);
      expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
      if (contrastRatio('#000000', fill) >= 4.5) {
        expect(readableInk('#000000', fill)).toBe('#000000');
      }
    },
  );
});
