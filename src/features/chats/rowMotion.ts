import { cubicSplineCoefficients, spline, type SplineRecord } from '@/kit/carousel';

/** The curves of one window height; built once per render, read every frame. */
export interface RowCurves {
  windowHeight: number;
  floorHeight: number;
  translateXFn: SplineRecord;
  scaleFn: SplineRecord;
}

export function rowCurves(windowHeight: number): RowCurves {
  const f = (windowHeight - 300) / 3;
  return {
    windowHeight,
    floorHeight: f,
    translateXFn: cubicSplineCoefficients(
      [0, f / 2, f, 1.5 * f, 2 * f, 3 * f],
      [0, 20, -70, 0, 170, 500],
    ),
    scaleFn: cubicSplineCoefficients([0, f, 2 * f, 3 * f], [1, 0.7, 0.4, 0.3]),
  };
}

export interface RowMotion {
  /** The row's level counted from the bottom edge: 0 the lowest shown row. */
  positionIndex: number;
  /** How far the row is from resting on its slot. */
  offset: number;
  scale: number;
  translateX: number;
  translateY: number;
}

const clamp = (value: number, low: number, high: number) => {
  'worklet';
  return Math.min(Math.max(value, low), high);
};

/** The rise of a row: a line through the knots, held flat past both ends. */
function rise(delta: number, f: number): number {
  'worklet';
  const xs = [-100, 0, f, 2 * f, 3 * f];
  const ys = [5, -88, -180, -180, -50];
  if (delta <= xs[0]) return ys[0];
  for (let k = 1; k < xs.length; k++) {
    if (delta <= xs[k]) {
      const part = (delta - xs[k - 1]) / (xs[k] - xs[k - 1]);
      return ys[k - 1] + part * (ys[k] - ys[k - 1]);
    }
  }
  return ys[ys.length - 1];
}

/**
 * Where row `index` stands while the list is scrolled to `scrollY` (minus the content offset),
 * with rows `rowHeight` high: rows recede, shrink and sway as they move up from the bottom.
 */
export function rowMotion(
  scrollY: number,
  rowHeight: number,
  index: number,
  curves: RowCurves,
): RowMotion {
  'worklet';
  const positionIndex = Math.floor(scrollY / rowHeight) + index;
  if (positionIndex < -1 || positionIndex > 3) {
    return { positionIndex, offset: 0, scale: 0, translateX: 0, translateY: 0 };
  }
  const delta = Math.round(scrollY + rowHeight * index);
  const along = clamp(delta, 0, curves.windowHeight);
  return {
    positionIndex,
    offset: delta - positionIndex * rowHeight,
    scale: spline(along, curves.scaleFn),
    translateX: spline(along, curves.translateXFn),
    translateY: rise(clamp(delta, -180, curves.windowHeight), curves.floorHeight),
  };
}
