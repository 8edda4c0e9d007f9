import { useSessionStore } from '@/stores/sessionStore';
import { now } from '@/utils/clock';

const TICK_MS = 1000;

// One per process: a second mount of the root layout finds it running.
let heartbeat: ReturnType<typeof setInterval> | undefined;

/** Writes the time into the session store every second; every countdown reads it there. */
export function startHeartbeat() {
  if (heartbeat) return;
  const beat = () => useSessionStore.getState().setNowTime(now());
  // The first beat is now: until it comes, every countdown would read the time as 0.
  beat();
  heartbeat = setInterval(beat, TICK_MS);
}
