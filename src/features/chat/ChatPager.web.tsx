import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';

import type { ChatPagerProps } from './ChatPager.types';

/** The browser's pager: a horizontal scroller that snaps page by page. */
export function ChatPager({ children, initialPage, testID }: ChatPagerProps) {
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(false);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // Start on the initial page once the width is known; later resizes keep the user's page.
  useEffect(() => {
    if (!width || placed.current) return;
    placed.current = true;
    scroller.current?.scrollTo({ x: width * initialPage, y: 0, animated: false });
  }, [width, initialPage]);

  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        contentContainerStyle={styles.content}
      >
        {children.map((page, index) => (
          <View key={index} style={[styles.page, { width: width || '100%' }]}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  content: { flexGrow: 1 },
  page: { flex: 1 },
});
