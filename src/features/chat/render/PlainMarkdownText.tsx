import { Text, type TextProps } from 'react-native';

import { convertToPlainText } from '@/utils/markdownText';

export interface PlainMarkdownTextProps extends Omit<TextProps, 'children'> {
  markdown: string | null | undefined;
}

/** A Markdown text as one block of plain text, as a list row shows it. */
export function PlainMarkdownText({ markdown, ...props }: PlainMarkdownTextProps) {
  return <Text {...props}>{convertToPlainText(markdown)}</Text>;
}
