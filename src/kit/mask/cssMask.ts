type Point = { x: number; y: number } | readonly [number, number];

const xy = (point: Point) =>
  Array.isArray(point) ? { x: point[0], y: point[1] } : (point as { x: number; y: number });

/** A CSS linear-gradient() with the colours, stops and direction of a gradient view. */
export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  startPoint: Point,
  endPoint: Point,
): string {
  const start = xy(startPoint);
  const end = xy(endPoint);
  // CSS angles start at "up" and turn clockwise; screen y grows downwards.
  const angle = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  const degrees = Math.round(((angle % 360) + 360) % 360);
  const stops = colors.map((color, i) =>
    locations?.[i] === undefined ? color : `${color} ${Math.round(locations[i] * 10000) / 100}%`,
  );
  return `linear-gradient(${degrees}deg, ${stops.join(', ')})`;
}

/** A CSS mask image of one SVG path filled white. */
export function cssPathMask(path: string, viewBox: string): string {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='${viewBox}'><path d='${path}' fill='white'/></svg>`;
  return `url("data:image/svg+xml;utf8,${encodeURIComponent(svg)}")`;
}
