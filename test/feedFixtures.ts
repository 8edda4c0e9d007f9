/*
 * Builds feed and story entries and a request handler that serves them in numbered pages, for
 * tests of the feed lists. The handler cuts each request down to its API path, lets an override
 * answer first and then looks up the page; feedRequests compares the same path to pick out what
 * was sent.
 */
import { ok, type Reply, type SentRequest } from '@test/service';

/** A feed entry as the service sends it. */
export const feedEntry = (id: number | string, character: Record<string, unknown> = {}) => ({
  character: {
    character_id: String(id),
    nickname: `Char ${id}`,
    introduction: `Intro ${id}`,
    image_url: `https://media.plovy.ai/c/${id}.png`,
    img_primary_color: '#123456',
    nsfw: false,
    badges: [],
    ...character,
  },
  stats: { total_messages: 12345, like_counts: 1, fans_count: 1, connection_count: 1 },
  creator: { user_id: 'u9', nickname: 'Maker' },
});

export const storyEntry = (id: number) => ({
  story_id: `s${id}`,
  title: `Story ${id}`,
  summary: `Summary ${id}`,
  image_url: `https://media.plovy.ai/s/${id}.png`,
  nsfw: false,
  total_messages: '7',
});

/** `count` entries with ids from `first`. */
export const entries = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => feedEntry(first + index));

export const pathOf = (request: SentRequest) => request.url.replace(/^.*\/api\/v1\//, '');

export type FeedHandler = (path: string, body: Record<string, unknown>) => Reply | undefined;

/** Answers the feed lists page by page from `pages` per path; anything else gets an empty answer. */
export function feedService(pages: Record<string, unknown[][]>, override?: FeedHandler) {
  return (request: SentRequest): Reply => {
    const path = pathOf(request);
    const body = (request.body ?? {}) as Record<string, unknown>;
    const forced = override?.(path, body);
    if (forced) return forced;
    const list = pages[path];
    if (!list) return ok(path === 'character/tags' ? { tags: [] } : []);
    // Pages count from 0: with two pages given, page 2 is past the end and gets an empty list, as
    // does a body without a page number.
    const page = list[Number(body.page)] ?? [];
    return ok(path === 'story/list' ? { storys: page } : { list: page });
  };
}

/**
 * Compares the whole path, so a longer route with the same ending is left out, and keeps the
 * bodies in log order.
 */
export const feedRequests = (sent: SentRequest[], path: string) =>
  sent.filter((request) => pathOf(request) === path).map((r) => r.body as Record<string, unknown>);
