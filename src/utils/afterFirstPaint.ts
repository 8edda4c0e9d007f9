/**
 * Runs `run` once what is drawn now has reached the screen and the app has a quiet moment (or
 * `timeout` ms have passed), so that start-up work the first screen doesn't draw (an overlay
 * sliding over it, pictures and lists for later) neither holds that screen's paint nor the
 * first touch on it. Gives a cancel.
 */
export function afterFirstPaint(run: () => void, timeout = 500): () => void {
  let cancelled = false;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const go = () => {
    if (!cancelled) run();
  };
  const frame = requestAnimationFrame(() => {
    if (cancelled) return;
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(go, { timeout });
    else timer = setTimeout(go, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
    clearTimeout(timer);
  };
}
