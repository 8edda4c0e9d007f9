import type { ReactElement, Ref } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

export interface FeedPagerHandle {
  scrollToTop: (animated: boolean) => void;
}

export interface FeedPagerProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  renderPage: (item: T, index: number) => ReactElement | null;
  /** The height of one page: the window's. */
  pageHeight: number;
  /** The page that has come to rest in view, once per change. */
  onPageSettled: (index: number) => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag: () => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing: boolean;
  onRefresh: () => void;
  testID?: string;
  ref?: Ref<FeedPagerHandle>;
}
