import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { colors } from '@/kit/theme/tokens';

// How far the finger travels for each point the indicator moves, and where a pull counts.
const RESISTANCE = 0.5;
const TRIGGER = 60;
const MAX_PULL = 90;
const INDICATOR = 32;

/**
 * Pull-to-refresh for the browser, which has no native one. The scroll view hands itself to
 * this control as its child; a touch that starts while it is scrolled to the top and pulls
 * down far enough calls `onRefresh`.
 */
export function PlovyRefreshControl({
  refreshing,
  onRefresh,
  tintColor = colors.text,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
  testID = 'kit.refresh',
}: RefreshControlProps) {
  const holder = useRef<View>(null);
  const [pull, setPull] = useState(0);
  const onRefreshRef = useRef(onRefresh);
  const canPull = useRef(enabled && !refreshing);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
    canPull.current = enabled && !refreshing;
  });

  useEffect(() => {
    const node = holder.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const scroller = () => node.firstElementChild as HTMLElement | null;
    // The browser's own pull-to-reload would take over the same gesture.
    const first = scroller();
    if (first) first.style.overscrollBehaviorY = 'contain';

    let startY: number | null = null;
    let distance = 0;
    const onStart = (event: TouchEvent) => {
      const atTop = (scroller()?.scrollTop ?? 0) <= 0;
      startY = canPull.current && atTop ? (event.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      distance = (event.touches[0]?.clientY ?? startY) - startY;
      setPull(distance > 0 ? Math.min(distance * RESISTANCE, MAX_PULL) : 0);
    };
    const onEnd = () => {
      if (startY !== null && distance * RESISTANCE >= TRIGGER) onRefreshRef.current?.();
      startY = null;
      distance = 0;
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onEnd);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const shown = refreshing || pull > 0;
  const top = progressViewOffset + (refreshing ? 0 : pull - INDICATOR);
  return (
    <View ref={holder} style={style} testID={testID}>
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top }]}
          testID={`${testID}.indicator`}
        >
          <ActivityIndicator color={tintColor as string} animating={refreshing} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INDICATOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
