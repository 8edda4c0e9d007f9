// A browser page has no system navigation bar below it; the gap between the screen and the
// window there is the browser's own toolbars.
export function measureRemainHeight(): number {
  return 0;
}
