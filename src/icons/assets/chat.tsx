/*
 * Draws the icons and backdrop of the chat screens. Components that need separate fill and stroke,
 * or several parts, are written out around `IconFrame`; single-outline marks go through
 * `defineLineIcon`, and drawings with their own box go through `definePicture`. Paint props pass
 * through `fillPaint` or `strokePaint` together with a second value for when the caller gives
 * none. The spread of `line` comes after the other stroke props, so a key it shares with them
 * would win. Gradient drawings get their ids from a function, so definition and reference stay
 * paired.
 */
import Svg, { Circle, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '../types';
import {
  defineLineIcon,
  definePicture,
  fillPaint,
  IconFrame,
  line,
  strokePaint,
  useDrawingId,
} from './shared';

// Message and chat-list marks. Toggles take their on and off states entirely from `fill` and
// `stroke`, so each keeps one outline and the callers' paint tables decide the rest.

const heart = 'M12 20s-7.5-4.5-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.5-7.5 10-7.5 10z';

/**
 * `color` is not read: a caller recolours the heart through `fill` and `stroke`. `strokeOpacity`
 * fades the outline alone, while `opacity` goes to the frame and affects the whole icon.
 */
export function ChatIconLike({
  size = 20,
  fill,
  stroke,
  strokeWidth = 1.5,
  strokeOpacity = 1,
  style,
  opacity,
}: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d={heart}
        fill={fillPaint(fill, 'none')}
        stroke={strokePaint(stroke, 'white')}
        strokeWidth={strokeWidth}
        strokeOpacity={strokeOpacity}
        {...line}
      />
    </IconFrame>
  );
}

/**
 * The outline is drawn thumb up. It starts down the edge x = 7, goes round the cuff and back, then
 * round the hand to (7, 20). That first edge is the line between cuff and palm, and it also closes
 * the hand.
 */
const thumb =
  'M7 10v10H4.5A1.5 1.5 0 0 1 3 18.5v-7A1.5 1.5 0 0 1 4.5 10H7l3.6-6.3a1.8 1.8 0 0 1 3.3 1.3L13.2 9h5.3a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.3 20H7';

/** A thumb pointing down: the dislike that opens the feedback form. */
export function ChatIconFeedback({
  size = 20,
  fill,
  stroke,
  strokeWidth = 1.5,
  strokeOpacity = 1,
  style,
  opacity,
}: IconProps) {
  // The matrix maps y to 24 - y and leaves x alone: the knuckle at y = 3.7 lands at 20.3, while
  // the cuff stays on the left. A rotation by 180 degrees would move the cuff to the right.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d={thumb}
        transform="matrix(1 0 0 -1 0 24)"
        fill={fillPaint(fill, 'none')}
        stroke={strokePaint(stroke, 'white')}
        strokeWidth={strokeWidth}
        strokeOpacity={strokeOpacity}
        {...line}
      />
    </IconFrame>
  );
}

/**
 * The points mirror about x = 12, for example 14.6 with 9.4 and 17.25 with 6.75, so a change on
 * one side needs its partner on the other.
 */
const star = 'M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.9l-5.25 2.7 1-5.8L3.5 9.7l5.9-.9z';

export function ChatIconFavorite({
  size = 24,
  fill,
  stroke,
  strokeWidth = 1.5,
  strokeOpacity = 1,
  style,
  opacity,
}: IconProps) {
  // The second fill value is `transparent` where the heart and thumb use `none`; either leaves the
  // inside of the star empty.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d={star}
        fill={fillPaint(fill, 'transparent')}
        stroke={strokePaint(stroke, 'white')}
        strokeWidth={strokeWidth}
        strokeOpacity={strokeOpacity}
        {...line}
      />
    </IconFrame>
  );
}

export function ChatIconTranslate({
  size = 16,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // One paint object serves both characters, so colour and weight cannot drift apart between them.
  const paint = { stroke: color, strokeWidth, ...line };
  // The crossbar of the letter A is fitted to its legs: at y = 17.5 they are at x = 13.75 and
  // 18.75, and the bar runs from 13.8 to 18.7. Changing the slope of the legs means recalculating
  // the bar.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M3.5 5.5h9M8 3.5v2M11 5.5c-.7 3.2-2.9 5.8-6 7.3M6.3 8.3c1.1 1.7 2.8 3 4.7 3.7"
        {...paint}
      />
      <Path d="M12.5 20.5l3.75-9 3.75 9M13.8 17.5h4.9" {...paint} />
    </IconFrame>
  );
}

