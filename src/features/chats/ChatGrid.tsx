import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChattedItemRecord } from '@/api/records';
import { colors } from '@/kit/theme';
import { s, ScaledSheet } from '@/utils/scale';

import { ChatListItem } from './ChatListItem';

// On a phone the list tucks this far back under the header's safe-area part; it never
// reaches up under the header's own row, where the first row would be covered.
const HEADER_OVERLAP = 33;
const TAB_BAR_CLEARANCE = 50;

export interface ChatGridProps {
  data?: ChattedItemRecord[];
  headerHeight: number;
}

const keyOf = (item: ChattedItemRecord) => item.item_id;

/** The list view of the Chats tab: one row per chatted character or story. */
export function ChatGrid({ data, headerHeight }: ChatGridProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="chats.grid"
      style={[
        styles.frame,
        { marginTop: Math.max(headerHeight, headerHeight + insets.top - HEADER_OVERLAP) },
      ]}
    >
      <View style={styles.line} />
      <FlatList
        testID="chats.grid.list"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => (
          <ChatListItem item={item} style={styles.fullWidth} testID={`chats.row.${index}`} />
        )}
        initialNumToRender={Math.ceil(844 / s(72))}
        showsVerticalScrollIndicator
        scrollsToTop
        contentContainerStyle={{ paddingBottom: insets.bottom + TAB_BAR_CLEARANCE }}
      />
    </View>
  );
}

const styles = ScaledSheet.create({
  frame: { flex: 1 },
  line: { height: 1, backgroundColor: colors.line },
  fullWidth: { width: '100%' },
});
