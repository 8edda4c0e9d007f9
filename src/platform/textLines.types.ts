import type { Ref } from 'react';
import type { Text, TextProps } from 'react-native';

/** Props to spread on the `Text` whose laid-out lines are wanted. */
export type TextLinesProps = Pick<TextProps, 'onTextLayout' | 'onLayout'> & { ref?: Ref<Text> };

/** Calls `onLines` with the text of each laid-out line after every layout of the text. */
export type UseTextLines = (onLines: (lines: string[]) => void) => TextLinesProps;
