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
