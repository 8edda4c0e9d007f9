/*
 * Draws the icons of the moment cards and their viewer as SVG. Each icon has a fixed viewBox and
 * takes its size from props, so coordinates and stroke widths scale together. The selected and
 * unselected stars share their path and differ only in the fill.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/kit/theme';

// The small drawings of the moments screens, in unscaled points.

interface SizeProps {
  /**
   * One number for both sides; the icons using it are square.
   */
  size?: number;
  color?: string;
}

interface BoxProps {
  width?: number;
  height?: number;
}

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';
// The viewer's star: the same five points, rounded off.
const SOFT_STAR =
  'M8 2.6c.2-.4.8-.4 1 0l1.4 2.9 3.1.4c.5.1.6.6.3.9l-2.3 2.2.6 3.1c.1.5-.4.8-.8.6L8 11.3l-2.8 1.5c-.4.2-.9-.1-.8-.6l.6-3.1-2.3-2.2c-.3-.3-.2-.8.3-.9l3.1-.4z';

/**
 * The disc fills the whole box and keeps its own colour; color reaches only the two shapes on top.
 */
export function VideoIcon({ size = 20, color = '#D9D9D9' }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="moments.icon.video">
      <Circle cx={10} cy={10} r={10} fill="rgba(0,0,0,0.3)" />
      <Path
        d="M5 7h7a1 1 0 0 1 1 1v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z"
        fill={color}
      />
      <Path d="M13.5 9.2l2.5-1.6v4.8l-2.5-1.6z" fill={color} />
    </Svg>
  );
}

/**
 * At the default size of 12 the 24-unit box is halved, so the stroke of 2 is drawn 1 point wide.
 */
export function FavoriteIcon({ size = 12, color = colors.text }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keeps the stroke of the unselected star, so the outline stays the same size when the star fills.
 */
export function FavoriteSelectedIcon({ size = 12, color = colors.text }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={STAR} fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The disc is off unless asked for, and is drawn first because later shapes lie on top.
 */
export function CloseIcon({
  size = 18,
  color = colors.text,
  background = false,
}: SizeProps & { background?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {background ? <Circle cx={12} cy={12} r={12} fill={colors.scrim} /> : null}
      <Path d="M7 7l10 10M17 7L7 17" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Width and height may differ without stretching the star: SVG fits the square viewBox into the
 * box and centres it, so 32 by 16 still gives a star of 16.
 */
function ViewerStar({ width = 16, height = 16, filled }: BoxProps & { filled: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={8} fill="rgba(0,0,0,0.3)" />
      <Path
        d={SOFT_STAR}
        fill={filled ? colors.text : 'none'}
        stroke={colors.text}
        strokeWidth={0.9}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * filled comes after the spread here and below, so the props can't override it.
 */
export const IconFavoriteViewer = (props: BoxProps) => <ViewerStar {...props} filled={false} />;

export const IconFavoriteSelectedViewer = (props: BoxProps) => <ViewerStar {...props} filled />;

/**
 * The first path is left open at the bottom, from x 16 to 32, which leaves room for the arrow at x
 * 24.
 */
export function IconDownload({ width = 48, height = 48 }: BoxProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="rgba(0,0,0,0.3)" />
      <Path
        d="M16 30h-1a6 6 0 0 1-.6-12 8 8 0 0 1 15.4-2A6.5 6.5 0 1 1 33 30h-1"
        fill="none"
        stroke={colors.text}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M24 22v12M20 30l4 4 4-4"
        fill="none"
        stroke={colors.text}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
