import type { FeedPagerProps } from './FeedPager.types';
import { PagedList } from './PagedList';

/** The feed's pages in a browser: CSS scroll-snap, settled once the scroller is still. */
export function FeedPager<T>(props: FeedPagerProps<T>) {
  return <PagedList {...props} settleBy="scrollIdle" />;
}