/**
 * The third text line stops at x = 11.5 to leave room for the chevron, whose tip at (18, 16.5) is
 * level with that line.
 */
export const ChatContinueIcon = defineLineIcon(
  'ChatContinueIcon',
  'M4 6.5h16M4 11.5h16M4 16.5h7.5M15 14l3 2.5-3 2.5',
  { size: 20 },
);

export function SendAnotherMsgIcon({
  size = 20,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // The arc runs clockwise from three o'clock for about 315 degrees around (12, 12) and ends at
  // (17.3, 6.7). The line to (19.5, 9) then joins it to the corner of the arrowhead. The plus is
  // centred on the same point and spans 9.5 to 14.5.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3L19.5 9M19.5 4.5V9H15"
        stroke={color}
        strokeWidth={strokeWidth}
        {...line}
      />
      <Path d="M12 9.5v5M9.5 12h5" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

/**
 * The same outline string appears again in `CreateDeleteIcon`, so a change to the bin's shape has
 * to be made in both places to keep them alike.
 */
export const ChatDeleteIcon = defineLineIcon(
  'ChatDeleteIcon',
  'M4.5 6.5h15M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7M6.5 6.5l.8 12.3c.1 1 .9 1.7 1.9 1.7h5.6c1 0 1.8-.7 1.9-1.7l.8-12.3M10 10.5v6M14 10.5v6',
  { size: 20 },
);

export function ChatMediaFocusModeCloseIcon({
  size = 40,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // `color` reaches the cross alone; disc and ring keep their fixed paints. The ring's radius 11.6
  // plus half its 0.8 stroke gives 12, so it ends flush with the disc.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={12} fill="rgba(0,0,0,0.4)" />
      <Circle cx={12} cy={12} r={11.6} stroke="rgba(255,255,255,0.25)" strokeWidth={0.8} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

/** Grid view switch of the Chats tab: its on and off states are two stroke paints. */
export function ChattedIconGrid({
  size = 24,
  stroke,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  const paint = strokePaint(stroke, 'white');
  // The squares cover 4 to 10.5 and 13.5 to 20, which centres the grid on 12. The gap of 3 shrinks
  // to 1.5 once the default stroke takes 0.75 from each side. The coordinate pairs are distinct,
  // so they serve as keys.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      {[
        [4, 4],
        [13.5, 4],
        [4, 13.5],
        [13.5, 13.5],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={6.5}
          height={6.5}
          rx={1.8}
          stroke={paint}
          strokeWidth={strokeWidth}
          {...line}
        />
      ))}
    </IconFrame>
  );
}

/** Map view switch of the Chats tab: a folded map whose panels take `fill`. */
export function ChattedIconList({ size = 24, fill, style, opacity }: IconProps) {
  // The folds are gaps of 1.2 units between the panels, as from x = 7.8 to 9. The 0.6 stroke in
  // the same paint takes 0.3 from either side, leaving 0.6 for the backdrop to show through; a
  // heavier stroke would close the folds.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M3 6.3l4.8-1.9v13.3L3 19.6zM9 4.4l5.9 2.1v13.1L9 17.5zM16.1 6.5L21 4.4v13.3l-4.9 1.9z"
        fill={fillPaint(fill, 'white')}
        stroke={fillPaint(fill, 'white')}
        strokeWidth={0.6}
        {...line}
      />
    </IconFrame>
  );
}

