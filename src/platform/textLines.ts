import type { TextLinesProps, UseTextLines } from './textLines.types';

export type { TextLinesProps } from './textLines.types';

// The device reports the laid-out lines itself.
export const useTextLines: UseTextLines = (onLines): TextLinesProps => ({
  onTextLayout: (event) => onLines(event.nativeEvent.lines.map((line) => line.text)),
});
