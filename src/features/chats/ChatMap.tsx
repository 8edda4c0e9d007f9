/*
 * Shows the chatted items as rows of an inverted, snapping list, with totals below it. The items
 * become rows through buildChatMapRows, and the measured box height decides how tall each row is.
 * While scrolling, one handler writes the position and direction into shared values that are
 * handed to the rows, and a further value fades the chevron, so no React render is needed per
 * scroll step.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChattedItemRecord } from '@/api/records';
import { ChattedIconDown } from '@/icons';
import { colors } from '@/kit/theme';
import { formatNumber } from '@/utils/format';
import { ScaledSheet } from '@/utils/scale';

import { totalMessages } from './chattedItem';
import { ListItem } from './ListItem';
import { buildChatMapRows, type ChatMapRow } from './mapRows';

/**
 * Used both to divide the box height and to size the list's rendering batches, so the rendered
 * amount follows the visible one.
 */
const ROWS_IN_VIEW = 3;
const TAB_BAR_CLEARANCE = 50;

export interface ChatMapProps {
  data?: ChattedItemRecord[];
  headerHeight: number;
}

const rowKey = (row: ChatMapRow) => row.key;

/** The map view of the Chats tab: a corridor of days, the first at the bottom. */
export function ChatMap({ data, headerHeight }: ChatMapProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // Stays 0 until the box has been laid out. The list waits for that, since its snapping and row
  // offsets would all be 0 otherwise.
  const [rowHeight, setRowHeight] = useState(0);
  // Holds the negated scroll offset: an offset of 120 is stored as -120, and the handler compares
  // against that sign.
  const scrollY = useSharedValue(0);
  const direction = useSharedValue(1);
  const showNext = useSharedValue(false);
  const scrollEnabled = useSharedValue(true);

  // Rebuilt on a change of items, language or translator, because the rows are built with the
  // current language.
  const rows = useMemo(
    () => buildChatMapRows(data ?? [], i18n.language, t),
    [data, i18n.language, t],
  );

  // The direction is worked out before scrollY is overwritten, as it needs the previous position.
  // Going from offset 100 to 60 compares -60 with -100 and gives 1; going from 60 to 100 gives -1,
  // and so does an unchanged offset. The chevron shows once the offset is above 0.
  const onScroll = useAnimatedScrollHandler((event) => {
    const y = event.contentOffset.y;
    direction.value = -y > scrollY.value ? 1 : -1;
    showNext.value = y > 0;
    scrollY.value = -y;
  });
  const chevron = useAnimatedStyle(() => ({ opacity: showNext.value ? 1 : 0 }));

  // Has to stay below the hooks, which must run in the same order on each render whether or not
  // there is data.
  if (!data) return null;

  // Rounded to whole units, so a box 620 high gives rows of 207 rather than 206.67. A new layout,
  // such as after a rotation, sets the height again.
  const onLayout = (event: LayoutChangeEvent) =>
    setRowHeight(Math.round(event.nativeEvent.layout.height / ROWS_IN_VIEW));

  // getItemLayout promises that each row is exactly rowHeight tall, and snapToInterval uses the
  // same figure; a row drawn at another height would make positions and snapping disagree. The
  // totals count the items themselves, not the rows.
  return (
    <View testID="chats.map" style={[styles.frame, { paddingTop: headerHeight }]}>
      <View testID="chats.map.list.box" style={styles.listBox} onLayout={onLayout}>
        {rowHeight > 0 ? (
          <Animated.FlatList
            testID="chats.map.list"
            data={rows}
            keyExtractor={rowKey}
            inverted
            showsVerticalScrollIndicator={false}
            snapToInterval={rowHeight}
            snapToAlignment="start"
            decelerationRate="fast"
            scrollEventThrottle={16}
            onScroll={onScroll}
            initialNumToRender={ROWS_IN_VIEW}
            maxToRenderPerBatch={ROWS_IN_VIEW}
            windowSize={ROWS_IN_VIEW}
            getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
            renderItem={({ item, index }) => (
              <ListItem
                item={item}
                index={index}
                height={rowHeight}
                scrollY={scrollY}
                direction={direction}
                scrollEnabled={scrollEnabled}
              />
            )}
          />
        ) : null}
      </View>
      <Animated.View style={[styles.chevron, chevron]}>
        <ChattedIconDown />
      </Animated.View>
      <View testID="chats.map.totals" style={styles.totals}>
        <View style={styles.half}>
          <Text style={styles.label}>{t('Chats')}</Text>
          <Text testID="chats.map.totals.chats" style={styles.figure}>
            {formatNumber(data.length)}
          </Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>{t('Interactions')}</Text>
          <Text testID="chats.map.totals.interactions" style={styles.figure}>
            {formatNumber(totalMessages(data))}
          </Text>
        </View>
      </View>
      <View style={{ height: insets.bottom + TAB_BAR_CLEARANCE }} />
    </View>
  );
}

const styles = ScaledSheet.create({
  frame: { flex: 1 },
  listBox: { flex: 1 },
  chevron: { alignItems: 'center', marginVertical: '1@s' },
  totals: {
    flexDirection: 'row',
    backgroundColor: colors.fill,
    paddingVertical: '14@s',
    paddingHorizontal: '18@s',
    marginHorizontal: '15@s',
    marginBottom: '12@s',
    borderRadius: '8@s',
  },
  half: { flex: 1, alignItems: 'center' },
  label: { fontSize: '12@s', color: colors.textSecondary },
  figure: { marginTop: '2@s', fontSize: '17@s', color: colors.text },
});
