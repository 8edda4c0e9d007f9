import { unstable_serialize as serializeKey } from 'swr';
import useSWRInfinite, {
  type SWRInfiniteConfiguration,
  unstable_serialize as serializeList,
} from 'swr/infinite';

import { localStorageProvider } from './dataCache';

/** The cache key of one page of a paged list; `req` is the body the page's fetch posts. */
export interface PageKey<P extends object = Record<string, unknown>> {
  endpoint: string;
  req: P & { page: number };
  userId?: string;
  user_id?: string;
}

/** Called by the paged list for index 0, 1, 2… with the page before; null ends the list. */
export type PageKeyBuilder<Page, P extends object = Record<string, unknown>> = (
  pageIndex: number,
  previousPageData: Page | null | undefined,
) => PageKey<P> | null;

type UserField = { userId: string } | { user_id: string } | Record<string, never>;

/** How a list tells from the page before that it has ended. */
export type EndRule<Page> = (
  previousPage: Page | null | undefined,
  size: number | undefined,
) => boolean;

/** The page is a list shorter than the asked size. */
export const endsOnShortPage: EndRule<unknown> = (previous, size) =>
  Array.isArray(previous) && size !== undefined && previous.length < size;

/** The page's `field` list is missing or shorter than the asked size. */
export const endsOnShortField =
  (field: string): EndRule<unknown> =>
  (previous, size) => {
    const list = (previous as Record<string, unknown> | null)?.[field];
    return !Array.isArray(list) || (size !== undefined && list.length < size);
  };

/** The caller stops the list itself, from the totals of the first page. */
export const neverEnds: EndRule<unknown> = () => false;

/** A key builder for `endpoint` with the given parameters, end rule and user field. */
export function pageKeyBuilder<Page, P extends { size?: number }>(
  endpoint: string,
  params: P,
  ends: EndRule<Page>,
  user: UserField = {},
): PageKeyBuilder<Page, P> {
  return (pageIndex, previousPageData) => {
    // Page 0 has no page before it; later pages look only at the one just before.
    if (pageIndex > 0 && ends(previousPageData as Page, params.size)) return null;
    return { endpoint, req: { ...params, page: pageIndex }, ...user };
  };
}

/**
 * A paged list in the data cache: each page is fetched by posting its key's `req`.
 * Without a builder (nobody signed in, say) nothing is fetched.
 */
export function usePagedList<Page, P extends object>(
  getKey: PageKeyBuilder<Page, P> | null,
  fetchPage: (req: P & { page: number }) => Promise<Page>,
  config?: SWRInfiniteConfiguration<Page>,
) {
  return useSWRInfinite<Page, Error>(
    getKey ?? (() => null),
    (key: PageKey<P>) => fetchPage(key.req),
    config,
  );
}

/**
 * Puts an answer for a paged list's first page into the data cache, as the list would keep it
 * after its own first fetch, so that the first screen to draw the list finds its rows in its
 * first render. Leaves a list the cache already holds (a stored one) alone, and says whether it
 * put the page in.
 */
export function seedFirstPage<Page, P extends object>(
  getKey: PageKeyBuilder<Page, P>,
  page: Page,
): boolean {
  const cache = localStorageProvider();
  const listKey = serializeList(getKey);
  const firstKey = getKey(0, null);
  if (!firstKey || cache.get(listKey)?.data !== undefined) return false;
  // The list's entry holds its pages and its page count, as a finished fetch leaves it (neither
  // loading nor validating); each page also has an entry of its own, with the key it was asked by.
  cache.set(serializeKey(firstKey), { data: page, _k: firstKey } as { data: Page });
  cache.set(listKey, { data: [page], _l: 1, isLoading: false, isValidating: false } as {
    data: Page[];
  });
  return true;
}
