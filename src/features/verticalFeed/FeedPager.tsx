import type { FeedPagerProps } from './FeedPager.types';
import { PagedList } from './PagedList';

/** The feed's pages on a phone: a page has settled once the list counts it viewable. */
export function FeedPager<T>(props: FeedPagerProps<T>) {
  return <PagedList {...props} settleBy="viewability" />;
}
