import { type Ref, useRef } from 'react';
import type { Text } from 'react-native';

import type { TextLinesProps, UseTextLines } from './textLines.types';

export type { TextLinesProps } from './textLines.types';

/**
 * Splits an element's text into the lines the browser laid it out on, by where each character's
 * box starts. Lines hidden by a line clamp are still laid out, so they are found as well.
 */
export function measureLines(element: HTMLElement): string[] {
  const lines: string[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let lineTop: number | null = null;
  let current = '';
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    for (let i = 0; i < text.length;) {
      const code = text.charCodeAt(i);
      const units = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length ? 2 : 1;
      range.setStart(node, i);
      range.setEnd(node, i + units);
      const rect = range.getClientRects()[0];
      // A break sits at the end of the line it ends; a new line starts where a box drops below.
      if (rect && rect.width > 0) {
        if (lineTop === null) lineTop = rect.top;
        else if (rect.top > lineTop + rect.height / 2) {
          lines.push(current);
          current = '';
          lineTop = rect.top;
        }
      }
      current += text.slice(i, i + units);
      i += units;
    }
  }
  if (current || lines.length === 0) lines.push(current);
  return lines;
}

// react-native-web never fires onTextLayout, so the lines are read from the DOM after layout.
export const useTextLines: UseTextLines = (onLines): TextLinesProps => {
  const ref = useRef<HTMLElement | null>(null);
  return {
    ref: ref as unknown as Ref<Text>,
    onLayout: () => {
      if (ref.current) onLines(measureLines(ref.current));
    },
  };
};
