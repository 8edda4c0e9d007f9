import { useSessionStore } from '@/stores/sessionStore';

import { type CountDownTime, getCountDownTime } from './format';

export interface CountDown extends CountDownTime {
  showText: boolean;
}

/**
 * A countdown to `end` (Unix seconds) that follows the root layout's heartbeat. Before the
 * heartbeat's first beat the time is not known yet, and nothing counts down.
 */
export function useCountDown(end: number, start?: number): CountDown {
  const now = useSessionStore((state) => state.nowTime) / 1000;
  const known = now > 0;
  const showText =
    known && (start !== undefined && start !== null ? now >= start && now <= end : now <= end);
  return { ...getCountDownTime(Math.max(0, end - now)), showText };
}
