/*
 * Draws general-purpose SVG marks: back, close, refresh, copy, error, memory and filter signs
 * among them. The components hold no state; they map icon props to shapes in a fixed view box, and
 * several build their sparkles or arcs with the geometry helpers. Whether `size` is scaled varies:
 * the error, refresh, copy, tick, close and inspiration marks pass it through `s`, while the rest
 * are in plain points. Some colours are fixed, so a passed `color` changes nothing there.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { s } from '@/utils/scale';

import type { IconProps } from '../types';
import type { RootPassingIconProps } from './chat';
import { arcBandPath, sparklePath } from './geometry';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
const SOFT_WHITE = 'rgba(255,255,255,0.7)';

// Pages of the open book shared by the memory marks, on a 24-unit box.
const BOOK_PAGES =
  'M11.4 6.6C9.4 5.3 6.6 4.9 4 5.3A0.8 0.8 0 0 0 3.3 6.1V17.5A0.8 0.8 0 0 0 4.2 18.3C6.8 18 9.4 18.4 11.4 19.6Z' +
  'M12.6 6.6C14.6 5.3 17.4 4.9 20 5.3A0.8 0.8 0 0 1 20.7 6.1V17.5A0.8 0.8 0 0 1 19.8 18.3C17.2 18 14.6 18.4 12.6 19.6Z';

type SimpleBackProps = Pick<IconProps, 'size' | 'color' | 'strokeWidth' | 'opacity'>;

/**
 * The opacity sits on the wrapping View, so it fades the whole mark on top of whatever alpha
 * `color` has. Defaults replace just undefined, so an opacity of 0 is kept.
 */
export function SimpleBackIcon({
  size = 20,
  color = 'white',
  strokeWidth = 1.5,
  opacity = 0.7,
}: SimpleBackProps) {
  return (
    <View style={{ width: size, height: size, opacity }}>
      <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
        <Path d="M12.5 4.5L7 10L12.5 15.5" stroke={color} strokeWidth={strokeWidth} {...line} />
      </Svg>
    </View>
  );
}

export function ProfileMemoryIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={BOOK_PAGES} fill="white" fillOpacity={0.3} />
    </Svg>
  );
}

/** The chosen memories tab: the same book, lit, with a sparkle over its spine. */
export function ProfileMemoryIconSelected({ size = 28, ...rest }: RootPassingIconProps) {
  // Options without a use here are removed, `color` too, since both fills are fixed. `fill` stands
  // before the spread and can be overridden on the root, but the paths set their own; the size and
  // view box come after it and can't.
  const { showBackground: _bg, background: _b, dir: _d, color: _c, ...root } = rest;
  return (
    <Svg fill="none" {...root} width={size} height={size} viewBox="0 0 24 24">
      <Path d={BOOK_PAGES} fill="white" />
      <Path d={sparklePath(12, 3.2, 2.4)} fill="#FF5C8A" />
    </Svg>
  );
}

export function EditIcon({ size = 18 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none">
      <Path
        d="M8.5 3H5A2 2 0 0 0 3 5V13A2 2 0 0 0 5 15H13A2 2 0 0 0 15 13V9.5M13.6 2.6L15.4 4.4L9.6 10.2L7.3 10.7L7.8 8.4Z"
        stroke={SOFT_WHITE}
        strokeWidth={1.5}
        {...line}
      />
    </Svg>
  );
}

/**
 * The box comes from `width` and `height`; `size` is discarded. Turned by 45 degrees, the
 * sparkle's 7.2 points reach 7.2 × 0.707 = 5.09 units across and down from the centre, so they
 * fall well inside the 15 × 16 box.
 */
export function MemoryAndIcon({ width = 15, height = 16, ...rest }: RootPassingIconProps) {
  const { size: _s, showBackground: _bg, background: _b, dir: _d, color: _c, ...root } = rest;
  return (
    <Svg fill="none" {...root} width={width} height={height} viewBox="0 0 15 16">
      <G transform="rotate(45 7.5 8)">
        <Path d={sparklePath(7.5, 8, 7.2)} fill="white" fillOpacity={0.8} />
      </G>
    </Svg>
  );
}

