import {
  type ReactElement,
  type Ref,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Dimensions, useWindowDimensions, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDecay,
  withTiming,
} from 'react-native-reanimated';

import { deepEqual } from './deepEqual';
import { cardPlacement, slotDistances, slotOffsets, snapTarget, trackPosition } from './geometry';

/**
 * The track's pitch: moving it by `baseX` moves every card one slot. Taken from the window
 * once at start-up so that the ring keeps its spacing through later resizes.
 */
export const baseX = (1.5 * Dimensions.get('window').width) / 5;

/** The level at which the carousel is a single stack and takes no touches. */
const STACK_LEVEL = 2;
/** Sideways travel that starts a drag; a vertical move of as much goes to the outer list. */
const DRAG_SLOP = 30;

export interface CarouselItemSize {
  width: number;
  height: number;
}

export interface PlovyCarouselHandle {
  /** Puts card 0 back in the centre at once, stopping any coast or snap. */
  reset: () => void;
}

export interface PlovyCarouselProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T) => ReactElement;
  itemSize: CarouselItemSize;
  scrollEnabled: SharedValue<boolean>;
  /** The layout level: −1 and 0 fan five cards, 1 shows three, 2 and beyond one stack. */
  currentIndex: SharedValue<number>;
  /** How far the outside motion has gone from `currentIndex` towards the next level. */
  offsetY: SharedValue<number>;
  /** +1 while the level rises, −1 while it falls. */
  direction: SharedValue<number>;
  /** How many items at the front of `data` are real cards rather than placeholders. */
  realSize: number;
  ref?: Ref<PlovyCarouselHandle>;
}

interface AnimatedSwiperItemProps<T> {
  item: T;
  index: number;
  renderItem: (item: T) => ReactElement;
  itemSize: CarouselItemSize;
  itemNum: number;
  translateX: SharedValue<number>;
  currentIndex: SharedValue<number>;
  offsetY: SharedValue<number>;
  direction: SharedValue<number>;
}

export function AnimatedSwiperItem<T>({
  item,
  index,
  renderItem,
  itemSize,
  itemNum,
  translateX,
  currentIndex,
  offsetY,
  direction,
}: AnimatedSwiperItemProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const { width, height } = itemSize;
  const distances = useMemo(() => slotDistances(windowWidth, width), [windowWidth, width]);
  const box = useMemo<ViewStyle>(
    () => ({ position: 'absolute', top: 0, left: (windowWidth - width) / 2, width, height }),
    [windowWidth, width, height],
  );

  // Runs every frame on the UI thread; the card's content is never re-rendered for it.
  const placement = useAnimatedStyle(() => {
    const offsets = slotOffsets(
      currentIndex.value,
      offsetY.value,
      direction.value,
      height,
      itemNum,
      distances,
    );
    const card = cardPlacement(trackPosition(translateX.value, baseX, index, itemNum), offsets);
    return {
      zIndex: card.zIndex,
      opacity: card.scale === 0 ? 0 : 1,
      transform: [{ translateX: card.translateX }, { scale: card.scale }],
    };
  });

  return (
    <Animated.View testID={`kit.carousel.card.${index}`} style={[box, placement]}>
      {renderItem(item)}
    </Animated.View>
  );
}

export function PlovyCarouselInner<T>({
  data,
  keyExtractor,
  renderItem,
  itemSize,
  scrollEnabled,
  currentIndex,
  offsetY,
  direction,
  realSize,
  ref,
}: PlovyCarouselProps<T>) {
  const translateX = useSharedValue(0);
  const startX = useSharedValue(0);
  const moving = useSharedValue(false);
  const cardsInRing = useSharedValue(realSize);
  useEffect(() => {
    cardsInRing.value = realSize;
  }, [realSize, cardsInRing]);

  const settle = useMemo(
    () => (velocity: number) => {
      'worklet';
      if (moving.value) return;
      translateX.value = withDecay({ velocity, deceleration: 0.998 }, (finished) => {
        if (!finished) return;
        moving.value = true;
        translateX.value = withTiming(
          snapTarget(translateX.value, baseX, cardsInRing.value),
          {},
          () => {
            moving.value = false;
          },
        );
      });
    },
    [moving, translateX, cardsInRing],
  );

  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        translateX.value = 0;
        startX.value = 0;
        moving.value = false;
      },
    }),
    [translateX, startX, moving],
  );

  // Settle on the first showing and whenever the cards really change, so the centre never
  // rests on a placeholder.
  const shownData = useRef<T[] | null>(null);
  useEffect(() => {
    if (shownData.current !== null && deepEqual(shownData.current, data)) return;
    shownData.current = data;
    settle(0.1);
  }, [data, settle]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('kit.carousel.pan')
        .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
        .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
        .onBegin(() => {
          if (!moving.value && currentIndex.value !== STACK_LEVEL) startX.value = translateX.value;
        })
        .onUpdate((event) => {
          if (!scrollEnabled.value || currentIndex.value === STACK_LEVEL || moving.value) return;
          translateX.value = startX.value + event.translationX;
        })
        .onFinalize((event) => {
          if (currentIndex.value !== STACK_LEVEL) settle(event.velocityX);
        }),
    [currentIndex, moving, scrollEnabled, settle, startX, translateX],
  );

  const touches = useAnimatedProps(() => ({
    pointerEvents: currentIndex.value === STACK_LEVEL ? ('none' as const) : ('auto' as const),
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View
        testID="kit.carousel"
        animatedProps={touches}
        style={{ height: itemSize.height, width: '100%' }}
      >
        {data.map((item, index) => (
          <AnimatedSwiperItem
            key={keyExtractor(item)}
            item={item}
            index={index}
            renderItem={renderItem}
            itemSize={itemSize}
            itemNum={data.length}
            translateX={translateX}
            currentIndex={currentIndex}
            offsetY={offsetY}
            direction={direction}
          />
        ))}
      </Animated.View>
    </GestureDetector>
  );
}

/** A ring of cards drawn in depth, dragged sideways and settling with one card in the centre. */
export function PlovyCarousel<T>(props: PlovyCarouselProps<T>) {
  return <PlovyCarouselInner {...props} />;
}
