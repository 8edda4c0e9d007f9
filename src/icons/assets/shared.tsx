import { type ReactNode, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../types';

/** Gradient and clip ids must be unique per drawn instance, and usable inside `url(#…)`. */
export function useDrawingId(): (name: string) => string {
  const base = useId().replace(/[^a-zA-Z0-9]/g, '');
  return (name) => `${name}${base}`;
}

/** An empty stroke means "no outline": callers pass it for the filled on-state of toggles. */
export function strokePaint(stroke: string | undefined, fallback: string): string {
  if (stroke === undefined) return fallback;
  return stroke === '' ? 'none' : stroke;
}

export function fillPaint(fill: string | undefined, fallback: string): string {
  if (fill === undefined) return fallback;
  return fill === '' ? 'none' : fill;
}

type IconFrameProps = Pick<IconProps, 'style' | 'opacity'> & {
  size: number;
  viewBox?: string;
  children: ReactNode;
};

/** Root of every square drawing component: a 24-unit view box at `size` points. */
export function IconFrame({
  size,
  style,
  opacity,
  viewBox = '0 0 24 24',
  children,
}: IconFrameProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} fill="none" style={style} opacity={opacity}>
      {children}
    </Svg>
  );
}

/** The line style shared by the whole set. */
export const line = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * A mark drawn as one stroked path in the set's line style, taking `size`, `color`,
 * `strokeWidth`, `style` and `opacity`.
 */
export function defineLineIcon(
  name: string,
  d: string,
  defaults: { size?: number; color?: string; strokeWidth?: number } = {},
) {
  function LineIcon({
    size = defaults.size ?? 24,
    color = defaults.color ?? 'white',
    strokeWidth = defaults.strokeWidth ?? 1.5,
    style,
    opacity,
  }: IconProps) {
    return (
      <IconFrame size={size} style={style} opacity={opacity}>
        <Path d={d} stroke={color} strokeWidth={strokeWidth} {...line} />
      </IconFrame>
    );
  }
  LineIcon.displayName = name;
  return LineIcon;
}

type PictureSpec = {
  width: number;
  height: number;
  /** What `currentColor` paints when the caller passes no `color`. */
  color?: string;
  draw: (id: (name: string) => string) => ReactNode;
};

/**
 * A picture drawing: it has no props of its own, so whatever the caller passes lands on the
 * root. `size` is honoured as a square box for callers that treat every mark alike.
 */
export function definePicture(name: string, spec: PictureSpec) {
  function Picture({
    size,
    width,
    height,
    color,
    dir: _dir,
    showBackground: _showBackground,
    background: _background,
    style,
    ...rest
  }: IconProps) {
    const id = useDrawingId();
    // The root's width and height props beat its style, so the natural size may only apply
    // where the caller's style leaves a dimension open (callers stretch some to 100%).
    const boxed = StyleSheet.flatten(style) ?? {};
    return (
      <Svg
        width={width ?? size ?? (boxed.width === undefined ? spec.width : undefined)}
        height={height ?? size ?? (boxed.height === undefined ? spec.height : undefined)}
        style={style}
        viewBox={`0 0 ${spec.width} ${spec.height}`}
        color={color ?? spec.color ?? '#FFFFFF'}
        {...rest}
      >
        {spec.draw(id)}
      </Svg>
    );
  }
  Picture.displayName = name;
  return Picture;
}
