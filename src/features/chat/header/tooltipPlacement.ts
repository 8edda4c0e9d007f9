export const LINE_LENGTH = 100;
export const EDGE_MARGIN = 15;
export const DEFAULT_WIDTH = 270;
export const SCREEN_MARGIN = 10;
export const MAX_RETRIES = 30;

export type TooltipPosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TooltipPlacement {
  left: number;
  top: number;
  lineStartX: number;
  lineStartY: number;
  lineEndX: number;
  lineEndY: number;
}

/**
 * Where the tooltip hangs: a vertical line from the anchor's centre to a dot, the body's
 * near corner just past the dot, kept on the screen. Null for an anchor that can't be placed.
 */
export function placeTooltip(
  anchor: AnchorRect,
  topInset: number,
  position: TooltipPosition,
  width: number,
  height: number,
  screen: { width: number; height: number },
): TooltipPlacement | null {
  const { x, width: w, height: h } = anchor;
  const y = anchor.y + topInset;
  if (!Number.isFinite(x) || !Number.isFinite(y) || !(w > 0) || !(h > 0)) return null;
  const lineStartX = x + w / 2;
  const lineStartY = y + h / 2;
  const lineEndX = lineStartX;
  const up = position === 'top-left' || position === 'top-right';
  const lineEndY = up ? lineStartY - LINE_LENGTH : lineStartY + LINE_LENGTH;
  let left = 0;
  let top = 0;
  switch (position) {
    case 'top-left':
      left = lineStartX - width + EDGE_MARGIN;
      top = lineEndY - height + EDGE_MARGIN;
      break;
    case 'top-right':
      left = lineStartX - EDGE_MARGIN;
      top = lineEndY - height + EDGE_MARGIN;
      break;
    case 'bottom-left':
      left = lineStartX - width + EDGE_MARGIN;
      top = lineEndY - EDGE_MARGIN;
      break;
    case 'bottom-right':
      left = lineStartX - EDGE_MARGIN;
      top = lineEndY - EDGE_MARGIN;
      break;
  }
  left = Math.max(SCREEN_MARGIN, Math.min(left, screen.width - width - SCREEN_MARGIN));
  top = Math.max(SCREEN_MARGIN, Math.min(top, screen.height - height - SCREEN_MARGIN));
  return { left, top, lineStartX, lineStartY, lineEndX, lineEndY };
}

/** The dot's place inside the tooltip body, never left of or above its corner. */
export const dotOffset = (placement: TooltipPlacement) => ({
  left: Math.max(0, placement.lineEndX - placement.left - 4),
  top: Math.max(0, placement.lineEndY - placement.top - 4),
});
