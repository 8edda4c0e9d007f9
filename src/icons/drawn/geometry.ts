// Small path builders shared by the drawings, so sparkles and arcs look alike across the set.

const r2 = (n: number) => Math.round(n * 100) / 100;

/** A four-pointed sparkle centred on (cx, cy), its points `r` from the centre. */
export function sparklePath(cx: number, cy: number, r: number): string {
  const k = r * 0.12;
  const w = r * 0.28;
  return [
    `M${r2(cx)} ${r2(cy - r)}`,
    `C${r2(cx + k)} ${r2(cy - w)} ${r2(cx + w)} ${r2(cy - k)} ${r2(cx + r)} ${r2(cy)}`,
    `C${r2(cx + w)} ${r2(cy + k)} ${r2(cx + k)} ${r2(cy + w)} ${r2(cx)} ${r2(cy + r)}`,
    `C${r2(cx - k)} ${r2(cy + w)} ${r2(cx - w)} ${r2(cy + k)} ${r2(cx - r)} ${r2(cy)}`,
    `C${r2(cx - w)} ${r2(cy - k)} ${r2(cx - k)} ${r2(cy - w)} ${r2(cx)} ${r2(cy - r)}Z`,
  ].join('');
}

const point = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return `${r2(cx + r * Math.cos(a))} ${r2(cy + r * Math.sin(a))}`;
};

/** A filled band between radii `inner` and `outer`, clockwise from `from` to `to` degrees (0 = right). */
export function arcBandPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  from: number,
  to: number,
): string {
  const large = to - from > 180 ? 1 : 0;
  const cap = (outer - inner) / 2;
  return [
    `M${point(cx, cy, outer, from)}`,
    `A${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, to)}`,
    `A${cap} ${cap} 0 0 1 ${point(cx, cy, inner, to)}`,
    `A${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, from)}`,
    `A${cap} ${cap} 0 0 1 ${point(cx, cy, outer, from)}Z`,
  ].join('');
}

/** A point on a circle, for placing arrowheads and dots. */
export function onCircle(cx: number, cy: number, r: number, deg: number): [number, number] {
  const a = (deg * Math.PI) / 180;
  return [r2(cx + r * Math.cos(a)), r2(cy + r * Math.sin(a))];
}
