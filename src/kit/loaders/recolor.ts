/*
 * Recolours vector-animation data without changing the object passed in. The colour is parsed once
 * into channels from 0 to 1, then each layer's shapes are walked, going down into groups, and
 * fills and strokes are copied with the new colour. Alpha goes into the paint's opacity rather
 * than its colour.
 */
import { parseColor } from '@/utils/colorSpace';

/** The parts of a vector-animation file that recolouring touches; everything else passes through. */
export interface AnimationData {
  layers: { nm?: string; shapes?: unknown[] }[];
  [key: string]: unknown;
}

type Rgba = [number, number, number, number];

/**
 * Channels are rounded to whole steps before the division, so 127.6 becomes 128 / 255; alpha is
 * passed on as parsed.
 */
function toRgba(color: string): Rgba {
  try {
    const [r, g, b, a] = parseColor(color);
    return [Math.round(r) / 255, Math.round(g) / 255, Math.round(b) / 255, a];
  } catch {
    // A colour that can't be parsed paints opaque white instead of throwing.
    return [1, 1, 1, 1];
  }
}

type Animatable = { a?: number; k?: unknown };

function scaleOpacity(opacity: Animatable | undefined, alpha: number): Animatable | undefined {
  if (!opacity || alpha === 1) return opacity;
  if (opacity.a === 1 && Array.isArray(opacity.k)) {
    // An animated opacity keeps its timing: only the values in each keyframe's s are multiplied,
    // and a keyframe without s stays as it is.
    return {
      ...opacity,
      k: opacity.k.map((frame: { s?: number[] }) =>
        frame.s ? { ...frame, s: frame.s.map((v) => v * alpha) } : frame,
      ),
    };
  }
  // A fixed opacity of 80 with alpha 0.5 becomes 40.
  return typeof opacity.k === 'number' ? { ...opacity, k: opacity.k * alpha } : opacity;
}

function recolorShape(shape: unknown, rgba: Rgba): unknown {
  if (!shape || typeof shape !== 'object') return shape;
  const item = shape as { ty?: string; it?: unknown[]; c?: Animatable; o?: Animatable };
  if (item.ty === 'gr' && Array.isArray(item.it)) {
    return { ...item, it: item.it.map((child) => recolorShape(child, rgba)) };
  }
  if (item.ty === 'fl' || item.ty === 'st') {
    return {
      ...item,
      c: { a: 0, k: [rgba[0], rgba[1], rgba[2], 1] },
      o: scaleOpacity(item.o, rgba[3]),
    };
  }
  return item;
}

/**
 * Paints every fill and stroke of every layer in one colour, its alpha folded into the paint's
 * opacity, for players that can't apply colour filters themselves.
 */
export function recolorAnimation<T extends AnimationData>(data: T, color: string): T {
  const rgba = toRgba(color);
  return {
    ...data,
    layers: data.layers.map((layer) =>
      layer.shapes
        ? { ...layer, shapes: layer.shapes.map((shape) => recolorShape(shape, rgba)) }
        : layer,
    ),
  };
}

export function layerNames(data: AnimationData): string[] {
  return data.layers.flatMap((layer) => (layer.nm ? [layer.nm] : []));
}
