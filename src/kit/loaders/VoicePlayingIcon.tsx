/*
 * Draws four bars that grow and shrink like a sound meter, for as long as the icon is mounted. A
 * table gives each bar its place, its two extremes and its speed, and each bar animates its own
 * top edge and height between those extremes. The drawing uses a fixed 16-unit view box, so the
 * requested size only affects the outer SVG.
 */
import { useEffect } from 'react';
import Animated, {
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { colors } from '@/kit/theme/tokens';
import { s } from '@/utils/scale';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

/**
 * Both extremes are centred on y = 8, the middle of the view box: 6.5 + 3 / 2 and 2 + 12 / 2.
 */
const SHORT = { y: 6.5, height: 3 };
const TALL = { y: 2, height: 12 };

// Each pair moves in opposite phase, and the two pairs at different speeds so they drift apart.
const BARS = [
  { x: 1.5, from: SHORT, to: TALL, legMs: 397 },
  { x: 5, from: TALL, to: SHORT, legMs: 397 },
  { x: 8.5, from: SHORT, to: TALL, legMs: 307 },
  { x: 12, from: TALL, to: SHORT, legMs: 307 },
];

type BarSpec = (typeof BARS)[number];

function Bar({ x, from, to, legMs, fill }: BarSpec & { fill: string }) {
  const y = useSharedValue(from.y);
  const height = useSharedValue(from.height);

  useEffect(() => {
    // The `true` plays every other leg backwards, so a 397 ms bar returns to its start after 794
    // ms. Top and height must share one duration and easing to stay centred: halfway, y is 4.25
    // and height 7.5, which still gives 8.
    y.value = withRepeat(withTiming(to.y, { duration: legMs }), -1, true);
    height.value = withRepeat(withTiming(to.height, { duration: legMs }), -1, true);
  }, [height, legMs, to, y]);

  // Passed as animated props because `y` and `height` are attributes of the SVG rectangle, not
  // styles.
  const animatedProps = useAnimatedProps(() => ({ y: y.value, height: height.value }));
  return <AnimatedRect x={x} width={1.5} rx={1} fill={fill} animatedProps={animatedProps} />;
}

export interface VoicePlayingIconProps {
  /** Side of the drawing in scaled units. */
  size?: number;
  fill?: string;
}

export function VoicePlayingIcon({ size = 18, fill = colors.text }: VoicePlayingIconProps) {
  const side = s(size);
  return (
    <Svg testID="kit.voicePlaying" width={side} height={side} viewBox="0 0 16 16" fill="none">
      {BARS.map((bar) => (
        <Bar key={bar.x} {...bar} fill={fill} />
      ))}
    </Svg>
  );
}
