/*
 * Demonstrates pull to refresh on a list of 100 rows. The pan gesture reads the scroll offset to
 * decide whether a drag may pull, sets the height of the area above the list, and on release
 * either closes it or starts a timed refresh. Values that change during a drag live in refs and an
 * Animated.Value, so that React state changes only when the icon has to.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ArrowIcon, Loading } from '@/icons';
import { PlovyHeader } from '@/kit';
import { AppBackground, colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import { previewOnly } from './previewOnly';
import {
  isArmed,
  mayPull,
  pullDistance,
  REFRESH_MS,
  restingPull,
  SPRING_MS,
} from './pullToRefresh';

const ITEMS = Array.from({ length: 100 }, (_, index) => ({
  id: String(index),
  title: `item ${index}`,
}));

function PanAndScrollView() {
  const pull = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const armed = useRef(false);
  const [pulling, setPulling] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Without this, a refresh still running when the page closes would set state after unmounting.
  useEffect(() => () => clearTimeout(timer.current), []);

  const springTo = (value: number) =>
    Animated.timing(pull, { toValue: value, duration: SPRING_MS, useNativeDriver: false }).start();

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onUpdate((event) => {
          // Moves during a refresh are ignored, so the area keeps its resting height until the
          // timer closes it.
          if (refreshing || !mayPull(offset.current, event.translationY)) return;
          const distance = pullDistance(event.translationY);
          armed.current = isArmed(distance);
          pull.setValue(distance);
          // Called on each accepted move, but React re-renders only when the result flips between
          // false and true.
          setPulling(distance > 0);
        })
        .onFinalize(() => {
          if (refreshing) return;
          // Reads armed before it is reset below; the other way round the area would always get
          // the resting height of an unarmed pull.
          springTo(restingPull(armed.current));
          if (!armed.current) {
            setPulling(false);
            return;
          }
          armed.current = false;
          setRefreshing(true);
          // No data is fetched: the refresh is just this delay of REFRESH_MS, after which the icon
          // goes and the area closes.
          timer.current = setTimeout(() => {
            setRefreshing(false);
            setPulling(false);
            springTo(0);
          }, REFRESH_MS);
        })
        .simultaneousWithExternalGesture(Gesture.Native()),
    // springTo only closes over the animated value, which never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pull, refreshing],
  );

  return (
    <AppBackground>
      <PlovyHeader title="refresh" />
      <GestureDetector gesture={gesture}>
        <View style={styles.flex} testID="debug.refresh">
          <Animated.View style={[styles.area, { height: pull }]}>
            {refreshing ? <Loading /> : pulling ? <ArrowIcon dir="down" /> : null}
          </Animated.View>
          <FlatList
            data={ITEMS}
            keyExtractor={(item) => item.id}
            // Reached by keys too, whose arrows then scroll the rows.
            tabIndex={0}
            role="group"
            aria-label="refresh"
            testID="debug.refresh.list"
            pointerEvents={refreshing ? 'none' : 'auto'}
            onScroll={(event) => {
              offset.current = event.nativeEvent.contentOffset.y;
            }}
            scrollEventThrottle={16}
            renderItem={({ item }) => <Text style={styles.row}>{item.title}</Text>}
          />
        </View>
      </GestureDetector>
    </AppBackground>
  );
}

export default previewOnly(PanAndScrollView);

const styles = ScaledSheet.create({
  flex: { flex: 1 },
  area: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: {
    color: colors.text,
    paddingVertical: '12@s',
    paddingHorizontal: '16@s',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
});
