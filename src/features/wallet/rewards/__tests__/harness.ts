import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';

import { BASE_API_URL } from '@/api/client';
import type { UserRecord } from '@/api/records';
import { sessionDefaults, useSessionStore } from '@/stores/sessionStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';
import { DefaultUserWalletInfo, useSubscribeState } from '@/stores/walletStore';
import { setClock } from '@/utils/clock';

export type Route = (body: Record<string, unknown>) => Reply | Promise<Reply>;

export const pathOf = (request: SentRequest) => request.url.slice(BASE_API_URL.length + 1);

/** Answers the reward calls from `routes` by path; any other call succeeds with no data. */
export function serveRewards(routes: Record<string, Route>) {
  return mockService((request) => {
    const route = routes[pathOf(request)];
    return route ? route((request.body ?? {}) as Record<string, unknown>) : ok(null);
  });
}

export const callsTo = (sent: SentRequest[], path: string) =>
  sent.filter((request) => pathOf(request) === path);

/** A claim refused without any message of its own. */
export const failsWithoutMessage: Route = () => {
  throw new Error('');
};

/** Signs `user` in and sets the app's clock (and the heartbeat's time) to `nowMs`. */
export function startAt(nowMs: number, user: Partial<UserRecord> = {}) {
  setClock(() => nowMs);
  useSessionStore.setState({ ...sessionDefaults, nowTime: nowMs });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  useUserStore.setState({ user: { user_id: '1700000000000000003', ...user } as UserRecord });
  useSubscribeState.setState({
    userWalletInfo: DefaultUserWalletInfo,
    userHasInvitationGem: false,
  });
}

/** Moves the app's clock (and the heartbeat's time) to `nowMs`. */
export function moveClockTo(nowMs: number) {
  setClock(() => nowMs);
  useSessionStore.setState({ nowTime: nowMs });
}

export { ok };
