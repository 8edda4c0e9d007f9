import Svg, { Circle, Path } from 'react-native-svg';

// The few small glyphs the kit draws beside its texts. Drawn here rather than taken from an
// icon font: a font of several hundred kilobytes would hold up the first screen for four signs.

export interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function GlyphCheck({ size = 24, color = 'white', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4.5 12.5L9.5 17.5L19.5 6.5" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** An outlined circle around a check. */
export function GlyphCheckCircle({ size = 24, color = 'white', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M7.5 12.3L10.7 15.3L16.5 9" stroke={color} strokeWidth={1.8} {...line} />
    </Svg>
  );
}

/** A thin chevron pointing right, the mark of a row that opens a page. */
export function GlyphRight({ size = 24, color = 'white', testID }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8.5 3.5L17 12L8.5 20.5" stroke={color} strokeWidth={2.4} {...line} />
    </Svg>
  );
}

/** A solid chevron pointing down, or up once the part it opens is open. */
export function GlyphExpandArrow({
  size = 24,
  color = 'white',
  up = false,
  testID,
}: GlyphProps & { up?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d={
          up
            ? 'M7.4 15.4L12 10.8L16.6 15.4L18 14L12 8L6 14Z'
            : 'M7.4 8.6L12 13.2L16.6 8.6L18 10L12 16L6 10Z'
        }
        fill={color}
      />
    </Svg>
  );
}
