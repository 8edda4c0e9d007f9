import { nearest, select } from './math';

export const RATIO0 = 0;
export const RATIO1 = 0.74;
export const RATIO2 = 0.86;
export const RATIO3 = 1;

/** Horizontal offsets of the near (N) and far (F) slots from the centre for one window and card width. */
export interface SlotDistances {
  near: number;
  far: number;
}

export function slotDistances(windowWidth: number, cardWidth: number): SlotDistances {
  'worklet';
  return {
    near: 0.3 * windowWidth - 0.23 * cardWidth,
    far: (windowWidth - RATIO1 * cardWidth) / 2,
  };
}

const levelSlots = { '-1': 5, '0': 5, '1': 3, default: 1 };

/** How many slots a layout level shows with `itemNum` cards: 5, 3 or 1. */
export function getIndex(level: number, itemNum: number): number {
  'worklet';
  const count = Math.min(select(level, levelSlots), itemNum);
  return count === 4 || count === 2 ? 3 : count;
}

function clamp(value: number, low: number, high: number) {
  'worklet';
  return Math.min(Math.max(value, low), high);
}

function processOne(to: number, progress: number, { near }: SlotDistances): number[] {
  'worklet';
  if (to === 3 && progress !== 0) {
    const d = clamp(near * (1 - progress), 0, near);
    return [-d, -d, 0, d, d];
  }
  return [0, 0, 0, 0, 0];
}

function processThree(to: number, progress: number, { near, far }: SlotDistances): number[] {
  'worklet';
  if (to === 5 && progress !== 0) {
    const e = clamp(near + (1 - progress) * (far - near), near, far);
    return [-e, -near, 0, near, e];
  }
  if (to === 1 && progress !== 0) {
    const d = clamp(near * (1 - progress), 0, near);
    return [-d, -d, 0, d, d];
  }
  return [-near, -near, 0, near, near];
}

function processFive(to: number, progress: number, { near, far }: SlotDistances): number[] {
  'worklet';
  if (to === 3 && progress !== 0) {
    const e = clamp(near + (1 - progress) * (far - near), near, far);
    return [-e, -near, 0, near, e];
  }
  return [-far, -near, 0, near, far];
}

/** The five slots' horizontal offsets, left to right, for the outside motion's state. */
export function slotOffsets(
  level: number,
  offsetY: number,
  direction: number,
  cardHeight: number,
  itemNum: number,
  distances: SlotDistances,
): number[] {
  'worklet';
  const fromLevel = direction > 0 || offsetY === 0 ? level : level + 1;
  const toLevel = fromLevel + direction;
  const from = getIndex(fromLevel, itemNum);
  const to = getIndex(toLevel, itemNum);
  const progress = cardHeight ? offsetY / cardHeight : 0;
  if (from >= 5) return processFive(to, progress, distances);
  if (from === 3) return processThree(to, progress, distances);
  return processOne(to, progress, distances);
}

/** Piecewise-linear through (xs[i], ys[i]), constant beyond the end points. */
function piecewise(x: number, xs: number[], ys: number[]): number {
  'worklet';
  if (x <= xs[0]) return ys[0];
  for (let i = 1; i < xs.length; i++) {
    if (x <= xs[i]) {
      const t = (x - xs[i - 1]) / (xs[i] - xs[i - 1]);
      return ys[i - 1] + t * (ys[i] - ys[i - 1]);
    }
  }
  return ys[ys.length - 1];
}

const scalePoints = [-0.5, 0.5, 1.5, 2.5, 3.5, 4.5, 5.5];
const scaleValues = [RATIO0, RATIO1, RATIO2, RATIO3, RATIO2, RATIO1, RATIO0];
const slotPoints = [0.5, 1.5, 2.5, 3.5, 4.5];

/** Card k's place on the ring in pitches: 0.5 to 4.5 are the five slots, 2.5 the centre. */
export function trackPosition(translateX: number, baseX: number, k: number, itemNum: number) {
  'worklet';
  const ring = baseX * itemNum;
  const raw = (translateX + baseX * (k + 2.5)) % ring;
  return (raw < 0 ? raw + ring : raw) / baseX;
}

export function zOrder(scale: number): number {
  'worklet';
  if (scale >= RATIO3) return 5;
  if (scale >= (RATIO2 + RATIO3) / 2) return 4;
  if (scale >= (RATIO1 + RATIO2) / 2) return 3;
  if (scale >= (RATIO1 * 2) / 3) return 2;
  return 1;
}

export interface CardPlacement {
  translateX: number;
  scale: number;
  zIndex: number;
}

/** Where card k stands on this frame; a scale of 0 means it is not drawn. */
export function cardPlacement(position: number, offsets: number[]): CardPlacement {
  'worklet';
  if (position > 5.5) return { translateX: 0, scale: 0, zIndex: 0 };
  const scale = piecewise(position, scalePoints, scaleValues);
  return { translateX: piecewise(position, slotPoints, offsets), scale, zIndex: zOrder(scale) };
}

/** The card in the centre, counted in a ring of five (0 to 4). */
export function centreSlot(translateX: number, baseX: number): number {
  'worklet';
  const remainder = (0 - translateX) % (5 * baseX);
  let slot = Math.round(remainder / baseX) % 5;
  if (slot < 0) slot += 5;
  return slot;
}

/** The track offset a settled carousel snaps to, stepping off placeholder cards. */
export function snapTarget(translateX: number, baseX: number, realSize: number): number {
  'worklet';
  const slot = centreSlot(translateX, baseX);
  const onSlot = nearest(translateX, baseX);
  if (realSize > 0 && realSize < 5 && slot >= realSize) {
    const forward = 5 - slot;
    const back = slot - (realSize - 1);
    return forward < back ? onSlot - forward * baseX : onSlot + back * baseX;
  }
  return onSlot;
}