export function ErrorIcon({ size = 32 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill="#D72828" />
      <Rect x={14.8} y={8} width={2.4} height={10.6} rx={1.2} fill="#E6E6E6" />
      <Circle cx={16} cy={22.6} r={1.4} fill="#E6E6E6" />
    </Svg>
  );
}

/**
 * From -30 to 250 degrees the band covers 280, leaving an 80 degree gap at the upper right where
 * the arrowhead goes. Since that is over 180, the helper sets SVG's large-arc flag; without it the
 * short way round would be drawn.
 */
export function RefreshIcon({ size = 28, color = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none">
      <Path d={arcBandPath(12, 12, 6, 7.4, -30, 250)} fill={color} />
      <Path d="M15.4 3.8L18.6 5.5L17.2 8.8" stroke={color} strokeWidth={1} {...line} />
    </Svg>
  );
}

/**
 * The rear sheet is an open line that stops at the front one. The front sheet has no fill, so a
 * whole rectangle behind it would show through.
 */
export function ChatIconCopy({ size = 18 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 18 18" fill="none">
      <Path
        d="M6 4.4A2 2 0 0 1 8 2.5H13.5A2 2 0 0 1 15.5 4.5V10A2 2 0 0 1 13.6 12"
        stroke={SOFT_WHITE}
        strokeWidth={1.5}
        {...line}
      />
      <Rect x={2.5} y={6} width={9.5} height={9.5} rx={2} stroke={SOFT_WHITE} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * A stroke is centred on its edge: radius 9 plus half of 2 is 10, which fills the 20-unit box
 * exactly with nothing clipped.
 */
export function CreateIconSelected({ size = 18 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} fill="white" stroke="white" strokeWidth={2} />
      <Path d="M6 10.2L8.8 13L14 7.5" stroke="black" strokeWidth={2} {...line} />
    </Svg>
  );
}

/**
 * The disc needs `background` to be true; left out, there is none, the reverse of `showBackground`
 * in the chat marks.
 */
export function CloseIcon({
  size = 18,
  color = 'white',
  strokeWidth = 1.5,
  background,
}: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none">
      {background === true && <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.5)" />}
      <Path d="M7 7L17 17M17 7L7 17" stroke={color} strokeWidth={strokeWidth} {...line} />
    </Svg>
  );
}

export interface ChatIconInspirationProps extends Pick<IconProps, 'size' | 'fill'> {
  /** A faint white disc behind the sparkles. */
  bordered?: boolean;
}

export function ChatIconInspiration({
  size = 28,
  fill = 'white',
  bordered,
}: ChatIconInspirationProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 28 28" fill="none">
      {bordered === true && <Circle cx={14} cy={14} r={14} fill="white" fillOpacity={0.14} />}
      <Path d={sparklePath(12, 15.5, 7)} fill={fill} />
      <Path d={sparklePath(20.5, 7.8, 3.6)} fill={fill} />
      <Path d={sparklePath(21, 20.2, 2.6)} fill={fill} />
    </Svg>
  );
}

/** Three bars narrowing downwards: opens the filters of a list. Drawn at its size, unscaled. */
export function FilterListIcon({ size = 24, color = 'white' }: IconProps) {
  // Each bar is centred on x = 12, with lengths of 17, 11 and 4.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3.5 6.5H20.5M6.5 12H17.5M10 17.5H14" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** A hand pointing upwards, the finger raised: "swipe up" on the vertical feed's hint. */
export function HandPointingUpIcon({ size = 60, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9.2 12.6V4.4A1.6 1.6 0 0 1 12.4 4.4V10.8L16.9 11.6A2.3 2.3 0 0 1 18.8 14.1L18.3 18.2A3.4 3.4 0 0 1 14.9 21.2H11.4A3 3 0 0 1 9.1 20.1L5.3 15.6A1.4 1.4 0 0 1 7.2 13.6Z"
        fill={color}
      />
    </Svg>
  );
}
