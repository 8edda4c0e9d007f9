/*
 * Draws a hint in an overlay window and ties it to the children it wraps. The body is first laid
 * out off screen and fully transparent, because its place depends on its height. Once a height is
 * known, the anchor's rectangle in the window goes through placeTooltip, and the resulting
 * placement moves the body into view and adds the dot and the line. Layout events drive this path,
 * with a timed wait behind them. Hiding the hint drops the height and the placement, so the next
 * showing measures anew.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OverlayWindow } from '@/kit/overlay';
import { PlovyBackdrop } from '@/kit/PlovyBackdrop';
import { colors } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import {
  DEFAULT_WIDTH,
  dotOffset,
  MAX_RETRIES,
  placeTooltip,
  type TooltipPlacement,
  type TooltipPosition,
} from './tooltipPlacement';

/**
 * The component keeps no open state of its own: onClose is just a request, and the hint stays
 * until the parent passes visible as false.
 */
export interface ConnectedTooltipProps {
  visible: boolean;
  onClose?: () => void;
  children: ReactNode;
  content: { emoji?: string; text: string };
  position?: TooltipPosition;
  style?: { width?: number; backgroundColor?: string; textColor?: string };
  testID?: string;
}

/** A hint that hangs from its anchor by a thin line and a dot; any press closes it. */
export function ConnectedTooltip({
  visible,
  onClose,
  children,
  content,
  position = 'bottom-left',
  style,
  testID = 'tooltip',
}: ConnectedTooltipProps) {
  // The wrapping View has no look of its own, so collapsable={false} keeps Android from flattening
  // it away; measureInWindow needs a real native view.
  const anchor = useRef<View>(null);
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [placement, setPlacement] = useState<TooltipPlacement | null>(null);
  // The height is held twice: the state makes the effect below run again, while the ref gives
  // callbacks the newest value without waiting for a render.
  const [height, setHeight] = useState(0);
  const heightRef = useRef(0);
  const width = style?.width ?? DEFAULT_WIDTH;

  // Does nothing until the hint is visible, the anchor is mounted and the body has a height. The
  // test !(bodyHeight > 0) turns away NaN as well as zero.
  const measure = useCallback(() => {
    const bodyHeight = heightRef.current;
    if (!visible || !anchor.current || !(bodyHeight > 0)) return;
    anchor.current.measureInWindow((x, y, w, h) => {
      const placed = placeTooltip(
        { x, y, width: w, height: h },
        insets.top,
        position,
        width,
        bodyHeight,
        screen,
      );
      // A null result leaves the earlier placement standing, or the body off screen if there was
      // none.
      if (placed) setPlacement(placed);
    });
  }, [visible, insets.top, position, width, screen]);

  // Resets on hiding, and otherwise waits for a first placement. The effect never reads height,
  // but lists it so that a new height starts the wait again; once a placement is set, the cleanup
  // stops the timer and any pending frame.
  useEffect(() => {
    if (!visible) {
      setPlacement(null);
      setHeight(0);
      heightRef.current = 0;
      return;
    }
    if (placement) return;
    let frame = 0;
    let tries = 0;
    // Looks once from the timer and then on up to MAX_RETRIES frames, so with 30 retries it gives
    // up after 31 looks without a height.
    const waitForHeight = () => {
      if (heightRef.current > 0) return measure();
      tries += 1;
      if (tries <= MAX_RETRIES) frame = requestAnimationFrame(waitForHeight);
    };
    const timer = setTimeout(waitForHeight, 100);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, [visible, height, placement, measure]);

  const onBodyLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    if (!(laidOut > 0)) return;
    // The ref must be written before measure() runs, since measure reads it at once and the state
    // set on the next line shows up in the next render.
    heightRef.current = laidOut;
    setHeight(laidOut);
    measure();
  };

  const textColor = style?.textColor ?? colors.text;
  // A line going up ends above its start, so the smaller y is the top edge. From 200 up to 100
  // this gives top 100 and height 100.
  const lineTop = placement ? Math.min(placement.lineStartY, placement.lineEndY) : 0;
  const lineHeight = placement ? Math.abs(placement.lineEndY - placement.lineStartY) : 0;

  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      {visible ? (
        <OverlayWindow
          transparent
          visible
          statusBarTranslucent
          animationType="fade"
          onRequestClose={onClose}
          label={content.text}
        >
          {/* Any tap closes the hint; keys and screen readers close it by Back. */}
          <PlovyBackdrop testID={`${testID}.overlay`} style={styles.overlay} onPress={onClose}>
            <Pressable
              testID={testID}
              onLayout={onBodyLayout}
              onPress={() => undefined}
              focusable={false}
              tabIndex={-1}
              style={[
                styles.body,
                { width, backgroundColor: style?.backgroundColor ?? 'rgba(0, 0, 0, 0.85)' },
                placement
                  ? { left: placement.left, top: placement.top, opacity: 1 }
                  : { left: -9999, top: -9999, opacity: 0 },
              ]}
            >
              {placement ? (
                <View style={[styles.dot, dotOffset(placement)]}>
                  <View style={styles.dotCentre} />
                </View>
              ) : null}
              <View style={styles.row}>
                <Text
                  style={[styles.emoji, { color: textColor }]}
                >{`${content.emoji ?? '⭐'}  `}</Text>
                <Text style={[styles.text, { color: textColor }]}>{content.text}</Text>
              </View>
            </Pressable>
            {placement ? (
              <View
                pointerEvents="none"
                style={[
                  styles.line,
                  { left: placement.lineStartX, top: lineTop, height: lineHeight },
                ]}
              />
            ) : null}
          </PlovyBackdrop>
        </OverlayWindow>
      ) : null}
    </>
  );
}

/**
 * The dot is 8 wide and dotOffset takes off 4, half of that, so its centre sits on the line's end.
 * With the body at left 61 and the line at 316, the offset is 251 and the centre 61 + 251 + 4 =
 * 316.
 */
const styles = ScaledSheet.create({
  overlay: { flex: 1, backgroundColor: 'transparent' },
  body: { position: 'absolute', borderRadius: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  emoji: { fontSize: 24 },
  text: { flex: 1, fontSize: 14 },
  dot: {
    position: 'absolute',
    width: 8,
    height: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.4)',
  },
  dotCentre: { width: 3, height: 3, borderRadius: 1.5, backgroundColor: colors.text },
  line: { position: 'absolute', width: 0.5, backgroundColor: colors.textDim },
});
