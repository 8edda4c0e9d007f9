/*
 * Gives each child a page of its own in a native PagerView, in order and counted from zero.
 * collapsable={false} keeps Android from flattening the wrapper views, which the native pager
 * needs as its pages.
 */
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { ChatPagerProps } from './ChatPager.types';

/** A horizontal pager of full-screen pages, swiped page by page. */
export function ChatPager({ children, initialPage, testID }: ChatPagerProps) {
  return (
    <PagerView style={styles.pager} initialPage={initialPage} testID={testID}>
      {children.map((page, index) => (
        <View key={index} style={styles.page} collapsable={false}>
          {page}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1 },
});
