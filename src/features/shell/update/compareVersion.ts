const piece = (text: string | undefined) => (text && /^\d+$/.test(text) ? Number(text) : NaN);

/**
 * True when version a (major.minor.patch) is strictly newer than b. Pieces after the third
 * are ignored; a missing or non-numeric piece is never greater than, nor equal to, another.
 */
export function compareVersion(a?: string | null, b?: string | null): boolean {
  if (!a || !b || a === b) return false;
  const left = a.split('.').map(piece);
  const right = b.split('.').map(piece);
  const greater = (i: number) => left[i] > right[i];
  const equal = (i: number) => left[i] === right[i];
  return greater(0) || (equal(0) && greater(1)) || (equal(0) && equal(1) && greater(2));
}
