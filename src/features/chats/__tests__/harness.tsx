/*
 * Shared set-up for the Chats tests: it builds records, answers requests, fills the stores and
 * renders with a separate data cache. A test calls `signIn` and `serveChats` before
 * `renderScreen`, so that the first requests find a user and an answer. `serveChats` hands back
 * the live list of requests, and `cacheOf` the cache of the latest render.
 */
import { renderWithProviders } from '@test/render';
import { jwtExpiringIn, mockService, ok, type Reply, type SentRequest } from '@test/service';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SWRConfig, useSWRConfig } from 'swr';

import type { ChattedItemRecord } from '@/api/records';
import { ChatPageType, useConfigStore } from '@/stores/configStore';
import { useTokenStore } from '@/stores/tokenStore';
import { useUserStore } from '@/stores/userStore';

import { useChattedStore } from '../useChattedStore';

export const USER_ID = 'u1';

/**
 * A complete record made from the id. `fields` is spread last, so a test can override any default,
 * including with an empty string.
 */
export const chatted = (
  id: string,
  fields: Partial<ChattedItemRecord> = {},
): ChattedItemRecord => ({
  item_id: id,
  item_type: 'character',
  item_name: `Name ${id}`,
  character_id: id,
  face_url: `https://media.plovy.ai/${id}/face.png`,
  image_url: `https://media.plovy.ai/${id}/image.png`,
  latest_time: Math.floor(Date.now() / 1000) - 60,
  message_num: '4',
  last_message_content: `last of ${id}`,
  ...fields,
});

/**
 * Returning undefined passes the request on to the default answers.
 */
type Handler = (body: Record<string, unknown>) => Reply | undefined;

/** A service answering the Chats tab's calls; `handlers` answer a path first. */
export function serveChats(items: ChattedItemRecord[], handlers: Record<string, Handler> = {}) {
  const sent: SentRequest[] = mockService(({ url, body }) => {
    const path = url.replace(/^.*\/api\/v1\//, '');
    const own = handlers[path]?.((body ?? {}) as Record<string, unknown>);
    if (own) return own;
    // Only page 0 brings the items; later pages are empty, so paging stops.
    if (path === 'user/chatted/list') return ok((body as { page: number }).page ? [] : items);
    if (path === 'message/notification/get_unread_status') return ok({ unread_messages: false });
    return ok(null);
  });
  const pathsSent = () => sent.map((request) => request.url.replace(/^.*\/api\/v1\//, ''));
  return { sent, pathsSent };
}

export function signIn(page: ChatPageType = ChatPageType.GRID) {
  act(() => {
    useTokenStore.setState({ token: jwtExpiringIn(3600) });
    useUserStore.setState({ user: { user_id: USER_ID } });
    useConfigStore.setState({ chattedPage: page, nsfw: false });
    useChattedStore.setState({
      selectedItem: null,
      selectedModalShow: false,
      deleteModalShow: false,
    });
  });
}

let cache: Map<string, unknown>;

/** The data cache of the last render, for seeding and reading entries. */
export const cacheOf = () => cache;

/**
 * Reads the cache from inside `SWRConfig`, during render, so `cacheOf` has nothing to return
 * before the first `renderScreen`.
 */
function CacheProbe({ children }: { children: ReactElement }) {
  cache = useSWRConfig().cache as unknown as Map<string, unknown>;
  return children;
}

/** Renders a screen with its own data cache, without the 5-minute refetch gap. */
export function renderScreen(ui: ReactElement, seed: [string, unknown][] = []) {
  // Created once per call and returned by the provider, so a rerender keeps its entries while the
  // next test starts from its own seed.
  const provided = new Map<string, unknown>(seed);
  return renderWithProviders(
    <SWRConfig value={{ provider: () => provided as never, dedupingInterval: 0 }}>
      <CacheProbe>{ui}</CacheProbe>
    </SWRConfig>,
  );
}
