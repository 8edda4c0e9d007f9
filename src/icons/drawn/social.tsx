/*
 * Draws the Discord, Instagram, TikTok and YouTube marks as SVG from the path strings in
 * `brandMarks`. Where a viewBox differs from the 24-unit grid of the marks, a group transform fits
 * the path to it. Some icons pass `size` through `s` and others use it as given, so the same
 * `size` may come out different between two of them.
 */
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

import { s } from '@/utils/scale';

import type { IconProps } from '../types';
import { DISCORD_MARK, INSTAGRAM_MARK, TIKTOK_MARK, YOUTUBE_MARK } from './brandMarks';
import { useDrawingId } from './useDrawingId';

/**
 * The factor 1024 / 24, about 42.67, stretches the 24-unit path over the whole 1024-unit viewBox.
 */
export function DiscordIcon({ size = 20, fill = 'white' }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 1024 1024" fill="none">
      <G transform={`scale(${1024 / 24})`}>
        <Path d={DISCORD_MARK} fill={fill} />
      </G>
    </Svg>
  );
}

export function InstagramIconOld({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={INSTAGRAM_MARK} fill="white" />
    </Svg>
  );
}

export function InstagramIcon({ size = 24 }: IconProps) {
  // The definition and the `url(#…)` fill must ask for the same name, or the fill finds no
  // gradient. With `userSpaceOnUse` the blend runs across the 24-unit viewBox, not the bounds of
  // the path.
  const id = useDrawingId();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Defs>
        <LinearGradient id={id('ig')} x1="0" y1="0" x2="24" y2="24" gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor="#833AB4" />
          <Stop offset="0.5" stopColor="#FD1D1D" />
          <Stop offset="1" stopColor="#FCB045" />
        </LinearGradient>
      </Defs>
      <Path d={INSTAGRAM_MARK} fill={`url(#${id('ig')})`} />
    </Svg>
  );
}

// The TikTok mark is 20.5 of its 24 units wide: scaled to the full 20-unit height it sits centred in 18.
const TIKTOK_IN_18_BY_20 = `translate(-1.15 0) scale(${20 / 24})`;

export function TikTokIconOld({ size = 20 }: IconProps) {
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 18 20" fill="none">
      <G transform={TIKTOK_IN_18_BY_20}>
        <Path d={TIKTOK_MARK} fill="white" />
      </G>
    </Svg>
  );
}

export function TikTokIcon({ size = 24 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={TIKTOK_MARK} fill="#FF0050" />
    </Svg>
  );
}

// Full width of 25 units; the mark's middle line (12 of 24) lands on the middle of the 22-unit height.
const YOUTUBE_IN_25_BY_22 = `translate(0 -1.5) scale(${25 / 24})`;

export function YouTubeIcon({ size = 25 }: IconProps) {
  // The square keeps the 25 by 22 viewBox in proportion: at a side of 25, 1.5 units stay empty
  // above and below.
  const side = s(size);
  return (
    <Svg width={side} height={side} viewBox="0 0 25 22" fill="none">
      <G transform={YOUTUBE_IN_25_BY_22}>
        <Path d={YOUTUBE_MARK} fill="white" />
      </G>
    </Svg>
  );
}
