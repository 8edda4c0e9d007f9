/*
 * Draws a decorative faceted gem over a soft glow picture, inside a box that callers can restyle.
 * The glow is an image placed absolutely in the box, and the stone is an SVG whose facets are
 * painted in array order, then covered by an outline, highlight strokes and two dots. The stone
 * takes its size from the screen scale alone, so restyling the box can move or clip it but doesn't
 * resize it.
 */
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import glow from '@/assets/images/balance_icon_light.png';
import { s, ScaledSheet } from '@/utils/scale';

// Facets of the upright gem, back to front; the whole stone is tilted as one group.
const FACETS: [string, string][] = [
  ['M14 36L26 24L34 36Z', '#FF8FB1'],
  ['M26 24H44L34 36Z', '#FF6F9C'],
  ['M44 24L54 36H34Z', '#FFB3C9'],
  ['M44 24H62L54 36Z', '#FF5C8A'],
  ['M62 24L74 36H54Z', '#E83E6C'],
  ['M14 36H34L44 72Z', '#E2335F'],
  ['M34 36H54L44 72Z', '#C81E4A'],
  ['M54 36H74L44 72Z', '#A3143A'],
];

export interface BalanceImageGemsProps {
  /**
   * Merged after the base style, so a width or height given here replaces the scaled 128.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

export function BalanceImageGems({ containerStyle }: BalanceImageGemsProps) {
  const gem = s(88);
  return (
    <View style={[styles.box, containerStyle]} testID="icons.balanceGems">
      <Image
        source={glow}
        style={styles.glow}
        resizeMode="contain"
        testID="icons.balanceGems.glow"
      />
      <Svg width={gem} height={gem} viewBox="0 0 88 88" fill="none" style={styles.gem}>
        <G transform="rotate(21 44 48)">
          {FACETS.map(([d, fill]) => (
            <Path key={d} d={d} fill={fill} />
          ))}
          <Path
            d="M26 24H62L74 36L44 72L14 36Z"
            stroke="#7A0F2B"
            strokeWidth={2}
            strokeLinejoin="round"
          />
          <Path
            d="M27.6 26.4L18 36M29 25.2H42M17.6 39.2L30.4 54.4"
            stroke="#FFE3EC"
            strokeOpacity={0.9}
            strokeWidth={2}
            strokeLinecap="round"
          />
          <Circle cx={40} cy={50} r={1.6} fill="#8C1034" />
          <Circle cx={60} cy={42} r={1.4} fill="#7A0F2B" />
        </G>
      </Svg>
    </View>
  );
}

/**
 * With the glow 33% down and as tall as the box, its lower third falls outside, and `overflow:
 * 'hidden'` cuts it off. In a box 200 high it starts at 66 and would end at 266.
 */
const styles = ScaledSheet.create({
  box: {
    width: '128@s',
    height: '128@s',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: {
    position: 'absolute',
    top: '33%',
    left: 0,
    width: '100%',
    height: '100%',
  },
  gem: { zIndex: 1 },
});
