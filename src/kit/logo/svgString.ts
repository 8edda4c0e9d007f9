import { LOGO_AI_PATH, LOGO_PATHS } from './paths';

const SVG_NS = 'http://www.w3.org/2000/svg';

// Numbers are written as JavaScript's shortest decimal text: 0.8 gives "0.8", 1 gives "1".
const opacityText = (opacity: number) => String(opacity);

/** The wordmark as SVG text, for code that paints it into a picture. */
export function getLogoSvgString(opacity = 0.8): string {
  const last = LOGO_PATHS.length - 1;
  const paths = LOGO_PATHS.map((d, i) => {
    const evenOdd = i === last ? 'fill-rule="evenodd" clip-rule="evenodd" ' : '';
    return `    <path ${evenOdd}d="${d}" fill="white" fill-opacity="${opacityText(opacity)}"/>`;
  });
  return [
    `<svg width="58" height="24" viewBox="0 0 58 24" xmlns="${SVG_NS}">`,
    ...paths,
    '</svg>',
  ].join('\n');
}

/** The wordmark followed by "AI", as SVG text; its root's width and height (90 × 32) give its size. */
export function getLogoAISvgString(opacity = 0.8): string {
  return [
    `<svg width="90" height="32" viewBox="0 0 90 32" xmlns="${SVG_NS}">`,
    `  <path d="${LOGO_AI_PATH}" fill="white" fill-opacity="${opacityText(opacity)}"/>`,
    '</svg>',
  ].join('\n');
}
