/*
 * Draws the tab bar's marks in normal and pressed pairs on one 24-unit grid, so the members can
 * swap in place. Home, chat and profile are components over IconFrame, while the explore pair uses
 * definePicture. Pressed marks reach their outer edge differently: home and explore have a wider
 * path, chat scales its path up, and profile strokes its filled shapes.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { IconProps } from '../types';
import { definePicture, IconFrame, line } from './shared';

// Tab-bar marks: the normal member is a dimmed outline, the pressed member the same shape
// filled white with its inner detail cut out, so switching tabs never shifts the mark.

const IDLE = 'rgba(255,255,255,0.5)';
const FOCUSED = '#FFFFFF';

const screen = 'M8 3h8a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z';
const play = 'M10.5 9.3v5.4l4.3-2.7z';
// The filled members cut their detail out with even-odd, so their outer edge is the
// outline's outer edge (half a line width beyond the path).
const screenSolid =
  'M8 2.25h8A3.75 3.75 0 0 1 19.75 6v12A3.75 3.75 0 0 1 16 21.75H8A3.75 3.75 0 0 1 4.25 18V6A3.75 3.75 0 0 1 8 2.25z';

/**
 * At the default width the right edge is 19 + 0.75 = 19.75, matching screenSolid; another
 * strokeWidth moves this edge but not the pressed one's.
 */
export function TabIconHome({
  size = 24,
  color = IDLE,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={screen} stroke={color} strokeWidth={strokeWidth} {...line} />
      <Path d={play} stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

export function TabIconHomePress({ size = 24, color = FOCUSED, style, opacity }: IconProps) {
  // The triangle lies inside the screen, so even-odd counts it twice and leaves it unpainted.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={`${screenSolid}${play}`} fill={color} fillRule="evenodd" />
    </IconFrame>
  );
}

const dial = 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z';
const dialSolid = 'M12 2.25a9.75 9.75 0 1 1 0 19.5 9.75 9.75 0 0 1 0-19.5z';
const needle = 'M15.5 8.5l-2 5-5 2 2-5z';

export const TabIconExploreNormal = definePicture('TabIconExploreNormal', {
  width: 24,
  height: 24,
  color: IDLE,
  draw: () => (
    <>
      <Path d={dial} stroke="currentColor" strokeWidth={1.5} {...line} />
      <Path d={needle} stroke="currentColor" strokeWidth={1.5} {...line} />
    </>
  ),
});

export const TabIconExplorePress = definePicture('TabIconExplorePress', {
  width: 24,
  height: 24,
  color: FOCUSED,
  // The circle paints a pivot back into the middle of the needle's hole.
  draw: () => (
    <>
      <Path d={`${dialSolid}${needle}`} fill="currentColor" fillRule="evenodd" />
      <Circle cx={12} cy={12} r={0.9} fill="currentColor" />
    </>
  ),
});

const bubble =
  'M12 3.5c4.97 0 9 3.36 9 7.5s-4.03 7.5-9 7.5c-.9 0-1.77-.11-2.6-.32L5 20l.9-3.6C4.1 15.05 3 13.1 3 11c0-4.14 4.03-7.5 9-7.5z';
const dots =
  'M7.6 11a1 1 0 1 0 2 0 1 1 0 1 0-2 0zM11 11a1 1 0 1 0 2 0 1 1 0 1 0-2 0zM14.4 11a1 1 0 1 0 2 0 1 1 0 1 0-2 0z';

export function TabIconChat({
  size = 24,
  color = IDLE,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={bubble} stroke={color} strokeWidth={strokeWidth} {...line} />
      <Path d={dots} fill={color} />
    </IconFrame>
  );
}

export function TabIconChatPress({ size = 24, color = FOCUSED, style, opacity }: IconProps) {
  // Scales about (12, 11.75), the middle of the bubble with its tail. Half the width, 9, becomes
  // 9.81, close to the outline's 9 + 0.75.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <G transform="translate(12 11.75) scale(1.09) translate(-12 -11.75)">
        <Path d={`${bubble}${dots}`} fill={color} fillRule="evenodd" />
      </G>
    </IconFrame>
  );
}

const head = 'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8z';
const shoulders = 'M4.5 20.5c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6';

export function TabIconProfile({
  size = 24,
  color = IDLE,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={head} stroke={color} strokeWidth={strokeWidth} {...line} />
      <Path d={shoulders} stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

export function TabIconProfilePress({
  size = 24,
  color = FOCUSED,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // The added z makes the stroke run along the bottom edge too. At width 1.5 the head ends at
  // 12.75 and the shoulders start at 13.75; that gap closes at 2.5.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={head} fill={color} stroke={color} strokeWidth={strokeWidth} {...line} />
      <Path d={`${shoulders}z`} fill={color} stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}
