import { useSessionStore } from '@/stores/sessionStore';

const TICK_MS = 1000;

// One per process: a second mount of the root layout finds it running.
let heartbeat: ReturnType<typeof setInterval> | undefined;

/** Writes the time into the session store every second; every countdown reads it there. */
export function startHeartbeat() {
  if (heartbeat) return;
  heartbeat = setInterval(() => useSessionStore.getState().setNowTime(Date.now()), TICK_MS);
}

export const isHeartbeatRunning = () => heartbeat !== undefined;
