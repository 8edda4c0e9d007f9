/*
 * Draws the SVG marks of a chat screen, such as close, back, history, send and media signs. The
 * components hold no state and turn a few icon props into fixed shapes in a view box, so `size`
 * stretches the whole drawing, stroke widths included. Sizes are plain points except in the two
 * input marks that pass them through `s`. Some marks sit on a backdrop disc, which a few let the
 * caller drop and others draw in any case. Path builders and module-level constants are shared so
 * that related marks match.
 */
import { View } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

import { s } from '@/utils/scale';

import type { IconProps } from '../types';
import { arcBandPath, onCircle, sparklePath } from './geometry';

// Backdrops of the chat marks: a dark disc that keeps a white mark readable over any picture.
const DISC_20 = 'rgba(0,0,0,0.2)';
const DISC_30 = 'rgba(0,0,0,0.3)';
/**
 * Spread onto stroked lines: `fill: 'none'` keeps an open path from being filled in as a shape,
 * and `as const` keeps the literal types that the stroke props accept.
 */
const line = { strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * A fixed square around the Svg. The icons wrapped in it don't read `style`, so a caller's style
 * is dropped there.
 */
function Box({ size, children }: { size: number; children: React.ReactNode }) {
  return <View style={{ width: size, height: size }}>{children}</View>;
}

/**
 * An unset `showBackground` counts as on. Both bars are the same 12 × 1.8 rectangle centred on
 * (16, 16), so turning them by 45 and -45 degrees about that point gives an even cross; a bar
 * moved without its pivot would sit off centre.
 */
export function NavbarCloseIcon({ size = 32, color = 'white', style, showBackground }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" style={style}>
      {showBackground !== false && <Circle cx={16} cy={16} r={16} fill={DISC_20} />}
      <Rect
        x={10}
        y={15.1}
        width={12}
        height={1.8}
        rx={0.9}
        fill={color}
        transform="rotate(45 16 16)"
      />
      <Rect
        x={10}
        y={15.1}
        width={12}
        height={1.8}
        rx={0.9}
        fill={color}
        transform="rotate(-45 16 16)"
      />
    </Svg>
  );
}

export function NavbarSettingIcon({
  size = 32,
  color = 'white',
  style,
  showBackground,
}: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" style={style}>
      {showBackground !== false && <Circle cx={16} cy={16} r={16} fill={DISC_20} />}
      {[10.6, 15.1, 19.6].map((y) => (
        <Rect key={y} x={10} y={y} width={12} height={1.8} rx={0.9} fill={color} />
      ))}
    </Svg>
  );
}

/** Props other than `size` and `color` land on the drawing's root. */
export type RootPassingIconProps = IconProps & Omit<SvgProps, keyof IconProps>;

/**
 * Size, view box and fill come after the spread, so a `width` or `viewBox` passed by the caller
 * has no effect; style, testID and the like get through.
 */
export function NavbarBackIcon({ size = 32, color = 'white', ...rest }: RootPassingIconProps) {
  // The drawing has no use for these options, so they are taken out before the rest is spread onto
  // the Svg.
  const { showBackground: _bg, background: _b, dir: _d, ...root } = rest;
  return (
    <Svg {...root} width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d="M18.5 9L11.5 16L18.5 23" stroke={color} strokeWidth={1.5} {...line} />
    </Svg>
  );
}

