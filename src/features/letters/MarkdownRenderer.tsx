import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { openMessageLink } from '@/features/chat';
import { colors } from '@/kit/theme';
import { s } from '@/utils/scale';

export interface MarkdownRendererProps {
  text: string;
  /** Its colour colours code. */
  normalStyle?: StyleProp<TextStyle>;
}

const MONOSPACE = 'monospace';

const openLink = (url: string) => {
  openMessageLink(url);
  // The renderer opens nothing itself: every link goes through the check above.
  return false;
};

/** A letter's Markdown, drawn as native text; links open only when they are web addresses. */
export function MarkdownRenderer({ text, normalStyle }: MarkdownRendererProps) {
  const color = StyleSheet.flatten(normalStyle)?.color;
  const style = {
    body: { color: 'rgba(255, 255, 255, 0.8)', fontSize: s(14), lineHeight: s(21) },
    bullet_list_icon: { display: 'none' as const },
    // No growth, but the item keeps its width: a zero basis would wrap it letter by letter.
    bullet_list_content: {
      flex: undefined,
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto' as const,
    },
    ordered_list_content: {
      flex: undefined,
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto' as const,
    },
    em: { fontFamily: 'RobotoItalic', fontStyle: 'normal' as const },
    fence: {
      borderWidth: 0,
      backgroundColor: 'transparent',
      padding: 0,
      fontFamily: MONOSPACE,
      color,
    },
    code_inline: { backgroundColor: 'transparent', fontFamily: MONOSPACE, color },
    hr: { height: 1, backgroundColor: 'rgb(229, 231, 235)', marginVertical: 5 },
    blockquote: {
      backgroundColor: colors.fill,
      borderColor: 'rgba(255,255,255,0.3)',
    },
    link: { color: '#E8A09C' },
  };
  return (
    <View style={styles.fill} testID="letters.markdown">
      <Markdown style={style} onLinkPress={openLink}>
        {text}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
