/** Points of downward travel past which a released swipe closes a drawer. */
export const SWIPE_CLOSE_DISTANCE = 100;

/** The panel follows the finger down, never above its open position. */
export function swipeOffset(translationY: number): number {
  'worklet';
  return Math.max(0, translationY);
}

export function swipeCloses(translationY: number): boolean {
  'worklet';
  return translationY > SWIPE_CLOSE_DISTANCE;
}
