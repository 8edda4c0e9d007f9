/*
 * Draws marks for editing, searching, navigation and form choices. Stroked and filled components
 * sit in `IconFrame` on a 24-unit grid, so stroke widths shrink or grow with `size`. Drawings made
 * with `definePicture` use the coordinates of their own declared box, some of them not square, and
 * paint with `currentColor` wherever the caller's tint should show. The two age badges share one
 * helper that derives its geometry from the box passed to it.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { s } from '@/utils/scale';

import type { IconProps } from '../types';
import { defineLineIcon, definePicture, fillPaint, IconFrame, line, strokePaint } from './shared';

// Editor, search and form marks.

export function CreateIconAdd({
  size = 20,
  color = 'rgba(255,255,255,0.5)',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // At the default size of 20, a 1.5 stroke comes out at 1.5 × 20 / 24 = 1.25 on screen.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

/** A disc with the exclamation mark cut out, so it reads on any backdrop in any `fill`. */
export function CreateIconAlert({ size = 16, fill, color, style, opacity }: IconProps) {
  // The bar and dot are subpaths inside the disc, and `evenodd` turns them into holes. `fill`
  // takes precedence over `color`, and the translucent white applies when neither is given.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 7a1 1 0 0 0-1 1v5a1 1 0 0 0 2 0V8a1 1 0 0 0-1-1zM12 15a1.1 1.1 0 1 0 0 2.2 1.1 1.1 0 0 0 0-2.2z"
        fill={fillPaint(fill, color ?? 'rgba(255,255,255,0.5)')}
        fillRule="evenodd"
      />
    </IconFrame>
  );
}

export function CreateIconClose({
  size = 16,
  color = 'white',
  strokeWidth = 2,
  style,
  opacity,
}: IconProps) {
  // `color` changes the cross alone; the translucent disc is fixed and fills the frame from edge
  // to edge.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={12} fill="rgba(255,255,255,0.2)" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

/**
 * The heavier stroke offsets the small size: 2 × 16 / 24 is about 1.33 on screen, where 1.5 would
 * give 1.
 */
export const CreateIconEdit = defineLineIcon(
  'CreateIconEdit',
  'M14 6l4 4M4.5 19.5l1-4.5L15.8 4.7a1.4 1.4 0 0 1 2 0l1.5 1.5a1.4 1.4 0 0 1 0 2L9 18.5z',
  { size: 16, strokeWidth: 2 },
);

/**
 * The pages mirror each other about the spine at x = 12, which the last segment draws from 6.5
 * down to 19.5.
 */
export const CreateIconGuide = defineLineIcon(
  'CreateIconGuide',
  'M12 6.5c-1.8-1.3-4.3-2-7.5-2v13c3.2 0 5.7.7 7.5 2 1.8-1.3 4.3-2 7.5-2v-13c-3.2 0-5.7.7-7.5 2zM12 6.5v13',
);

export function CreateIconPlus({ size = 16, fill, color, style, opacity }: IconProps) {
  // This plus is a filled outline with arms 2 units thick and rounded ends, so `strokeWidth` has
  // no effect on it.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M11 5a1 1 0 0 1 2 0v6h6a1 1 0 0 1 0 2h-6v6a1 1 0 0 1-2 0v-6H5a1 1 0 0 1 0-2h6z"
        fill={fillPaint(fill, color ?? 'white')}
      />
    </IconFrame>
  );
}

