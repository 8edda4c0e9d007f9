import { memo, useEffect, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { type ASTNode, parser, type RenderRules } from 'react-native-markdown-display';

import { ChatInspirationZoomLightIcon } from '@/icons/chat';
import { ExpiringLruCache } from '@/utils/lruCache';
import { hasSpeech, messageTextOf, transformQuotes } from '@/utils/message';
import { messageMarkdownParser } from '@/utils/messageMarkdown';
import { s, ScaledSheet } from '@/utils/scale';
import { maskTextWithPlatform } from '@/utils/text';

import { italicStyle } from './italicFont';
import {
  AstRenderer,
  markdownDefaults,
  removeTextStyleProps,
  renderRules,
} from './markdownRuntime';
import { openMessageLink } from './safeLink';

export interface MessageRendererProps {
  /** Typed as text, but drawn safely whatever a stored message holds. */
  text: string;
  /** Narration and actions; its colour also colours code. */
  normalStyle: StyleProp<TextStyle>;
  /** Quoted speech, and the whole text when it holds neither speech nor actions. */
  highlightStyle: StyleProp<TextStyle>;
  mask?: boolean;
  isStory?: boolean;
  isShareMode?: boolean;
  /** Called on a tap, only while `isShareMode` is on. */
  onPress?: () => void;
  onLongPress?: () => void;
  sequence?: string;
  testID?: string;
}

export interface MessageRendererSingleProps extends MessageRendererProps {
  onExpand?: () => void;
  forceFullDisplay?: boolean;
}

const LONG_PRESS_MS = 200;
const ACTION_SPAN = /\*[\s\S]*?\*/;
const ACTION_SPLIT = /(\*[\s\S]*?\*)/;
// Pictures in a message load only from web addresses; anything else draws nothing.
const WEB_IMAGES = ['https://', 'http://'];

/** A text with neither speech nor actions is all speech: it is drawn and spoken whole. */
export const isAllSpeech = (prepared: string) =>
  !ACTION_SPAN.test(prepared) && !hasSpeech(prepared);

type ParsedToken = ReturnType<typeof messageMarkdownParser.parse>[number];

// The renderer flattens inline children by shifting them off one at a time, which takes time
// in the square of their number; handing it tokens already flat, in the same order, keeps a
// reply of thousands of speech passages as quick as markdown-it itself.
function flattenInline(tokens: ParsedToken[]): ParsedToken[] {
  const flat: ParsedToken[] = [];
  const visit = (list: ParsedToken[]) => {
    for (const token of list) {
      if (token.type === 'inline' && token.children?.length) visit(token.children);
      else flat.push(token);
    }
  };
  visit(tokens);
  return flat;
}

const flatMessageParser = {
  parse: (source: string, env: Parameters<typeof messageMarkdownParser.parse>[1]) =>
    flattenInline(messageMarkdownParser.parse(source, env)),
};

/** The element tree of a message; markdown is never turned into HTML. */
export function parseMessage(text: string): ASTNode[] {
  const keepTree = (tree: ASTNode[]) => tree;
  return parser(transformQuotes(text), keepTree as never, flatMessageParser as never) as ASTNode[];
}

/** How many parsed messages are kept; a few screens of a long chat in both directions. */
export const PARSED_MESSAGE_LIMIT = 400;

const parsedMessages = new ExpiringLruCache<ASTNode[]>(PARSED_MESSAGE_LIMIT);

/**
 * The element tree of a message, parsed once while the message is among the last ones drawn:
 * rows leave the list and come back as it scrolls, and each return would parse them again.
 * The renderer only reads the tree, so bubbles of the same text share it.
 */
export function parsedMessage(text: string): ASTNode[] {
  const known = parsedMessages.get(text);
  if (known) return known;
  const tree = parseMessage(text);
  parsedMessages.set(text, tree);
  return tree;
}

const colorOf = (style: StyleProp<TextStyle>) => StyleSheet.flatten(style)?.color;

function ownStyles(isStory: boolean, codeColor: TextStyle['color'], em: TextStyle) {
  const lineHeight = s(18);
  const code = { fontFamily: 'monospace', color: codeColor, lineHeight };
  return {
    paragraph: { marginTop: isStory ? s(10) : 0, marginBottom: 0, lineHeight },
    tts: { fontSize: s(14), lineHeight },
    em: { ...em, lineHeight },
    bullet_list_icon: { display: 'none' },
    ordered_list_icon: { display: 'none' },
    bullet_list_content: { flex: 0, lineHeight },
    ordered_list_content: { flex: 0, lineHeight },
    fence: { ...code, borderWidth: 0, backgroundColor: 'transparent', padding: 0 },
    code_block: { ...code, borderWidth: 0, backgroundColor: 'transparent', padding: 0 },
    code_inline: { ...code, backgroundColor: 'transparent' },
    hr: { height: 1, backgroundColor: 'rgb(229, 231, 235)', marginVertical: 5 },
  } as Record<string, object>;
}

// Every bubble of a chat shares one merged style sheet per story flag, text colour and italic
// face (the platform's until the chat's own has loaded).
const styleCache = new Map<string, Record<string, object>>();

/** The renderer's default styles with ours merged over them, as the renderer expects them. */
function markdownStyles(isStory: boolean, codeColor: TextStyle['color']) {
  const em = italicStyle();
  const key = `${isStory}|${String(codeColor)}|${em.fontFamily ?? 'italic'}`;
  const cached = styleCache.get(key);
  if (cached) return cached;
  const own = ownStyles(isStory, codeColor, em);
  const merged: Record<string, object> = {};
  for (const name of new Set([...Object.keys(markdownDefaults), ...Object.keys(own)])) {
    merged[name] = { ...markdownDefaults[name], ...own[name] };
  }
  for (const name of Object.keys(merged)) {
    merged[`_VIEW_SAFE_${name}`] = removeTextStyleProps(merged[name]);
  }
  const sheet = StyleSheet.create(merged as never) as Record<string, object>;
  styleCache.set(key, sheet);
  return sheet;
}

type MarkdownStyles = Record<string, TextStyle>;

interface RuleInputs {
  mask: boolean;
  normalStyle: StyleProp<TextStyle>;
  highlightStyle: StyleProp<TextStyle>;
  allSpeech: boolean;
  linksLive: boolean;
}

function messageRules({
  mask,
  normalStyle,
  highlightStyle,
  allSpeech,
  linksLive,
}: RuleInputs): RenderRules {
  const shown = (text: string) => (mask ? maskTextWithPlatform(text) : text);
  return {
    quote: (node, _children, _parents, styles: MarkdownStyles, inherited?: TextStyle) => {
      const pieces = transformQuotes(node.content).split(ACTION_SPLIT);
      return (
        <Text key={node.key}>
          {pieces.map((piece, index) => {
            if (!piece) return null;
            // The split puts every action span at an odd index.
            if (index % 2 === 1) {
              return (
                <Text key={index} style={[inherited, styles.em, normalStyle]}>
                  {shown(piece.replace(/\*/g, ''))}
                </Text>
              );
            }
            return (
              <Text key={index} style={[inherited, styles.tts, highlightStyle]}>
                {shown(piece)}
              </Text>
            );
          })}
        </Text>
      );
    },
    text: (node, _children, _parents, styles: MarkdownStyles, inherited?: TextStyle) => (
      <Text
        key={node.key}
        style={allSpeech ? [inherited, styles.tts, highlightStyle] : [inherited, normalStyle]}
      >
        {shown(node.content)}
      </Text>
    ),
    // Links in replies are untrusted: they open only when tapped, and only for web addresses.
    link: (node, children, _parents, styles) => (
      <Text
        key={node.key}
        style={styles.link}
        onPress={linksLive ? () => openMessageLink(node.attributes.href) : undefined}
      >
        {children}
      </Text>
    ),
    blocklink: (node, children, _parents, styles) => (
      <TouchableWithoutFeedback
        key={node.key}
        disabled={!linksLive}
        onPress={() => openMessageLink(node.attributes.href)}
      >
        <View style={styles.blocklink}>{children}</View>
      </TouchableWithoutFeedback>
    ),
  };
}

/** The prepared tree, rules and styles of a message, each kept until its inputs change. */
function useMessageMarkdown({
  text: given,
  normalStyle,
  highlightStyle,
  mask = false,
  isStory = false,
  isShareMode = false,
}: MessageRendererProps) {
  const text = messageTextOf(given);
  const tree = useMemo(() => parsedMessage(text), [text]);
  const allSpeech = useMemo(() => isAllSpeech(transformQuotes(text)), [text]);
  const rules = useMemo(
    () => messageRules({ mask, normalStyle, highlightStyle, allSpeech, linksLive: !isShareMode }),
    [mask, normalStyle, highlightStyle, allSpeech, isShareMode],
  );
  const codeColor = colorOf(normalStyle);
  const style = useMemo(() => markdownStyles(isStory, codeColor), [isStory, codeColor]);
  // The drawn tree is kept until the text, the rules or the styles change.
  return useMemo(() => {
    const renderer = new AstRenderer(
      { ...renderRules, ...rules },
      style,
      undefined,
      null,
      null,
      WEB_IMAGES,
      null,
    );
    return renderer.render(tree);
  }, [rules, style, tree]);
}

/** A message text drawn whole: speech highlighted, actions in italics. */
export const MessageRenderer = memo(function MessageRenderer(props: MessageRendererProps) {
  const { isStory = false, isShareMode = false, onPress, onLongPress, testID } = props;
  const markdown = useMessageMarkdown(props);
  if (!messageTextOf(props.text)) return null;
  return (
    <Pressable
      testID={testID}
      style={[styles.whole, isStory && styles.story]}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={onLongPress}
      onPress={() => {
        if (isShareMode) onPress?.();
      }}
    >
      <View pointerEvents="box-none">{markdown}</View>
    </Pressable>
  );
});

/** Cuts `text` to the collapse height before layout when it is long enough to need it. */
export const collapseEstimate = (length: number, height: number) =>
  length > 40 * (height / 20) * 1.2;

/** A message text folded to a few lines, with an expand mark when it was folded. */
export const MessageRendererSingle = memo(function MessageRendererSingle(
  props: MessageRendererSingleProps,
) {
  const {
    isStory = false,
    isShareMode = false,
    forceFullDisplay = false,
    onPress,
    onLongPress,
    onExpand,
    testID,
  } = props;
  const markdown = useMessageMarkdown(props);
  const height = isStory ? s(80) : s(72);
  const [collapsed, setCollapsed] = useState(false);
  const [measured, setMeasured] = useState(0);
  const text = messageTextOf(props.text);
  const length = text.length;

  useEffect(() => {
    if (isShareMode || forceFullDisplay) setCollapsed(false);
    else if (collapseEstimate(length, height)) setCollapsed(true);
    else {
      setMeasured(0);
      setCollapsed(false);
    }
  }, [text, length, isShareMode, forceFullDisplay, height]);

  useEffect(() => {
    if (isShareMode || forceFullDisplay) setCollapsed(false);
    else if (measured > 0) setCollapsed(measured > height - 10);
  }, [measured, isShareMode, forceFullDisplay, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const laidOut = event.nativeEvent.layout.height;
    if (laidOut > 0) setMeasured(laidOut);
  };

  if (!text) return null;
  const folded = collapsed && !isShareMode;
  return (
    <View
      testID={testID}
      style={[styles.single, isStory && styles.story, isShareMode && styles.singleShare]}
    >
      <View style={[styles.viewport, folded && { maxHeight: height }]}>
        <View onLayout={onLayout}>{markdown}</View>
      </View>
      <Pressable
        style={styles.singleTouch}
        delayLongPress={LONG_PRESS_MS}
        onLongPress={onLongPress}
        onPress={() => {
          if (isShareMode) onPress?.();
        }}
      />
      {folded && onExpand ? (
        <Pressable
          testID={testID ? `${testID}.expand` : undefined}
          style={styles.expand}
          hitSlop={15}
          onPress={onExpand}
        >
          <ChatInspirationZoomLightIcon size={24} />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = ScaledSheet.create({
  whole: { flex: 1 },
  story: { marginTop: '-10@s' },
  single: { paddingBottom: '16@s' },
  singleShare: { paddingBottom: 0 },
  viewport: { overflow: 'hidden' },
  singleTouch: { position: 'absolute', left: 0, top: 0, right: '30@s', bottom: '30@s' },
  expand: { position: 'absolute', right: '-5@s', bottom: '-5@s', width: '24@s', height: '24@s' },
});
