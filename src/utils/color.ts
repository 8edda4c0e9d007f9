import { clip, hslToRgba, labToRgba, parseColor, toHex, toHsl, toLab } from './colorSpace';

const TRANSPARENT = 'transparent';

/** The colour with an alpha, as hex: eight digits when the alpha is below 1. */
export function hexToRgba(color: string | null | undefined, alpha = 1): string {
  if (!color || color === TRANSPARENT) return TRANSPARENT;
  const [r, g, b] = parseColor(color);
  return toHex(clip([r, g, b, alpha]));
}

export function hexToRgb(hex: string | null | undefined): [number, number, number] {
  let digits = (hex ?? '').replace(/^#/, '');
  if (!digits) return [0, 0, 0];
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as [number, number, number];
}

// CIELAB lightness per unit of darkening or brightening.
const LAB_STEP = 18;

/** Lowers the CIELAB lightness by 18 per unit of amount; the alpha stays. */
export function darken(color: string, amount = 1): string {
  if (color === TRANSPARENT) return color;
  const rgba = parseColor(color);
  const [lightness, a, b] = toLab(rgba);
  const [r, g, bl] = labToRgba(lightness - LAB_STEP * amount, a, b);
  return toHex([r, g, bl, rgba[3]]);
}

/** Raises the CIELAB lightness by 18 per unit of amount; the alpha stays. */
export function brighten(color: string, amount = 2): string {
  return darken(color, -amount);
}

export function adjustDarken(color: string): string {
  return color;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Tames a palette colour for the chat: saturation at most 0.5, lightness within 0.4–0.7. */
export function adjustPrimaryColor(color: string): string {
  const [hue, saturation, lightness] = toHsl(parseColor(color));
  return toHex(
    clip(
      hslToRgba(
        Number.isNaN(hue) ? 0 : hue,
        Math.min(saturation || 0, 0.5),
        clamp(lightness, 0.4, 0.7),
      ),
    ),
  );
}

export interface PaletteColor {
  color: string;
  count: number;
}

/** The palette colour that best carries a character's chat: common, saturated, mid-light. */
export function selectBestColor(palette: PaletteColor[]): string {
  if (palette.length === 0) return '#000000';
  const total = palette.reduce((sum, entry) => sum + entry.count, 0);
  let best = palette[0].color;
  let bestScore = -Infinity;
  for (const { color, count } of palette) {
    const [, saturation, lightness] = toHsl(parseColor(color));
    const score =
      (count / total) * 100 * 0.1 +
      (saturation || 0) * 100 * 0.4 +
      (1 - Math.abs(lightness - 0.5)) * 100 * 0.4 +
      10;
    if (score > bestScore) {
      best = color;
      bestScore = score;
    }
  }
  return best;
}
