// The picture's type from its first bytes: a data address must name it, or SVG won't show.
const SIGNATURES: [string, string][] = [
  ['iVBOR', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lG', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94', 'image/svg+xml'],
];
export const sniffImageType = (base64: string) =>
  SIGNATURES.find(([start]) => base64.startsWith(start))?.[1] ?? 'image/png';