export function RoleCardIcon({ size = 32, color = 'white', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" style={style}>
      <Circle cx={16} cy={11.5} r={4.3} fill={color} />
      <Path
        d="M8.3 23.2C8.3 19.6 11.6 17.4 16 17.4C20.4 17.4 23.7 19.6 23.7 23.2C23.7 24.1 23.1 24.6 22.2 24.6H9.8C8.9 24.6 8.3 24.1 8.3 23.2Z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The lower arrow is the upper one given a half turn about (16, 16): its tip (20, 13) becomes (12,
 * 19). Change both together to keep the balance.
 */
export function ChangeModelIcon({ size = 32, color = 'white', style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none" style={style}>
      <Path d="M6 16L11 7.5H21L26 16L21 24.5H11Z" stroke={color} strokeWidth={1} {...line} />
      <Path
        d="M11.5 13H20M17.8 10.8L20 13L17.8 15.2M20.5 19H12M14.2 16.8L12 19L14.2 21.2"
        stroke={color}
        strokeWidth={1}
        {...line}
      />
    </Svg>
  );
}

/**
 * The bolt is painted last, in translucent black over the bulb, and doesn't follow `color`;
 * painted earlier, it would be covered by the bulb.
 */
export function ChatInspirationIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={12} fill={DISC_30} />
        <Path
          d="M12 5.2C9.1 5.2 7 7.3 7 10C7 11.8 7.9 13.1 9.1 14C9.6 14.4 9.8 14.9 9.8 15.5V16H14.2V15.5C14.2 14.9 14.4 14.4 14.9 14C16.1 13.1 17 11.8 17 10C17 7.3 14.9 5.2 12 5.2Z"
          fill={color}
        />
        <Rect x={10} y={16.9} width={4} height={1.6} rx={0.8} fill={color} />
        <Path
          d="M12.7 7.6L10.9 10.6H13.1L11.3 13.4"
          stroke="black"
          strokeOpacity={0.45}
          strokeWidth={1}
          {...line}
        />
      </Svg>
    </Box>
  );
}

/**
 * Worked out once at load. Taking 90 off starts the ring at the top: k = 0 gives (16, 6), k = 1
 * gives (23.07, 8.93) and k = 2 gives (26, 16).
 */
const LIVE_DOTS = Array.from({ length: 8 }, (_, k) => onCircle(16, 16, 10, k * 45 - 90));

export function ChatLiveIcon({ size = 32, color = 'white', showBackground }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        {showBackground !== false && <Circle cx={16} cy={16} r={16} fill={DISC_20} />}
        <Circle cx={16} cy={16} r={6.5} stroke={color} strokeWidth={1.1} />
        <Path
          d="M14.4 13.3L19 16L14.4 18.7Z"
          fill={color}
          stroke={color}
          strokeWidth={0.6}
          strokeLinejoin="round"
        />
        {LIVE_DOTS.map(([x, y]) => (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.8} fill={color} />
        ))}
      </Svg>
    </Box>
  );
}

// The picture frame of the media marks, open at its top-right corner where the sparkle sits.
const MEDIA_FRAME = 'M16.5 7H10A3 3 0 0 0 7 10V22A3 3 0 0 0 10 25H22A3 3 0 0 0 25 22V15.5';

/**
 * The view box is 32 while the default size is 24, so a 1.6 stroke shows as 1.2 points. The
 * sparkle reaches from 19 to 26.2 across and 5 to 12.2 down, inside the gap the frame leaves.
 */
export function ChatLiveImgIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        <Path d={MEDIA_FRAME} stroke={color} strokeWidth={1.6} {...line} />
        <Path
          d="M7.8 21.6L12.4 17L15.8 20.4L18.2 18L24.2 24"
          stroke={color}
          strokeWidth={1.6}
          {...line}
        />
        <Circle cx={12.8} cy={12} r={1.7} fill={color} />
        <Path d={sparklePath(22.6, 8.6, 3.6)} fill={color} />
      </Svg>
    </Box>
  );
}

export function ChatLiveVideoIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path d={MEDIA_FRAME} stroke={color} strokeWidth={1.6} {...line} />
      <Path
        d="M13.6 13.2L20 16.8L13.6 20.4Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path d={sparklePath(22.6, 8.6, 3.6)} fill={color} />
    </Svg>
  );
}

/**
 * The rear picture is an open path with just the edges that stick out. The front card has no fill,
 * so a full rectangle behind it would show through.
 */
export function ChatLiveMomentIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Path
        d="M10.5 9.6V8.6A2.6 2.6 0 0 1 13.1 6H23.4A2.6 2.6 0 0 1 26 8.6V18.9A2.6 2.6 0 0 1 23.4 21.5H22.4"
        stroke={color}
        strokeWidth={1.2}
        {...line}
      />
      <Rect x={6} y={10} width={16} height={16} rx={2.6} stroke={color} strokeWidth={1.2} />
      <Path
        d="M7.2 23.6L11.2 19.4L14.2 22.4L16.6 20L20.8 24.3V24.4A0.6 0.6 0 0 1 20.2 25H8.1A0.9 0.9 0 0 1 7.2 24.1Z"
        fill={color}
      />
      <Circle cx={11.4} cy={14.6} r={1.6} fill={color} />
    </Svg>
  );
}

