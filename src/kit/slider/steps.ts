export interface SliderRange {
  min: number;
  max: number;
  step: number;
}

/** Short ranges move in hundredths, or a few steps would be all the slider could offer. */
export function effectiveStep({ min, max, step }: SliderRange): number {
  'worklet';
  return max - min <= 3 * step ? 0.01 : step;
}

function roundHalfUp(value: number): number {
  'worklet';
  // Settle float noise first, so that 0.35 / 0.1 counts as the half it is.
  return Math.round(Math.round(value * 1e9) / 1e9);
}

/** The value the slider reports for an offset `x` along a track `width` wide. */
export function valueAtOffset(x: number, width: number, range: SliderRange): number {
  'worklet';
  const { min, max } = range;
  const along = width > 0 ? Math.min(Math.max(x, 0), width) / width : 0;
  let value = along * (max - min) + min;
  const step = effectiveStep(range);
  if (step !== 0) value = roundHalfUp(value / step) * step;
  value = Math.round(value * 1e6) / 1e6;
  // Step multiples count from 0, so the last one may lie past either end.
  return Math.min(Math.max(value, Math.min(min, max)), Math.max(min, max));
}

/** Where on the track a value stands; values outside the range fall beyond its ends. */
export function offsetOfValue(value: number, width: number, { min, max }: SliderRange): number {
  'worklet';
  return ((value - min) / (max - min)) * width;
}

export function clampToTrack(offset: number, width: number): number {
  'worklet';
  return Math.min(Math.max(offset, 0), width);
}

/** A "nice" number near `x`: 1, 2 or 5 times a power of ten. */
function niceNumber(x: number): number {
  const power = 10 ** Math.floor(Math.log10(x));
  const mantissa = x / power;
  const nice = mantissa < 1.5 ? 1 : mantissa < 3.5 ? 2 : mantissa < 7.5 ? 5 : 10;
  return nice * power;
}

/**
 * How far one increment or decrement of a screen reader (or an arrow key) moves: the step,
 * unless that would take more than 50 presses across the range; then about a twentieth of it.
 */
export function accessibleStep(range: SliderRange): number {
  const step = effectiveStep(range);
  const span = Math.abs(range.max - range.min);
  if (step <= 0 || span / step <= 50) return step;
  return Math.max(step, niceNumber(span / 20));
}

/** The value one accessible step up (1) or down (-1) from `value`, on the slider's own grid. */
export function steppedValue(value: number, direction: 1 | -1, range: SliderRange): number {
  const { min, max } = range;
  const low = Math.min(min, max);
  const high = Math.max(min, max);
  const from = Math.min(Math.max(value, low), high);
  const next = from + direction * accessibleStep(range);
  return valueAtOffset(offsetOfValue(next, 1, range), 1, range);
}
