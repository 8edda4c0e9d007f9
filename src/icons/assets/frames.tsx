import { Circle, Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import type { IconProps } from '../types';
import { definePicture, fillPaint, IconFrame, line, strokePaint } from './shared';

/**
 * The avatar's outline: a round shape with a bite at the lower right where the add badge
 * sits. Filled it is the picture's mask, stroked it is the outline, and both uses share one
 * path so they line up exactly.
 */
export const avatarBorderPath =
  'M22.766 16.042A11.5 11.5 0 1 0 16.042 22.766A5 5 0 0 1 22.766 16.042Z';

export function AvatarBorder({
  size = 58,
  fill,
  stroke,
  strokeWidth = 0.5,
  style,
  opacity,
}: IconProps) {
  // A mask use passes only `fill`; an outline drawn on it would widen the masked area.
  const outline = strokePaint(stroke, fill === undefined ? 'rgba(255,255,255,0.5)' : 'none');
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d={avatarBorderPath}
        fill={fillPaint(fill, 'none')}
        stroke={outline}
        strokeWidth={strokeWidth}
      />
    </IconFrame>
  );
}

const gold = (id: (name: string) => string, w: number, h: number) => (
  <Defs>
    <LinearGradient
      id={id('gold')}
      x1="0"
      y1="0"
      x2={String(w)}
      y2={String(h)}
      gradientUnits="userSpaceOnUse"
    >
      <Stop offset="0" stopColor="#FFF1B8" />
      <Stop offset="0.5" stopColor="#F6C453" />
      <Stop offset="1" stopColor="#C9861E" />
    </LinearGradient>
  </Defs>
);

// One wing, drawn for the left side; the right is its mirror: three feathers fanning out
// from the ring, longest on top.
const wing =
  'M13.5 23.5C8.5 20 4.5 15.5 2.5 8.5c5 3 9 7 11.8 11.5zM12 31C6.5 29.5 2.5 26 .5 20.5c5 1.8 9.5 3.8 12.4 6.6zM11.8 38.5C7 38.5 3.8 36.5 1.8 32.5c4.2.8 7.7 1.4 10.4 2.3z';

function WingFrame({ id, width }: { id: (name: string) => string; width: number }) {
  const paint = `url(#${id('gold')})`;
  return (
    <>
      <Circle cx={40} cy={33} r={29.5} stroke={paint} strokeWidth={2} fill="none" />
      <Path d={wing} fill={paint} stroke={paint} strokeWidth={0.8} {...line} />
      <G transform={`translate(${width} 0) scale(-1 1)`}>
        <Path d={wing} fill={paint} stroke={paint} strokeWidth={0.8} {...line} />
      </G>
      <Path d="M36 61.5l4 3 4-3" stroke={paint} strokeWidth={1.5} fill="none" {...line} />
    </>
  );
}

/** Early users' wing frame: a gold ring round a 58-point picture with a wing on each side. */
export const AvatarFrame = definePicture('AvatarFrame', {
  width: 80,
  height: 66,
  draw: (id) => (
    <>
      {gold(id, 80, 66)}
      <WingFrame id={id} width={80} />
    </>
  ),
});

/** The wing frame for the 36-point creator avatar. */
export const AvatarFrameSmall = definePicture('AvatarFrameSmall', {
  width: 50,
  height: 41,
  draw: (id) => (
    <>
      {gold(id, 80, 66)}
      <G transform="scale(0.625)">
        <WingFrame id={id} width={80} />
      </G>
    </>
  ),
});

// The seasonal mark: a red cap with a white brim and bobble, worn on the avatar's corner.
const cap = (
  <>
    <Path d="M6 30C8 17 16 8 28 6c6-1 10 2 11 8-4-2-8-1-10 3l3 13z" fill="#D92D3A" />
    <Path d="M28 6c6-1 10 2 11 8-3-1-6 0-8 2 0-4-1-7-3-10z" fill="#A81E2A" />
    <Path
      d="M3 29c8-3 19-4 30-1 1 .3 1.6 1.3 1.3 2.3l-.8 3c-.3 1-1.3 1.5-2.3 1.2-10-2.5-19-2-27 1-1 .4-2-.1-2.4-1.1l-.6-2.1c-.3-1.2.5-2.1 1.8-2.3z"
      fill="#FFF7F0"
    />
    <Circle cx={39} cy={17} r={4.5} fill="#FFF7F0" />
  </>
);

export const ChristmasAvatar = definePicture('ChristmasAvatar', {
  width: 44,
  height: 38,
  draw: () => cap,
});

export const ChristmasAvatarSmall = definePicture('ChristmasAvatarSmall', {
  width: 22,
  height: 19,
  draw: () => <G transform="scale(0.5)">{cap}</G>,
});

const bigStar = 'M14 2l3.5 7.2 7.9 1.1-5.7 5.6 1.4 7.9L14 20l-7.1 3.8 1.4-7.9-5.7-5.6 7.9-1.1z';

/** Five full stars under the rating prompt's title. */
export const FiveStarIcon = definePicture('FiveStarIcon', {
  width: 160,
  height: 28,
  draw: () => (
    <>
      {[0, 1, 2, 3, 4].map((i) => (
        <Path key={i} d={bigStar} transform={`translate(${i * 33} 1)`} fill="#FFC83D" />
      ))}
    </>
  ),
});

/** The face on the positive-review button; it takes the button text's `color`. */
export const HappyFaceIcon = definePicture('HappyFaceIcon', {
  width: 24,
  height: 24,
  draw: () => (
    <>
      <Circle cx={12} cy={12} r={8.75} stroke="currentColor" strokeWidth={1.5} fill="none" />
      <Circle cx={9} cy={10} r={1.1} fill="currentColor" />
      <Circle cx={15} cy={10} r={1.1} fill="currentColor" />
      <Path
        d="M8.5 14c.8 1.5 2 2.3 3.5 2.3s2.7-.8 3.5-2.3"
        stroke="currentColor"
        strokeWidth={1.5}
        fill="none"
        {...line}
      />
    </>
  ),
});

/** Close button of the rating and update prompts; it stretches to fill its box. */
export const PopIconCloseCelebrate = definePicture('PopIconCloseCelebrate', {
  width: 32,
  height: 32,
  draw: () => (
    <>
      <Circle
        cx={16}
        cy={16}
        r={15}
        fill="white"
        fillOpacity={0.15}
        stroke="white"
        strokeOpacity={0.4}
      />
      <Path d="M11.5 11.5l9 9M20.5 11.5l-9 9" stroke="currentColor" strokeWidth={2} {...line} />
    </>
  ),
});
