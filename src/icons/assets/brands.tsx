/*
 * Renders brand marks as SVG in two ways. Function components draw inside `IconFrame` on a 24-unit
 * grid and take `size`, plus `color` where a single paint covers the glyph. The `definePicture`
 * marks declare a 48 by 48 box and supply a `draw` callback, whose glyphs use `currentColor`. Both
 * ways reuse outlines from `brandPaths`, so a transform has to fit the same path to whichever grid
 * is in use. Elements paint in order, which is why backgrounds come before glyphs.
 */
import { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { IconProps } from '../types';
import {
  applePath,
  discordPath,
  facebookLetterPath,
  facebookPath,
  instagramPath,
  tiktokPath,
  xPath,
} from './brandPaths';
import { definePicture, IconFrame, useDrawingId } from './shared';

// Sign-in and follow-us marks: the brand glyph alone, filled in the caller's colour.

export function AppleIcon({ size = 20, color = '#FFFFFF', style, opacity }: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={applePath} fill={color} />
    </IconFrame>
  );
}

/** The four-colour "G", drawn as ring arcs so it stays crisp at button size. */
export function GoogleIcon({ size = 20, style, opacity }: IconProps) {
  // `color` is not read here, so a caller's tint has no effect. With radius 8 and stroke 3.5, the
  // ring covers radii 6.25 to 9.75 around (12, 12).
  const ring = { strokeWidth: 3.5, fill: 'none' } as const;
  // The arcs run anticlockwise, each starting at the point where the previous one ends, so moving
  // a join means editing two paths. The blue arc stops at (20, 12) and `H12` draws the bar back to
  // the centre; the space between there and the red start at (17.657, 6.343) is the opening of the
  // letter.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d="M17.657 6.343A8 8 0 0 0 5.072 8" stroke="#EA4335" {...ring} />
      <Path d="M5.072 8A8 8 0 0 0 5.072 16" stroke="#FBBC05" {...ring} />
      <Path d="M5.072 16A8 8 0 0 0 18.128 17.142" stroke="#34A853" {...ring} />
      <Path d="M18.128 17.142A8 8 0 0 0 20 12H12" stroke="#4285F4" {...ring} />
    </IconFrame>
  );
}

export function FacebookIcon({ size = 20, color = '#FFFFFF', style, opacity }: IconProps) {
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={facebookPath} fill={color} />
    </IconFrame>
  );
}

export function TwitterIcon({ size = 20, color = '#FFFFFF', style, opacity }: IconProps) {
  // The transform equals `glyphIn(3)`: (24 - 6) / 24 = 0.75, so the glyph occupies 3 to 21 in both
  // directions.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Path d={xPath} fill={color} transform="translate(3 3) scale(0.75)" />
    </IconFrame>
  );
}

// Share channels: the glyph in white on the channel's own disc. The chat share panel draws
// them at 50, the share sheet at their natural 48.

const glyphIn = (inset: number) => `translate(${inset} ${inset}) scale(${(24 - 2 * inset) / 24})`;

export function ShareFacebookIcon({ size = 48, style, opacity }: IconProps) {
  // The letter has no transform, so its own coordinates decide where it sits on the disc.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={12} fill="#1877F2" />
      <Path d={facebookLetterPath} fill="#FFFFFF" />
    </IconFrame>
  );
}

export function ShareTwitterIcon({ size = 48, style, opacity }: IconProps) {
  // `glyphIn(6.5)` scales by 11/24 and leaves the glyph between 6.5 and 17.5. The ring has radius
  // 11.75 and half a stroke of 0.25, so its outer edge meets the disc's edge at 12 and is not
  // clipped.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={12} fill="#000000" />
      <Circle cx={12} cy={12} r={11.75} stroke="rgba(255,255,255,0.2)" strokeWidth={0.5} />
      <Path d={xPath} fill="#FFFFFF" transform={glyphIn(6.5)} />
    </IconFrame>
  );
}

export function ShareInstagramIcon({ size = 48, style, opacity }: IconProps) {
  // The gradient and the `url(#...)` that refers to it must pass the same key to `id`, or the disc
  // loses its paint.
  const id = useDrawingId();
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Defs>
        <LinearGradient id={id('ig')} x1="0" y1="24" x2="24" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FEC053" />
          <Stop offset="0.45" stopColor="#F2203E" />
          <Stop offset="1" stopColor="#7024C4" />
        </LinearGradient>
      </Defs>
      <Circle cx={12} cy={12} r={12} fill={`url(#${id('ig')})`} />
      <Path d={instagramPath} fill="#FFFFFF" transform={glyphIn(6)} />
    </IconFrame>
  );
}

/** The chat share panel's TikTok mark: the glyph with its cyan and red echoes on black. */
export function ShareTikTokIcon({ size = 48, style, opacity }: IconProps) {
  // The echo offsets sit inside the scaled group, so 0.9 becomes about 0.41 frame units. White is
  // painted last to leave just the coloured edges showing.
  return (
    <IconFrame size={size} style={style} opacity={opacity}>
      <Circle cx={12} cy={12} r={12} fill="#000000" />
      <G transform={glyphIn(6.5)}>
        <Path d={tiktokPath} fill="#25F4EE" transform="translate(-0.9 -0.6)" />
        <Path d={tiktokPath} fill="#FE2C55" transform="translate(0.9 0.6)" />
        <Path d={tiktokPath} fill="#FFFFFF" />
      </G>
    </IconFrame>
  );
}

/** The share sheet's TikTok mark: a plain white glyph on a rounded dark tile. */
export const ShareTiktokIcon = definePicture('ShareTiktokIcon', {
  width: 48,
  height: 48,
  // 24 × 0.9167 = 22, so the glyph spans 13 to 35 of 48, the same proportion as `glyphIn(6.5)` on
  // the 24 grid.
  draw: () => (
    <>
      <Rect width={48} height={48} rx={14} fill="#161823" />
      <Path d={tiktokPath} fill="currentColor" transform="translate(13 13) scale(0.9167)" />
    </>
  ),
});

export const ShareDiscordIcon = definePicture('ShareDiscordIcon', {
  width: 48,
  height: 48,
  // The glyph keeps its own 24-unit scale here; moving it by 12 centres it in the 48 box.
  draw: () => (
    <>
      <Circle cx={24} cy={24} r={24} fill="#5865F2" />
      <Path d={discordPath} fill="currentColor" transform="translate(12 12)" />
    </>
  ),
});

/** The share sheet's Instagram mark: the glyph on a rounded gradient tile. */
export const ShareInsIcon = definePicture('ShareInsIcon', {
  width: 48,
  height: 48,
  // Gradient coordinates are in drawing units, from the bottom left corner to the top right, so
  // they must change along with the tile size.
  draw: (id) => (
    <>
      <Defs>
        <LinearGradient id={id('ins')} x1="0" y1="48" x2="48" y2="0" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#FEC053" />
          <Stop offset="0.45" stopColor="#F2203E" />
          <Stop offset="1" stopColor="#7024C4" />
        </LinearGradient>
      </Defs>
      <Rect width={48} height={48} rx={14} fill={`url(#${id('ins')})`} />
      <Path d={instagramPath} fill="currentColor" transform="translate(12 12)" />
    </>
  ),
});