/**
 * The band stops at 269.9 because SVG drops an arc whose two ends coincide. After rounding to two
 * decimals the ends are x = 16 and x = 15.99; a span much nearer to 360 degrees would round to one
 * point and the ring would be lost.
 */
export function ChatHistoryOnIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={DISC_20} />
      <Path d={arcBandPath(16, 16, 6.7, 8.1, -90, 269.9)} fill={color} />
      <Path d="M16 11.6V16.3L19 18.2" stroke={color} strokeWidth={1.4} {...line} />
    </Svg>
  );
}

export function ChatHistoryOffIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={16} fill={DISC_20} />
      <Path
        d="M15 9.5H20.5A2 2 0 0 1 22.5 11.5V20.5A2 2 0 0 1 20.5 22.5H15"
        stroke={color}
        strokeWidth={1.2}
        {...line}
      />
      <Path d="M18.5 16H9.5M12.5 13L9.5 16L12.5 19" stroke={color} strokeWidth={1.2} {...line} />
    </Svg>
  );
}

/**
 * `size` is in design units and is scaled here, so a value that has already been through `s` would
 * be scaled twice.
 */
export function ChatInputSendIcon({ size = 32, color = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32" fill="none">
      <Circle cx={16} cy={16} r={9.4} stroke={color} strokeWidth={1.2} />
      <Path d="M16 20.4V11.6M12.6 15L16 11.6L19.4 15" stroke={color} strokeWidth={1.2} {...line} />
    </Svg>
  );
}

/**
 * Three bars through the centre make six arms; a fourth at 180 degrees would land on the first.
 * The disc takes its tint from `color`, unlike the black discs above.
 */
export function ChatInputInspirationIcon({
  size = 32,
  color = 'white',
  showBackground,
}: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 32 32" fill="none">
      {showBackground !== false && <Circle cx={16} cy={16} r={10} fill={color} opacity={0.1} />}
      {[0, 60, 120].map((deg) => (
        <Rect
          key={deg}
          x={15.3}
          y={10.6}
          width={1.4}
          height={10.8}
          rx={0.7}
          fill={color}
          transform={`rotate(${deg} 16 16)`}
        />
      ))}
    </Svg>
  );
}

export function ChatInputExpandIcon({ size = 32, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 32 32" fill="none">
        <Circle cx={16} cy={16} r={10} fill={color} opacity={0.1} />
        <Path d="M12 17.8L16 13.8L20 17.8" stroke={color} strokeWidth={1.2} {...line} />
      </Svg>
    </Box>
  );
}

export function ChatInspirationZoomLightIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M13.5 10.5L18.5 5.5M14.5 5.5H18.5V9.5M10.5 13.5L5.5 18.5M5.5 14.5V18.5H9.5"
          stroke={color}
          strokeWidth={1.2}
          {...line}
        />
      </Svg>
    </Box>
  );
}

export function ChatEditIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Path
          d="M14.8 5.4L18.6 9.2L10.4 17.4L6 18L6.6 13.6Z"
          fill={color}
          stroke={color}
          strokeWidth={0.8}
          strokeLinejoin="round"
        />
        <Path d="M12.8 19.6H18.4" stroke={color} strokeWidth={1.2} {...line} />
      </Svg>
    </Box>
  );
}

/**
 * The arc runs 315 degrees clockwise from (17, 12) to (15.54, 8.46), which is 5 units from the
 * centre at -45 degrees. The arrowhead's corner repeats that end point, so the two must move
 * together.
 */
export function ChatInspirationRefreshIcon({ size = 24, color = 'white' }: IconProps) {
  return (
    <Box size={size}>
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={12} fill={DISC_30} />
        <G>
          <Path d="M17 12A5 5 0 1 1 15.54 8.46" stroke={color} strokeWidth={1.2} {...line} />
          <Path d="M15.8 5.9L15.54 8.46L13 8.2" stroke={color} strokeWidth={1.2} {...line} />
        </G>
      </Svg>
    </Box>
  );
}
