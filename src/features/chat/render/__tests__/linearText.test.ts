/*
 * Holds the one-pass text rules to the results of simple references, over one shared list of
 * hand-picked and generated texts. Speech passages and tag removal are compared with regular
 * expressions, and quote tokens with those of a second Markdown parser. The tree from parseMessage
 * is compared with the one the display library's parser builds from the same text after
 * transformQuotes.
 */
import MarkdownIt, { type StateInline } from 'markdown-it';
import { parser } from 'react-native-markdown-display';

import { parseMessage } from '@/features/chat/render/MessageRenderer';
import { hasSpeech, removeTags, speechPassages, transformQuotes } from '@/utils/message';
import { messageMarkdownParser } from '@/utils/messageMarkdown';

// The earlier, backtracking forms, kept here as the reference the one-pass forms must match.
const SPEECH = /"(?=[\s\S]*[A-Za-z0-9,.?!])[\s\S]*?"/g;
/**
 * The dot matches neither a line feed nor a carriage return, so a tag split over two lines stays
 * in the text.
 */
const TAG = /<.*?>/g;
const TERMINATORS = new Set([
  0x0a, 0x21, 0x22, 0x23, 0x24, 0x25, 0x26, 0x2a, 0x2b, 0x2d, 0x3a, 0x3c, 0x3d, 0x3e, 0x40, 0x5b,
  0x5c, 0x5d, 0x5e, 0x5f, 0x60, 0x7b, 0x7d, 0x7e,
]);

/**
 * A break goes before a quote that doesn't open the text, and after one followed by at least one
 * character outside TERMINATORS. In say "hi" and "ho", the first quote gets both breaks and the
 * second only the leading one.
 */
function referenceQuote(state: StateInline, silent: boolean): boolean {
  if (silent) return false;
  const start = state.pos;
  if (state.src.charCodeAt(start) !== 0x22) return false;
  const end = state.src.indexOf('"', start + 1);
  if (end < 0 || end >= state.posMax) return false;
  let content = state.src.slice(start, end + 1);
  if (start > 0) content = `\n${content}`;
  for (let pos = end + 1; pos < state.posMax; pos += 1) {
    if (!TERMINATORS.has(state.src.charCodeAt(pos))) {
      content = `${content}\n`;
      break;
    }
  }
  const token = state.push('quote', '"', 0);
  token.content = content;
  state.pos = end + 1;
  return true;
}

// The message parser with only its quote rule put back to the earlier form.
const reference = new MarkdownIt({ typographer: true }).disable('newline');
// The text rule is shared so that a difference can only come from the quote rule. The ruler's
// types don't expose its rule list, hence the cast.
for (const rule of ['text', 'quote'] as const) {
  const ours = (
    messageMarkdownParser.inline.ruler as unknown as {
      __rules__: { name: string; fn: (state: StateInline, silent: boolean) => boolean }[];
    }
  ).__rules__.find((entry) => entry.name === rule)!.fn;
  if (rule === 'text') reference.inline.ruler.at('text', ours);
  else reference.inline.ruler.after('text', 'quote', referenceQuote);
}
const quoteTokens = (parser: typeof reference, text: string) =>
  parser
    .parse(text, {})
    .flatMap((token) => token.children ?? [])
    .filter((token) => token.type === 'quote')
    .map((token) => token.content);

// Texts built from the pieces that matter to these rules, from a fixed seed.
function* samples(count: number) {
  const pieces = [
    '"',
    '"',
    '*',
    '<',
    '>',
    '\n',
    '\r',
    ' ',
    'a',
    '!',
    '.',
    '-',
    '[',
    ']',
    '(',
    ')',
    '`',
    'é',
  ];
  let seed = 17;
  // Starting from 17, the first value is 1579902326, and its remainder by 24 gives the first text
  // 14 pieces.
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31);
  for (let i = 0; i < count; i += 1) {
    const length = next() % 24;
    yield Array.from({ length }, () => pieces[next() % pieces.length]).join('');
  }
}

const cases = [
  '',
  '"',
  '""',
  '" "',
  '"?"',
  'say "hi" and "ho"',
  '"Wait *grabs arm* for me."',
  '"***"',
  '"…" then "ok"',
  '"no speakable" ***',
  '<b>x</b> <',
  '<<<<',
  'a < b\n> c',
  '[link "a"](x) "b"',
  '"a" **',
  ...samples(3000),
];

describe('the one-pass text rules give what the backtracking ones gave', () => {
  it('finds the same speech passages', () => {
    for (const text of cases) {
      expect([text, speechPassages(text)]).toEqual([text, text.match(SPEECH) ?? []]);
      // The pattern is rebuilt without its g flag, since test on a global expression would start
      // the next text from where the last match ended.
      expect([text, hasSpeech(text)]).toEqual([text, new RegExp(SPEECH.source).test(text)]);
    }
  });

  it('removes the same tags', () => {
    for (const text of cases)
      expect([text, removeTags(text)]).toEqual([text, text.replace(TAG, '')]);
  });

  it('gives the renderer the same element tree', () => {
    // Node keys are made afresh at every parse.
    const withoutKeys = (tree: unknown): unknown =>
      JSON.parse(JSON.stringify(tree, (name, value) => (name === 'key' ? undefined : value)));
    const keepTree = (tree: unknown) => tree;
    // The first 400 are the 15 texts written out above and 385 generated ones.
    for (const text of cases.slice(0, 400)) {
      const expected = parser(transformQuotes(text), keepTree as never, messageMarkdownParser);
      expect([text, withoutKeys(parseMessage(text))]).toEqual([text, withoutKeys(expected)]);
    }
  });

  it('gives the same quote tokens', () => {
    for (const text of cases) {
      expect([text, quoteTokens(messageMarkdownParser, text)]).toEqual([
        text,
        quoteTokens(reference, text),
      ]);
    }
  });
});
