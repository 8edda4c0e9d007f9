import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A colour in one notation ("r,g,b,a"), whether written as hex or as rgb()/rgba(). */
export function colourOf(colour: unknown): string {
  const text = String(colour).replace(/\s/g, '').toLowerCase();
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (hex) {
    const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex[1].slice(at, at + 2), 16));
    const alpha = hex[2] ? parseInt(hex[2], 16) / 255 : 1;
    return `${r},${g},${b},${Math.round(alpha * 100) / 100}`;
  }
  const call = /^rgba?\(([^)]*)\)$/.exec(text);
  if (!call) return text;
  const [r, g, b, a = '1'] = call[1].split(',');
  return `${r},${g},${b},${Math.round(Number(a) * 100) / 100}`;
}

/** The colour an element is drawn with in one style property, in `colourOf`'s notation. */
export const drawnColour = (element: ReactTestInstance, property: string) =>
  colourOf((StyleSheet.flatten(element.props.style) as Record<string, unknown>)[property]);
