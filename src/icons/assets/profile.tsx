/*
 * Builds the profile pictures from shared path constants and paint styles: idle and selected
 * marks, status badges, gem and coin art. Apart from ProfileIconGems they go through
 * definePicture, whose view box is the picture's own width and height, so paths on a 24-unit grid
 * are scaled by 0.8333 into a 20-unit box. Later shapes cover earlier ones, so element order
 * matters. Pictures with gradients name them through the id function given to draw, which keeps
 * instances on one screen apart.
 */
import {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';

import type { IconProps } from '../types';
import { definePicture, IconFrame, line } from './shared';

// Profile list tabs: the plain member is a dimmed outline, the selected member the same shape
// filled white with its detail in the page colour.

const IDLE = 'rgba(255,255,255,0.5)';
/**
 * Opaque paint, not a hole: the details cut into selected marks blend in only on a background of
 * this colour.
 */
const PAGE = '#34212A';
/**
 * The fill is spelled out because definePicture's root sets none of its own, and SVG fills shapes
 * black by default.
 */
const outline = { stroke: 'currentColor', strokeWidth: 1.5, fill: 'none', ...line } as const;
/**
 * Keeps the outline's stroke as well as the fill, so the selected shape's outer edge lands where
 * the idle one's does.
 */
const solid = { stroke: 'currentColor', strokeWidth: 1.5, fill: 'currentColor', ...line } as const;
/**
 * Must be drawn after the solid shape, which would otherwise hide it.
 */
const cut = { stroke: PAGE, strokeWidth: 1.5, fill: 'none', ...line } as const;

const frame =
  'M7 3.5h10A3.5 3.5 0 0 1 20.5 7v10a3.5 3.5 0 0 1-3.5 3.5H7A3.5 3.5 0 0 1 3.5 17V7A3.5 3.5 0 0 1 7 3.5z';
/**
 * The shoulder curve is open, so any fill would close it with a straight edge.
 */
const figure =
  'M12 7.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM7.8 17.5c.6-2.2 2.2-3.5 4.2-3.5s3.6 1.3 4.2 3.5';

export const ProfileCharactersIcon = definePicture('ProfileCharactersIcon', {
  width: 20,
  height: 20,
  color: IDLE,
  // Scaling takes the frame's 3.5 to 20.5 to about 2.9 to 17.1, and its 1.5 line to about 1.25.
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={frame} {...outline} />
      <Path d={figure} {...outline} />
    </G>
  ),
});

/**
 * With no color in the spec, definePicture falls back to white; a caller's color tints the body
 * but not the cut lines.
 */
export const ProfileCharactersIconSelected = definePicture('ProfileCharactersIconSelected', {
  width: 20,
  height: 20,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={frame} {...solid} />
      <Path d={figure} {...cut} />
    </G>
  ),
});

const card = 'M5 5h14a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z';
const cardFace =
  'M8.5 9a1.6 1.6 0 1 1 0 3.2 1.6 1.6 0 0 1 0-3.2zM6 15.5c.4-1.3 1.3-2 2.5-2s2.1.7 2.5 2M13.5 10h4M13.5 13.5h3';

export const ProfileCardIcon = definePicture('ProfileCardIcon', {
  width: 20,
  height: 20,
  color: IDLE,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={card} {...outline} />
      <Path d={cardFace} {...outline} />
    </G>
  ),
});

export const ProfileCardIconSelected = definePicture('ProfileCardIconSelected', {
  width: 20,
  height: 20,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={card} {...solid} />
      <Path d={cardFace} {...cut} />
    </G>
  ),
});

const bookmark = 'M7 3.5h10a1.5 1.5 0 0 1 1.5 1.5v15.5L12 16.5l-6.5 4V5A1.5 1.5 0 0 1 7 3.5z';

export const ProfileFavoriteIcon = definePicture('ProfileFavoriteIcon', {
  width: 20,
  height: 20,
  color: IDLE,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={bookmark} {...outline} />
    </G>
  ),
});