/** The warm glow behind the Chats list; it fills whatever box it is given. */
export function ChatBackground({ size, width, height, style, opacity }: IconProps) {
  const id = useDrawingId();
  // An explicit `width` or `height` wins over `size`, and `??` lets a value of 0 through. `slice`
  // scales the drawing until it covers the box and crops the rest: in a 400 by 400 box the scale
  // is 400 / 375, the height becomes about 866, and some 233 is cut from both top and bottom. The
  // opaque base must come first, since the two glows fade to zero opacity over it.
  return (
    <Svg
      width={width ?? size ?? '100%'}
      height={height ?? size ?? '100%'}
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      style={style}
      opacity={opacity}
    >
      <Defs>
        <RadialGradient id={id('warm')} cx="20%" cy="8%" r="70%">
          <Stop offset="0" stopColor="#8A3E52" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#34212A" stopOpacity="0" />
        </RadialGradient>
        <RadialGradient id={id('cool')} cx="95%" cy="45%" r="60%">
          <Stop offset="0" stopColor="#5B3A6E" stopOpacity="0.4" />
          <Stop offset="1" stopColor="#34212A" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Rect width={375} height={812} fill="#34212A" />
      <Rect width={375} height={812} fill={`url(#${id('warm')})`} />
      <Rect width={375} height={812} fill={`url(#${id('cool')})`} />
      <Circle cx={330} cy={120} r={1.6} fill="white" opacity={0.35} />
      <Circle cx={52} cy={380} r={1.2} fill="white" opacity={0.25} />
      <Circle cx={290} cy={640} r={1.4} fill="white" opacity={0.2} />
    </Svg>
  );
}

/** Speaker of the voice buttons; it takes the playing mark's colour through `stroke`. */
export function CardIconVoice({
  size = 16,
  stroke,
  color,
  strokeWidth = 2,
  style,
  opacity,
}: IconProps) {
  // `stroke` takes precedence, then `color`, then white.
  const paint = strokePaint(stroke, color ?? 'white');
  // The cone is filled and stroked in one paint, so the stroke also enlarges it by half its width.
  // The sound waves are stroke alone.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M4 9.5h3l4-3.5v12l-4-3.5H4z"
        stroke={paint}
        strokeWidth={strokeWidth}
        fill={paint}
        {...line}
      />
      <Path
        d="M14.5 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11"
        stroke={paint}
        strokeWidth={strokeWidth}
        {...line}
      />
    </IconFrame>
  );
}

export function PlayButtonIcon({ size = 16, color = 'white', fill, style, opacity }: IconProps) {
  // `fill` takes precedence over `color`, which itself defaults to white.
  const paint = fillPaint(fill, color);
  // The stroke in the same paint widens the triangle by half a unit on every side.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M8 5.2v13.6c0 .8.9 1.3 1.6.8l9.7-6.8a1 1 0 0 0 0-1.6L9.6 4.4C8.9 3.9 8 4.4 8 5.2z"
        fill={paint}
        stroke={paint}
        strokeWidth={1}
        {...line}
      />
    </IconFrame>
  );
}

/**
 * With no third argument, size and stroke width are left to `defineLineIcon`'s own defaults.
 */
export const DownloadIcon = defineLineIcon(
  'DownloadIcon',
  'M12 4v11M7.5 10.5L12 15l4.5-4.5M4.5 15.5v2A2.5 2.5 0 0 0 7 20h10a2.5 2.5 0 0 0 2.5-2.5v-2',
);

/**
 * The flag's edge goes in from x = 17 to 14.8 and out again, which cuts the swallowtail.
 */
export const ReportSpamIcon = defineLineIcon(
  'ReportSpamIcon',
  'M5.5 21V4M5.5 4.5h11.5l-2.2 4 2.2 4H5.5',
);

export function LiveImageIcon({
  size = 24,
  color = 'rgba(255,255,255,0.5)',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // The hill line runs from x = 3.8 to 20.2, just inside the frame's sides at 3.5 and 20.5, so its
  // ends merge with the frame's stroke and do not poke out.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Rect
        x={3.5}
        y={4.5}
        width={17}
        height={15}
        rx={3}
        stroke={color}
        strokeWidth={strokeWidth}
      />
      <Circle cx={9} cy={9.5} r={1.6} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M3.8 17l4.7-4.2 3.5 3 3.3-3.3 4.9 4.6"
        stroke={color}
        strokeWidth={strokeWidth}
        {...line}
      />
    </IconFrame>
  );
}

