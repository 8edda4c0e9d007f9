import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs `action` one call at a time: a call made while the previous one is still running is
 * dropped. The ref, not the state, guards, because two presses can land before a re-render.
 */
export function useSingleFlight<A extends unknown[]>(action: (...args: A) => unknown) {
  const latest = useRef(action);
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await latest.current(...args);
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { run, busy };
}