export function AddVoiceIcon({
  size = 20,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={strokeWidth} />
      <Path d="M12 8.5v7M8.5 12h7" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

export function ThinPlusIcon({
  size = 12,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // The arms reach from 4 to 20, longer than those of `CreateIconAdd`, and at size 12 the default
  // stroke comes out at 0.75.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

// The chevron is drawn pointing left, which is also what callers without `dir` want: a back arrow.
const arrowTurn = { left: 0, top: 90, right: 180, down: 270 } as const;

export function ArrowIcon({
  size = 24,
  dir = 'left',
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // SVG rotation is clockwise on screen, so 90 degrees turns the left-pointing chevron up and 270
  // turns it down. A `dir` outside the table falls back to 0, pointing left. The pivot is the
  // frame's centre while the chevron spans x = 8.5 to 14.5, so the right-pointing one spans 9.5 to
  // 15.5.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <G transform={`rotate(${arrowTurn[dir] ?? 0} 12 12)`}>
        <Path d="M14.5 6l-6 6 6 6" stroke={color} strokeWidth={strokeWidth} {...line} />
      </G>
    </IconFrame>
  );
}

export function SearchIcon({
  size = 20,
  stroke,
  color,
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // `stroke` takes precedence, then `color`, then white; lens and handle share the result.
  const paint = strokePaint(stroke, color ?? 'white');
  // The handle starts about 7.07 from the lens centre, within the ring's band of 5.75 to 7.25, so
  // the two join without a gap.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={11} cy={11} r={6.5} stroke={paint} strokeWidth={strokeWidth} />
      <Path d="M16 16l4 4" stroke={paint} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

export function HomeIconFilter({
  size = 24,
  color = 'white',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // The tracks break where the knobs sit, so the knobs stay hollow: the upper line stops at 13 and
  // resumes at 17, exactly the sides of a circle of radius 2 at x = 15.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={color} strokeWidth={strokeWidth} {...line} />
      <Circle cx={15} cy={7} r={2} stroke={color} strokeWidth={strokeWidth} />
      <Circle cx={9} cy={17} r={2} stroke={color} strokeWidth={strokeWidth} />
    </IconFrame>
  );
}

/**
 * The female sign, one shape filled with `fill` and edged with `stroke`. It is drawn in scaled
 * units like the male and non-binary signs it stands beside.
 */
export function GenderIconFemale({ size = 17, fill, stroke, style, opacity }: IconProps) {
  // Pass an unscaled `size`: it goes through `s` here, and scaling it beforehand would apply the
  // factor twice. `evenodd` opens the inner circle of radius 4.05 within the outer 6.25, leaving a
  // band of 2.2 that matches the thickness of the stem.
  return (
    <IconFrame size={s(size)} style={style} opacity={opacity}>
      <Path
        d="M12 2.5a6.25 6.25 0 0 1 1.1 12.4V17h2.4a1.1 1.1 0 0 1 0 2.2h-2.4v2.2a1.1 1.1 0 0 1-2.2 0v-2.2H8.5a1.1 1.1 0 0 1 0-2.2h2.4v-2.1A6.25 6.25 0 0 1 12 2.5zM12 4.7a4.05 4.05 0 1 0 0 8.1 4.05 4.05 0 0 0 0-8.1z"
        fill={fillPaint(fill, 'white')}
        fillRule="evenodd"
        stroke={strokePaint(stroke, 'white')}
        strokeWidth={0.3}
        {...line}
      />
    </IconFrame>
  );
}

export function SecurityIcon({
  size = 80,
  color = '#FFFFFF',
  strokeWidth = 1.5,
  style,
  opacity,
}: IconProps) {
  // `fillOpacity` tints the inside of the shield at 12 percent while its edge and the tick keep
  // the full colour.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path
        d="M12 2.8l7.5 2.9v5.7c0 4.6-3.1 8.6-7.5 9.9-4.4-1.3-7.5-5.3-7.5-9.9V5.7z"
        fill={color}
        fillOpacity={0.12}
        stroke={color}
        strokeWidth={strokeWidth}
        {...line}
      />
      <Path d="M8.8 12l2.3 2.3 4.3-4.6" stroke={color} strokeWidth={strokeWidth} {...line} />
    </IconFrame>
  );
}

// Picture drawings of the editors and the feed.

/** The 18+ badge of the user's own cards: a small red pill. */
export const Create18PlusIcon = definePicture('Create18PlusIcon', {
  width: 28,
  height: 16,
  // The numbers given to `Badge18` must match the box declared above, or the pill would be cropped
  // or fall short of it.
  draw: () => <Badge18 width={28} height={16} />,
});

/** The feed cards' 18+ badge, larger and framed for pictures. */
export const Home18PlusIcon = definePicture('Home18PlusIcon', {
  width: 30,
  height: 20,
  draw: () => <Badge18 width={30} height={20} />,
});

/**
 * Draws the pill and its lettering for a box of any height, with the lettering designed for a
 * height of 20. The function declaration is hoisted, so the pictures above can refer to it.
 */
function Badge18({ width, height }: { width: number; height: number }) {
  // A height of 16 gives 0.8, and a height of 20 gives 1.
  const k = height / 20;
  // The inner border is inset by 0.5 so that its default stroke of 1 ends at the pill's edge. The
  // translation puts the lettering's x = 12 at the middle of the box: for 28 by 16 it is 14 - 9.6
  // = 4.4, and 4.4 + 12 × 0.8 = 14. Stroke widths shrink by the same factor.
  return (
    <>
      <Rect width={width} height={height} rx={height / 2} fill="#FF4D6A" />
      <Rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={height - 1}
        rx={(height - 1) / 2}
        stroke="white"
        strokeOpacity={0.35}
        fill="none"
      />
      <G transform={`translate(${width / 2 - 12 * k} 0) scale(${k})`}>
        {/* "18+" in strokes: a one, an eight as two loops, a plus. */}
        <Path
          d="M4.5 7.2l1.6-1.2v8"
          stroke="currentColor"
          strokeWidth={1.6}
          fill="none"
          {...line}
        />
        <Path
          d="M11 6a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6zM11 9.6a2.2 2.2 0 1 1 0 4.4 2.2 2.2 0 0 1 0-4.4z"
          stroke="currentColor"
          strokeWidth={1.5}
          fill="none"
        />
        <Path d="M16.2 10h3.6M18 8.2v3.6" stroke="currentColor" strokeWidth={1.5} {...line} />
      </G>
    </>
  );
}

/**
 * Unlike `ChatDeleteIcon`, which has the same outline, this one supplies red as its colour to
 * `definePicture`.
 */
export const CreateDeleteIcon = definePicture('CreateDeleteIcon', {
  width: 24,
  height: 24,
  color: '#FF5F5F',
  draw: () => (
    <Path
      d="M4.5 6.5h15M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7M6.5 6.5l.8 12.3c.1 1 .9 1.7 1.9 1.7h5.6c1 0 1.8-.7 1.9-1.7l.8-12.3M10 10.5v6M14 10.5v6"
      stroke="currentColor"
      strokeWidth={1.5}
      fill="none"
      {...line}
    />
  ),
});

/** A person on a warm tile: the "Create Character" choice. */
export const CreateSelectCharIcon = definePicture('CreateSelectCharIcon', {
  width: 40,
  height: 40,
  // The tile's transparency is set by `fillOpacity`, so the figure and plus above it stay solid.
  // The person follows `currentColor`; tile and plus keep their pink.
  draw: () => (
    <>
      <Rect width={40} height={40} rx={12} fill="#FF7E8F" fillOpacity={0.22} />
      <Path
        d="M20 11a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM12 29c.9-4 4.1-6.5 8-6.5s7.1 2.5 8 6.5"
        stroke="currentColor"
        strokeWidth={1.8}
        fill="none"
        {...line}
      />
      <Path d="M28 10v4M26 12h4" stroke="#FF7E8F" strokeWidth={1.8} {...line} />
    </>
  ),
});

/** Two people on a violet tile: the "Create Multi-character" choice. */
export const CreateSelectStoryIcon = definePicture('CreateSelectStoryIcon', {
  width: 40,
  height: 40,
  // The second person is suggested by two open arcs in fixed violet. Its half head is centred at y
  // = 16, level with the complete head in front, which follows `currentColor`.
  draw: () => (
    <>
      <Rect width={40} height={40} rx={12} fill="#A98BFF" fillOpacity={0.22} />
      <Path
        d="M16 12a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM9 29c.8-3.6 3.6-6 7-6s6.2 2.4 7 6"
        stroke="currentColor"
        strokeWidth={1.8}
        fill="none"
        {...line}
      />
      <Path
        d="M24 12.4a3.6 3.6 0 0 1 0 7.2M26 23.4c2.4.7 4.2 2.7 4.9 5.6"
        stroke="#A98BFF"
        strokeWidth={1.8}
        fill="none"
        {...line}
      />
    </>
  ),
});

/** Tick after the chosen language; callers draw it at 16 by 13. */
export const CreateSelectIcon = definePicture('CreateSelectIcon', {
  width: 16,
  height: 13,
  // The tick runs from 1.5 to 14.5 across, and half the stroke adds 1, which leaves 0.5 free on
  // either side. A thicker stroke would be clipped by the box.
  draw: () => (
    <Path d="M1.5 7l4.5 4.5L14.5 1.5" stroke="currentColor" strokeWidth={2} fill="none" {...line} />
  ),
});

/** Placeholder of the reference-picture box: a dashed frame round a picture with a spark. */
export const GenerateImgIcon = definePicture('GenerateImgIcon', {
  width: 48,
  height: 48,
  color: 'rgba(255,255,255,0.5)',
  // The hill line ends 1 unit inside the frame's sides at x = 6 and 42. The spark is filled, not
  // stroked, and its points reach 4 units from (35, 16).
  draw: () => (
    <>
      <Rect
        x={6}
        y={9}
        width={36}
        height={30}
        rx={6}
        stroke="currentColor"
        strokeWidth={2}
        strokeDasharray="4 4"
        fill="none"
      />
      <Circle cx={17} cy={19} r={3} stroke="currentColor" strokeWidth={2} fill="none" />
      <Path
        d="M7 34l9-8 7 6 6-6 12 10"
        stroke="currentColor"
        strokeWidth={2}
        fill="none"
        {...line}
      />
      <Path d="M35 12l1.2 2.8L39 16l-2.8 1.2L35 20l-1.2-2.8L31 16l2.8-1.2z" fill="currentColor" />
    </>
  ),
});

export const NavBackOutlinedMobileIcon = definePicture('NavBackOutlinedMobileIcon', {
  width: 24,
  height: 24,
  // The shaft ends at (4.5, 12), exactly where the head's two strokes meet, so moving the tip
  // means changing both segments.
  draw: () => (
    <Path
      d="M20 12H4.5M10.5 6l-6 6 6 6"
      stroke="currentColor"
      strokeWidth={1.5}
      fill="none"
      {...line}
    />
  ),
});
