/*
 * Lays out one row of a scrolling list and moves it as the list scrolls. The shared `scrollY` goes
 * through `rowMotion` in a derived value, which drives the transform of the whole layer and also
 * publishes position and offset in two shared values. The title's fade reads the position, and the
 * carousel receives both. The row's data takes a separate path: `cardEntries` turns it into cards,
 * which `renderCard` draws as chats or placeholders.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import emptyChat from '@/assets/images/empty-chat.png';
import { PlovyBlurView, PlovyCarousel } from '@/kit';
import type { PlovyCarouselHandle } from '@/kit/carousel';
import { colors } from '@/kit/theme';
import { useUserStore } from '@/stores/userStore';
import { ScaledSheet } from '@/utils/scale';

import { ChatItem } from './ChatItem';
import { cardEntries, cardKey, type ChatMapCard, type ChatMapRow, isEmpty } from './mapRows';
import { rowCurves, rowMotion } from './rowMotion';

/**
 * Share of the window's width, and width over height. A window 400 wide gives cards 192 wide and
 * 192 / 0.75 = 256 high.
 */
const CARD_WIDTH_SHARE = 0.48;
const CARD_RATIO = 0.75;

export interface ListItemProps {
  scrollY: SharedValue<number>;
  height: number;
  index: number;
  item: ChatMapRow;
  scrollEnabled: SharedValue<boolean>;
  direction: SharedValue<number>;
}

/** One day of the map view: its label over a carousel of its cards, receding as it rises. */
export function ListItem({
  scrollY,
  height,
  index,
  item,
  scrollEnabled,
  direction,
}: ListItemProps) {
  const window = useWindowDimensions();
  // Kept between renders so the curves are rebuilt only when the window's height changes.
  const curves = useMemo(() => rowCurves(window.height), [window.height]);
  const positionIndex = useSharedValue(index);
  const slotOffset = useSharedValue(0);
  const carousel = useRef<PlovyCarouselHandle>(null);

  const userId = useUserStore((state) => state.user?.user_id);
  // Runs on mount and when the id changes, so another user starts with a reset carousel. A log-out
  // leaves no id and resets nothing.
  useEffect(() => {
    if (userId) carousel.current?.reset();
  }, [userId]);

  // The two writes pass plain numbers on to the title and the carousel, so the motion is worked
  // out once per change for all readers.
  const motion = useDerivedValue(() => {
    const next = rowMotion(scrollY.value, height, index, curves);
    positionIndex.value = next.positionIndex;
    slotOffset.value = next.offset;
    return next;
  });

  // The order counts: the shifts come after the scale and are scaled by it, so at scale 0.5 a
  // `translateY` of 40 moves the layer 20.
  const layer = useAnimatedStyle(() => ({
    transform: [
      { scale: motion.value.scale },
      { translateX: motion.value.translateX },
      { translateY: motion.value.translateY },
    ],
  }));
  // The title fades out once the row's position reaches 2 and fades back in below that.
  const title = useAnimatedStyle(() => ({
    opacity: withTiming(positionIndex.value >= 2 ? 0 : 1),
  }));

  // The entries may include placeholders, which is why the carousel also gets the true count as
  // `realSize`.
  const cards = useMemo(() => cardEntries(item), [item]);
  const width = window.width * CARD_WIDTH_SHARE;
  const size = useMemo(() => ({ width, height: width / CARD_RATIO }), [width]);
  const renderCard = (card: ChatMapCard) =>
    isEmpty(card) ? (
      <PlovyBlurView style={[size, styles.placeholder]}>
        <Image source={emptyChat} style={StyleSheet.absoluteFill} resizeMode="cover" />
      </PlovyBlurView>
    ) : (
      <ChatItem item={card} style={size} testID={`chats.card.${card.item_id}`} />
    );

  // Earlier rows lie above later ones: row 0 gets 100, row 3 gets 97. The layer is absolute, so
  // the box keeps `height` whatever the cards measure.
  return (
    <View
      testID={`chats.map.row.${item.key}`}
      style={[styles.box, { height, zIndex: 100 - index }]}
    >
      <Animated.View style={[styles.layer, layer]}>
        <Animated.Text testID={`chats.map.row.${item.key}.title`} style={[styles.title, title]}>
          {item.title}
        </Animated.Text>
        <PlovyCarousel
          ref={carousel}
          data={cards}
          keyExtractor={cardKey}
          renderItem={renderCard}
          itemSize={size}
          realSize={item.data.length}
          currentIndex={positionIndex}
          offsetY={slotOffset}
          direction={direction}
          scrollEnabled={scrollEnabled}
        />
      </Animated.View>
    </View>
  );
}

const styles = ScaledSheet.create({
  box: { overflow: 'visible' },
  layer: { ...StyleSheet.absoluteFill },
  title: {
    textAlign: 'center',
    fontSize: '15@s',
    lineHeight: '18@s',
    color: colors.textSecondary,
    marginBottom: '10@s',
  },
  placeholder: { borderRadius: '8@s' },
});