export const ChatMoreIcon = definePicture('ChatMoreIcon', {
  width: 24,
  height: 24,
  // Centres are 6 apart and the radius is 1.6, which leaves 2.8 between neighbouring dots.
  draw: () => (
    <>
      <Circle cx={6} cy={12} r={1.6} fill="currentColor" />
      <Circle cx={12} cy={12} r={1.6} fill="currentColor" />
      <Circle cx={18} cy={12} r={1.6} fill="currentColor" />
    </>
  ),
});

/** The verified social-star badge: a gold rosette carrying a white star. */
export const ChatIconSocialstar = definePicture('ChatIconSocialstar', {
  width: 16,
  height: 16,
  // Rosette and star share the same 0.8 downward shift and must keep it in common, or the star
  // leaves the centre. The shift puts the rosette between y = 1.6 and 15.3, inside the 16 box. No
  // part uses `currentColor`, so a tint does not alter the badge.
  draw: (id) => (
    <>
      <Defs>
        <RadialGradient id={id('gold')} cx="35%" cy="30%" r="75%">
          <Stop offset="0" stopColor="#FFE08A" />
          <Stop offset="1" stopColor="#F29A1F" />
        </RadialGradient>
      </Defs>
      <Path
        d="M8 .8l1.7 1.3 2.1-.2.7 2 1.9 1-.5 2.1.9 1.9-1.6 1.4-.1 2.1-2.1.4-1.3 1.7L8 13.6l-1.7.9-1.3-1.7-2.1-.4-.1-2.1L1.2 8.9l.9-1.9-.5-2.1 1.9-1 .7-2 2.1.2z"
        fill={`url(#${id('gold')})`}
        transform="translate(0 .8)"
      />
      <Path
        d="M8 4.6l1 2.1 2.3.3-1.7 1.6.4 2.3L8 9.8l-2 1.1.4-2.3L4.7 7l2.3-.3z"
        fill="#FFFFFF"
        transform="translate(0 .8)"
      />
    </>
  ),
});

export const ChattedIconDown = definePicture('ChattedIconDown', {
  width: 24,
  height: 24,
  color: 'rgba(255,255,255,0.7)',
  // SVG fills open paths too unless told otherwise, hence the explicit `none` on a plain chevron.
  draw: () => (
    <Path d="M6 9.5l6 6 6-6" stroke="currentColor" strokeWidth={1.5} fill="none" {...line} />
  ),
});

/** Swipe hint under the chat media guide: two chevrons pointing up. */
export const GuideArrowIcon = definePicture('GuideArrowIcon', {
  width: 24,
  height: 24,
  // The lower chevron is the upper one moved down by 5 at half opacity, so the pair fades away
  // from the direction of the swipe.
  draw: () => (
    <>
      <Path d="M7 12.5l5-5 5 5" stroke="currentColor" strokeWidth={1.5} fill="none" {...line} />
      <Path
        d="M7 17.5l5-5 5 5"
        stroke="currentColor"
        strokeWidth={1.5}
        fill="none"
        opacity={0.5}
        {...line}
      />
    </>
  ),
});

/** A pointing hand with a touch ripple, slid sideways by the guide. */
export const GuideHandIcon = definePicture('GuideHandIcon', {
  width: 48,
  height: 48,
  // The ripple circles are centred on x = 19, the middle of the fingertip, which spans 17 to 21;
  // moving the finger means moving them too. Where they overlap the opacities combine to 1 - 0.82
  // × 0.7, about 0.43, giving a brighter core. The hand is painted after them and covers the lower
  // part.
  draw: () => (
    <>
      <Circle cx={19} cy={11} r={7} fill="currentColor" opacity={0.18} />
      <Circle cx={19} cy={11} r={4} fill="currentColor" opacity={0.3} />
      <Path
        d="M17 11.5a2 2 0 0 1 4 0v11l1.2-.2a2 2 0 0 1 2 .8v-1.3a2 2 0 0 1 4 0v1.5a2 2 0 0 1 4 .3v1a2 2 0 0 1 4 .4v8c0 5.5-4 9.5-9.3 9.5h-1.8c-3 0-5.3-1.3-7-3.7l-5.4-7.6a2.2 2.2 0 0 1 3.3-2.9l2 2z"
        fill="currentColor"
        stroke="#34212A"
        strokeOpacity={0.6}
        strokeWidth={1.2}
        {...line}
      />
    </>
  ),
});