export const ProfileFavoriteIconSelected = definePicture('ProfileFavoriteIconSelected', {
  width: 20,
  height: 20,
  // The short bar appears only here; the idle bookmark has no inner detail.
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={bookmark} {...solid} />
      <Path d="M9.5 9.5h5" {...cut} />
    </G>
  ),
});

const heart = 'M12 20s-7.5-4.5-7.5-10A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 7.5 3c0 5.5-7.5 10-7.5 10z';

export const ProfileLikeIcon = definePicture('ProfileLikeIcon', {
  width: 20,
  height: 20,
  color: IDLE,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={heart} {...outline} />
    </G>
  ),
});

export const ProfileLikeIconSelected = definePicture('ProfileLikeIconSelected', {
  width: 20,
  height: 20,
  draw: () => (
    <G transform="scale(0.8333)">
      <Path d={heart} {...solid} />
    </G>
  ),
});

// Review badges: a coloured disc with a white sign, read before the status word.

const badgeMark = { stroke: 'white', strokeWidth: 1.5, fill: 'none', ...line } as const;

/**
 * Drawn directly in 16-unit coordinates, so no scale is needed. The paints are fixed, and a
 * caller's color changes nothing.
 */
export const ProfilePendingIcon = definePicture('ProfilePendingIcon', {
  width: 16,
  height: 16,
  draw: () => (
    <>
      <Circle cx={8} cy={8} r={7} fill="#F5A524" />
      <Path d="M8 4.6V8l2.3 1.5" {...badgeMark} />
    </>
  ),
});

export const ProfileFailedIcon = definePicture('ProfileFailedIcon', {
  width: 16,
  height: 16,
  draw: () => (
    <>
      <Circle cx={8} cy={8} r={7} fill="#FF5F5F" />
      <Path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" {...badgeMark} />
    </>
  ),
});

export const ProfilePassedIcon = definePicture('ProfilePassedIcon', {
  width: 16,
  height: 16,
  draw: () => (
    <>
      <Circle cx={8} cy={8} r={7} fill="#35C46A" />
      <Path d="M4.8 8.2l2.2 2.2 4.2-4.4" {...badgeMark} />
    </>
  ),
});

/** Early users' add badge: a gold disc, ringed in the page colour so it lifts off the avatar. */
export const ProfileAdd = definePicture('ProfileAdd', {
  width: 18,
  height: 18,
  // Radius 8.25 plus half the 1.5 stroke is 9, so the ring just reaches the edge of the 18-unit
  // box. Both id('gold') calls return the same string within one drawing, which ties the fill to
  // its gradient.
  draw: (id) => (
    <>
      <Defs>
        <LinearGradient
          id={id('gold')}
          x1="0"
          y1="0"
          x2="18"
          y2="18"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFE39A" />
          <Stop offset="1" stopColor="#E9A232" />
        </LinearGradient>
      </Defs>
      <Circle cx={9} cy={9} r={8.25} fill={`url(#${id('gold')})`} stroke={PAGE} strokeWidth={1.5} />
      <Path d="M9 5.5v7M5.5 9h7" stroke={PAGE} strokeWidth={1.6} {...line} />
    </>
  ),
});

/**
 * Painted from the whole body up to the highlight, each shape over the last. It holds no ids, so
 * one element can serve both gem pictures.
 */
const gemFacets = (
  <>
    <Path d="M7 3.5h10l4.5 5.5L12 21 2.5 9z" fill="#B57BFF" />
    <Path d="M2.5 9h19L12 21z" fill="#8E4DF0" />
    <Path d="M7.8 9L12 21l4.2-12z" fill="#A463FF" />
    <Path d="M7 3.5L7.8 9 12 3.5l4.2 5.5.8-5.5z" fill="#D7B8FF" />
    <Path d="M9 5.5l-1.2 2" stroke="white" strokeOpacity={0.8} strokeWidth={0.8} {...line} />
  </>
);

/** Gem mark beside every gem amount. */
export function ProfileIconGems({ size = 16, style, opacity }: IconProps) {
  // IconFrame's 24-unit box matches the facets' grid, so they need no transform. A color passed in
  // has no effect.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      {gemFacets}
    </IconFrame>
  );
}

