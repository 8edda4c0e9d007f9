/*
 * Draws the SVG marks for profiles, cards, tabs and the home header, plus a few media and warning
 * signs. The components map icon props straight to shapes, except the gradient bubble, which takes
 * no props and asks a hook for the ids its gradients need. What a caller can tint differs: some
 * read `color`, some `fill` or `stroke`, and some are fixed white. Likewise some sizes go through
 * `s` and some are plain points, so check the component before passing a size or colour.
 */
import type { GestureResponderEvent } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { s } from '@/utils/scale';

import type { IconProps } from '../types';
import { sparklePath } from './geometry';
import { useDrawingId } from './useDrawingId';

const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

const MESSAGE_BUBBLE =
  'M8 2C11.9 2 14.5 4.5 14.5 7.5C14.5 10.6 11.9 13 8 13C7.2 13 6.5 12.9 5.8 12.7L2.7 14C2.2 14.2 1.8 13.8 2 13.3L2.9 11.2C2 10.2 1.5 8.9 1.5 7.5C1.5 4.5 4.1 2 8 2Z';

/**
 * The defaults give a solid bubble. An outline needs `fill` 'none' along with a stroke colour and
 * width; at width 1 the stroke reaches half a unit past the shape's 1.5 edge, still inside the
 * 16-unit box.
 */
