// These helpers run inside per-frame worklets as well as on the script thread, so each one
// is a worklet and uses nothing but numbers and plain objects.

export type SelectTable<T> = { default: T } & Record<string, T>;

/** The entry under the key's text form, or `default` when the key or its entry is missing or falsy. */
export function select<T>(key: number | string | null | undefined, table: SelectTable<T>): T {
  'worklet';
  if (key === null || key === undefined || key === '') return table.default;
  const entry = table[String(key)];
  return entry ? entry : table.default;
}

/** The multiple of `step` nearest to `value`; an exact half goes away from zero. */
export function nearest(value: number, step: number): number {
  'worklet';
  const quotient = value / step;
  if (Number.isInteger(quotient)) return value;
  return Math.sign(quotient) * Math.round(Math.abs(quotient)) * step;
}

/** A quadratic ease-out, kept under the name the animation code has always used. */
export function easeOutSine(x: number): number {
  'worklet';
  return 1 - (1 - x) * (1 - x);
}

export interface SplineRecord {
  x: number[];
  a: number[];
  b: number[];
  c: number[];
  d: number[];
}

/** The natural cubic spline through (x[m], y[m]); the knots must rise strictly. */
export function cubicSplineCoefficients(x: number[], y: number[]): SplineRecord {
  'worklet';
  const n = x.length;
  const a = y.slice(0, n);
  const h: number[] = [];
  for (let m = 0; m < n - 1; m++) h.push(x[m + 1] - x[m]);

  const mu: number[] = new Array(n).fill(0);
  const z: number[] = new Array(n).fill(0);
  for (let m = 1; m < n - 1; m++) {
    const alpha = (3 / h[m]) * (a[m + 1] - a[m]) - (3 / h[m - 1]) * (a[m] - a[m - 1]);
    const l = 2 * (x[m + 1] - x[m - 1]) - h[m - 1] * mu[m - 1];
    mu[m] = h[m] / l;
    z[m] = (alpha - h[m - 1] * z[m - 1]) / l;
  }

  const c: number[] = new Array(n).fill(0);
  const b: number[] = new Array(n - 1).fill(0);
  const d: number[] = new Array(n - 1).fill(0);
  for (let m = n - 2; m >= 0; m--) {
    c[m] = z[m] - mu[m] * c[m + 1];
    b[m] = (a[m + 1] - a[m]) / h[m] - (h[m] * (c[m + 1] + 2 * c[m])) / 3;
    d[m] = (c[m + 1] - c[m]) / (3 * h[m]);
  }
  return { x: x.slice(0, n), a, b, c, d };
}

/** The spline's value at `value`; past the last knot the last cubic carries on. */
export function spline(value: number, record: SplineRecord): number {
  'worklet';
  let m = record.x.length - 2;
  while (m >= 0 && value < record.x[m]) m--;
  // Below the first knot there is no segment of its own; the first cubic carries on
  // rather than giving NaN to a style.
  if (m < 0) m = 0;
  const u = value - record.x[m];
  return record.a[m] + record.b[m] * u + record.c[m] * u * u + record.d[m] * u * u * u;
}