/** The balance page's gem: the gem mark large, in a soft violet glow. */
export const PopIconGems = definePicture('PopIconGems', {
  width: 96,
  height: 96,
  // The glow fades to zero exactly at the circle's edge, so no rim shows. The gem's x range of 2.5
  // to 21.5, scaled by 2.5 and moved by 18, becomes 24.25 to 71.75, centred on 48.
  draw: (id) => (
    <>
      <Defs>
        <RadialGradient id={id('glow')} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#B57BFF" stopOpacity="0.55" />
          <Stop offset="1" stopColor="#B57BFF" stopOpacity="0" />
        </RadialGradient>
      </Defs>
      <Circle cx={48} cy={48} r={48} fill={`url(#${id('glow')})`} />
      <G transform="translate(18 16) scale(2.5)">{gemFacets}</G>
    </>
  ),
});

/** The invitation row's coin: a gold disc with a raised rim and a star. */
export const CoinIcon = definePicture('CoinIcon', {
  width: 36,
  height: 36,
  // The gradients run in opposite directions, which makes the rim look raised. The rim is a full
  // disc, so the face must come after it; radii 17 and 13 leave a band 4 units wide.
  draw: (id) => (
    <>
      <Defs>
        <LinearGradient id={id('rim')} x1="0" y1="0" x2="36" y2="36" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FFE7A3" />
          <Stop offset="1" stopColor="#D98A1C" />
        </LinearGradient>
        <LinearGradient
          id={id('face')}
          x1="36"
          y1="36"
          x2="0"
          y2="0"
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#FFD36B" />
          <Stop offset="1" stopColor="#F0A52C" />
        </LinearGradient>
      </Defs>
      <Circle cx={18} cy={18} r={17} fill={`url(#${id('rim')})`} />
      <Circle cx={18} cy={18} r={13} fill={`url(#${id('face')})`} />
      <Path
        d="M18 10.5l2.2 4.5 5 .7-3.6 3.5.9 4.9-4.5-2.4-4.5 2.4.9-4.9-3.6-3.5 5-.7z"
        fill="#FFF4CF"
        stroke="#C97C12"
        strokeWidth={0.8}
        {...line}
      />
    </>
  ),
});

/** Mutual follow: two arrows passing each other. */
export const FollowIcon = definePicture('FollowIcon', {
  width: 20,
  height: 20,
  // Each arrow has a single barb on its outer side: above the upper shaft, below the lower one.
  draw: () => (
    <G transform="scale(0.8333)">
      <Path
        d="M4.5 9h15M15.5 5l4 4M4.5 15h15M8.5 19l-4-4"
        stroke="currentColor"
        strokeWidth={1.5}
        fill="none"
        {...line}
      />
    </G>
  ),
});

/** The empty role-card list: a dashed card behind a plain one that holds a faceless figure. */
export const NoRoleCardIcon = definePicture('NoRoleCardIcon', {
  width: 120,
  height: 120,
  color: 'rgba(255,255,255,0.35)',
  // The dashed card turns about its own centre, 38 + 56 / 2 = 66 and 18 + 76 / 2 = 56, so the
  // pivot must change with its position or size. The front card's opaque fill hides the dashes
  // behind it.
  draw: () => (
    <>
      <Rect
        x={38}
        y={18}
        width={56}
        height={76}
        rx={10}
        transform="rotate(10 66 56)"
        stroke="currentColor"
        strokeWidth={2}
        strokeDasharray="5 5"
        fill="none"
      />
      <Rect
        x={26}
        y={26}
        width={56}
        height={76}
        rx={10}
        fill="#4A2F3B"
        stroke="currentColor"
        strokeWidth={2}
      />
      <Circle cx={54} cy={54} r={9} stroke="currentColor" strokeWidth={2} fill="none" />
      <Path
        d="M39 82c2-8 8-12.5 15-12.5S67 74 69 82"
        stroke="currentColor"
        strokeWidth={2}
        fill="none"
        {...line}
      />
    </>
  ),
});