export function CardIconMessage({
  size = 16,
  fill = 'white',
  stroke = 'none',
  strokeWidth = 0,
}: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" fill="none">
      <Path
        d={MESSAGE_BUBBLE}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Tinted by `stroke`, not `color`. A width of 2 in a 30-unit box drawn at 18 comes out as 2 × 18 /
 * 30 = 1.2 scaled units.
 */
export function NavIconBack({ size = 18, stroke = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 30 30" fill="none">
      <Path d="M18 7.5L10.5 15L18 22.5" stroke={stroke} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function ProfileIconStar({ size = 8, fill = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 8 8" fill="none">
      <Path d={sparklePath(4, 4, 4)} fill={fill} />
    </Svg>
  );
}

// Ring (outer clockwise, inner counter-clockwise so it stays open), shaft and arrowhead.
const MALE_SIGN =
  'M2 10A5 5 0 1 1 12 10A5 5 0 1 1 2 10ZM3.6 10A3.4 3.4 0 1 0 10.4 10A3.4 3.4 0 1 0 3.6 10Z' +
  'M9.73 6.13L13.73 2.13L14.87 3.27L10.87 7.27Z' +
  'M15.5 1.5V6.8L10.2 1.5Z';

/**
 * Pass `fill` and `stroke` together to recolour it, or the 0.2 edge stays white around the new
 * fill.
 */
export function GenderIconMale({ size = 17, fill = 'white', stroke = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 17 17" fill="none">
      <Path d={MALE_SIGN} fill={fill} stroke={stroke} strokeWidth={0.2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Only `size` is read; the white is fixed. A circle is made of two half arcs, since one arc can't
 * end where it starts: from (5.2, 4.2) to (5.2, 10.6) and back, radius 3.2 around (5.2, 7.4).
 */
export function GenderIconNonBinary({ size = 17 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 19 19" fill="none">
      <Path
        d="M5.2 4.2A3.2 3.2 0 1 1 5.2 10.6A3.2 3.2 0 1 1 5.2 4.2ZM5.2 10.6V16.4M3 14.2H7.4"
        stroke="white"
        strokeWidth={1.7}
        {...line}
      />
      <Path
        d="M13.8 9A3.2 3.2 0 1 1 13.8 15.4A3.2 3.2 0 1 1 13.8 9ZM13.8 9V2.4M11.8 4.4L13.8 2.4L15.8 4.4"
        stroke="white"
        strokeWidth={1.7}
        {...line}
      />
    </Svg>
  );
}

/**
 * The stroke reaches 1 unit inward from a radius of 0.9, so it covers the middle and the ring
 * becomes a solid dot of radius 1.9.
 */
export function IconMore({ size = 20 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20" fill="none">
      {[4, 10, 16].map((x) => (
        <Circle key={x} cx={x} cy={10} r={0.9} stroke="white" strokeWidth={2} />
      ))}
    </Svg>
  );
}

/**
 * Disc and plus are one path, and the even-odd rule leaves the plus as a hole that shows what lies
 * behind. With that rule the direction the plus is drawn in doesn't matter.
 */
export function PlusCircleIcon({ size = 14 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 14 14" fill="none">
      <Path
        d="M7 0A7 7 0 1 1 7 14A7 7 0 1 1 7 0ZM6.3 3.8V6.3H3.8V7.7H6.3V10.2H7.7V7.7H10.2V6.3H7.7V3.8Z"
        fill="white"
        fillOpacity={0.8}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export function ProfileLockIcon({ size = 33 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 33 33" fill="none">
      <Rect x={9} y={15} width={15} height={10} rx={2.5} stroke="white" strokeWidth={1.5} />
      <Path
        d="M12 15V12.5A4.5 4.5 0 0 1 21 12.5V15M16.5 18.8V21.2"
        stroke="white"
        strokeWidth={1.5}
        {...line}
      />
    </Svg>
  );
}

export function SettingIcon({ size = 20 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20" fill="none">
      <Path d="M10 2L16.93 6V14L10 18L3.07 14V6Z" stroke="white" strokeWidth={1.5} {...line} />
      <Circle cx={10} cy={10} r={2.75} stroke="white" strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * `size` has no fallback, so leaving it out hands undefined to width and height. The plus is one
 * path because two separate translucent strokes would look brighter where they cross.
 */
export function TabIconCreate({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect
        x={3.5}
        y={3.5}
        width={17}
        height={17}
        rx={5}
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={1.5}
      />
      <Path
        d="M12 8.5V15.5M8.5 12H15.5"
        stroke="white"
        strokeOpacity={0.7}
        strokeWidth={1.5}
        {...line}
      />
    </Svg>
  );
}

export function QuestionIcon({ size = 16, color = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={6.5} stroke={color} strokeWidth={1} />
      <Path d="M8 7.4V11.3" stroke={color} strokeWidth={1.5} {...line} />
      <Path d="M8 4.9V4.91" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function ChatMediaAutoImgModeOffIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path d="M11.6 19L15 10.6L18.4 19M12.8 16.2H17.2" stroke="white" strokeWidth={1} {...line} />
      <Path
        d="M7.2 13A8 8 0 0 1 21.8 10.4M22.3 7.5L21.8 10.4L18.9 9.9M22.8 17A8 8 0 0 1 8.2 19.6M7.7 22.5L8.2 19.6L11.1 20.1"
        stroke="white"
        strokeWidth={1}
        {...line}
      />
    </Svg>
  );
}

export function LiveVideoIcon({ size = 30 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" fill="none">
      <Path
        d="M16 6.5H9.5A3 3 0 0 0 6.5 9.5V20.5A3 3 0 0 0 9.5 23.5H20.5A3 3 0 0 0 23.5 20.5V14"
        stroke="white"
        strokeWidth={1}
        {...line}
      />
      <Path d={sparklePath(21.2, 8.8, 3.6)} fill="white" />
      <Path d="M12.6 12.4L18 15.4L12.6 18.4Z" stroke="white" strokeWidth={1} {...line} />
    </Svg>
  );
}

/**
 * Fixed at 18 points: `size` isn't read. The shapes are in a 1024-unit box, so one point is about
 * 57 units. The even-odd rule hollows the triangle, and the bar and dot are then drawn in the
 * opening.
 */
export function WarningIcon({ color = '#FF9900' }: IconProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 1024 1024" fill="none">
      <Path
        d="M462 130C484 92 540 92 562 130L944 792C966 830 938 878 894 878H130C86 878 58 830 80 792ZM512 252L196 800H828Z"
        fill={color}
        fillRule="evenodd"
      />
      <Rect x={478} y={400} width={68} height={230} rx={34} fill={color} />
      <Circle cx={512} cy={706} r={40} fill={color} />
    </Svg>
  );
}

/**
 * The tick is a closed filled shape, not a stroked line, so `fill` colours it and `stroke` just
 * adds an edge, absent by default.
 */
export function CreateSelectedIcon({
  size = 16,
  fill = 'white',
  stroke = 'none',
  strokeWidth = 0,
}: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" fill="none">
      <Path
        d="M2.3 8.4L3.7 7L6.4 9.7L12.3 3.8L13.7 5.2L6.4 12.5Z"
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * `size` has no effect. Each side falls back to the scaled 24 on its own, and a passed one is used
 * unscaled; `??` keeps a 0, which `||` would replace.
 */
export function CalculatorIcon({ width, height, color = 'white', opacity = 0.6 }: IconProps) {
  return (
    <Svg
      width={width ?? s(24)}
      height={height ?? s(24)}
      viewBox="0 0 24 24"
      fill="none"
      opacity={opacity}
    >
      <Rect x={5} y={2.8} width={14} height={18.4} rx={2.6} stroke={color} strokeWidth={1.1} />
      <Rect x={8} y={5.8} width={8} height={3.4} rx={0.9} stroke={color} strokeWidth={1.1} />
      {[9, 12, 15].flatMap((x) =>
        [13.2, 17].map((y) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.9} stroke={color} strokeWidth={1.1} />
        )),
      )}
    </Svg>
  );
}

export interface DetailsIconProps extends Pick<IconProps, 'size' | 'color' | 'style'> {
  /**
   * Attached as `onPress` on the Svg itself; when it is left out, the drawing gets no press
   * handler.
   */
  onClick?: (event: GestureResponderEvent) => void;
}

export function DetailsIcon({ size = 20, color = 'white', style, onClick }: DetailsIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={style} onPress={onClick}>
      <Rect x={4} y={3} width={16} height={18} rx={3} stroke={color} strokeWidth={2} />
      <Rect x={8} y={8} width={8} height={2} rx={1} fill={color} />
      <Rect x={8} y={13} width={5} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export function HomeHeaderMore() {
  return (
    <Svg width={11} height={7} viewBox="0 0 11 7" fill="none">
      <Path
        d="M1.2 1.2H9.8L5.5 5.8Z"
        fill="white"
        stroke="white"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function HomeViewMoreIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke="white" strokeWidth={1} />
      <Path d="M10.6 8L14.6 12L10.6 16" stroke="white" strokeWidth={1.5} {...line} />
    </Svg>
  );
}

export function DeleteIcon({ size = 20, stroke = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Path
        d="M3.5 5.5H16.5M8 5.5V4A1 1 0 0 1 9 3H11A1 1 0 0 1 12 4V5.5M5 5.5L5.8 16A1.5 1.5 0 0 0 7.3 17.5H12.7A1.5 1.5 0 0 0 14.2 16L15 5.5M8.5 9V14M11.5 9V14"
        stroke={stroke}
        strokeWidth={1.5}
        {...line}
      />
    </Svg>
  );
}

export function ProfileIconMessage() {
  // The ids go through the same function where a gradient is defined and where it is used; change
  // a name in one place alone and the `url(#...)` reference points at nothing. With
  // `userSpaceOnUse` the ends are view-box points, so both gradients run along one diagonal from
  // (3, 3) to (21, 21).
  const id = useDrawingId();
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Defs>
        <LinearGradient
          id={id('fill')}
          x1="3"
          y1="3"
          x2="21"
          y2="21"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FF7EB3" />
          <Stop offset="1" stopColor="#E8336E" />
        </LinearGradient>
        <LinearGradient
          id={id('edge')}
          x1="3"
          y1="3"
          x2="21"
          y2="21"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFD6E6" />
          <Stop offset="1" stopColor="#FF9EC2" />
        </LinearGradient>
      </Defs>
      <Path
        d="M12 3.2C17 3.2 20.8 6.6 20.8 10.9C20.8 15.2 17 18.6 12 18.6C10.9 18.6 9.9 18.4 8.9 18.1L4.6 20.2C4 20.5 3.4 19.9 3.7 19.3L4.9 16.4C3.8 14.9 3.2 13 3.2 10.9C3.2 6.6 7 3.2 12 3.2Z"
        fill={`url(#${id('fill')})`}
        stroke={`url(#${id('edge')})`}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d={sparklePath(12, 10.9, 4.2)} fill="white" />
    </Svg>
  );
}

/**
 * The pages mirror each other about x = 8, so 2.1 pairs with 13.9, and the 0.8 gap between 7.6 and
 * 8.4 forms the spine.
 */
export function MemoryIcon({ size = 16, fill = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 16 16" fill="none">
      <Path
        d="M7.6 4.4C6.3 3.5 4.4 3.3 2.6 3.5A0.6 0.6 0 0 0 2.1 4.1V11.7A0.6 0.6 0 0 0 2.8 12.3C4.5 12 6.3 12.3 7.6 13.1ZM8.4 4.4C9.7 3.5 11.6 3.3 13.4 3.5A0.6 0.6 0 0 1 13.9 4.1V11.7A0.6 0.6 0 0 1 13.2 12.3C11.5 12 9.7 12.3 8.4 13.1Z"
        fill={fill}
      />
    </Svg>
  );
}
