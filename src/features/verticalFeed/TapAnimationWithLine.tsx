/*
 * Draws a dimmed layer with a repeating swipe-up hint. Three animated values drive it: one lifts
 * the hand and the dot, one draws the line, and one fades the line and the dot. A single effect
 * runs them over the same cycle so they stay in step, and stops the loop on unmount.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { HandPointingUpIcon } from '@/icons';
import { colors } from '@/kit/theme';
import { s, ScaledSheet } from '@/utils/scale';

const CYCLE_MS = 2000;
/**
 * Negative because y grows downwards on screen. Its size equals LINE_LENGTH, so the hand travels
 * as far as the line is long.
 */
const RISE = -100;
const LINE_LENGTH = 100;

/**
 * The plain svg Line cannot follow an animated value; the wrapped one can take dashOffset as a
 * prop.
 */
const AnimatedLine = Animated.createAnimatedComponent(Line);

/** The looping swipe hint over the first page: a hand rising along a line, letting touches through. */
export function TapAnimationWithLine() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const rise = useRef(new Animated.Value(0)).current;
  const progress = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // Each round opens with zero-length steps that lower the hand, empty the line and restore the
    // opacity together. The moves then share 2000 ms, with opacity held at 1 for the first 1000
    // and faded to 0 over the rest.
    const cycle = Animated.sequence([
      Animated.parallel([
        Animated.timing(rise, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: false }),
      ]),
      Animated.parallel([
        Animated.timing(rise, {
          toValue: RISE,
          duration: CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 1,
          duration: CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.sequence([
          Animated.timing(opacity, { toValue: 1, duration: CYCLE_MS / 2, useNativeDriver: false }),
          Animated.timing(opacity, { toValue: 0, duration: CYCLE_MS / 2, useNativeDriver: false }),
        ]),
      ]),
    ]);
    const loop = Animated.loop(cycle);
    loop.start();
    return () => loop.stop();
  }, [rise, progress, opacity]);

  // The dash is as long as the line, so offset 100 hides it and offset 0 shows it whole. At
  // progress 0.25 the offset is 75 and the lowest quarter is drawn, because the line starts at its
  // bottom end.
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [LINE_LENGTH, 0] });

  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none" testID="screen.hint">
      <Animated.View style={[styles.lineBox, { top: height / 2 - LINE_LENGTH, opacity }]}>
        <Svg width={10} height={LINE_LENGTH}>
          <AnimatedLine
            x1={5}
            y1={LINE_LENGTH}
            x2={5}
            y2={0}
            stroke="rgba(255, 255, 255, 0.15)"
            strokeWidth={10}
            strokeDasharray={LINE_LENGTH}
            strokeDashoffset={dashOffset}
          />
        </Svg>
      </Animated.View>
      <View style={styles.centre}>
        <Animated.View
          style={[styles.hand, { marginTop: s(-0.04 * height), transform: [{ translateY: rise }] }]}
        >
          <HandPointingUpIcon size={60} color={colors.text} />
        </Animated.View>
        <Animated.View
          style={[
            styles.dot,
            { marginTop: s(-(0.03 * height + 40)), opacity, transform: [{ translateY: rise }] },
          ]}
        />
        <Text style={styles.text}>{t('Switch Character')}</Text>
      </View>
    </View>
  );
}

/**
 * lineBox keeps plain numbers so that it matches the Svg, which is drawn 10 wide and LINE_LENGTH
 * high.
 */
const styles = ScaledSheet.create({
  layer: { backgroundColor: colors.scrim },
  lineBox: { position: 'absolute', alignSelf: 'center', width: 10, height: LINE_LENGTH },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hand: { width: '60@s', height: '60@s', alignItems: 'center', justifyContent: 'center' },
  dot: {
    width: '20@s',
    height: '20@s',
    borderRadius: '10@s',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
  },
  text: { color: colors.text, fontSize: '16@s', marginTop: '59@s' },
});
